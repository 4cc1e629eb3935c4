import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GridSpinner } from './GridSpinner';

export interface FullScreenLoaderProps {
  loaderColor?: string;
  bgColor?: string;
}

/** The boot loader: a grid spinner centred on a full-screen background. */
export const FullScreenLoader = memo(function FullScreenLoader({
  loaderColor = '#00b1d0',
  bgColor = '#ffffff',
}: FullScreenLoaderProps) {
  return (
    <View testID="full-screen-loader" style={[styles.screen, { backgroundColor: bgColor }]}>
      <GridSpinner testID="full-screen-loader-spinner" size={60} color={loaderColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
