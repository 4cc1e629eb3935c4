import { memo } from 'react';
import { Flow } from 'react-native-animated-spinkit';

export interface FlowLoaderProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** The loading indicator of buttons: three dots rising in turn. */
export const FlowLoader = memo(function FlowLoader({ size = 25, color = 'white', testID }: FlowLoaderProps) {
  return <Flow testID={testID} size={size} color={color} />;
});
