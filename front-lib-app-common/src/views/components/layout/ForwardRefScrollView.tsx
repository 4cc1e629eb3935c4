import { forwardRef } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';
import { isIE } from '../platform/platformFlags';

/** The kit's scroll view, its reference reaching the owner. */
export const ForwardRefScrollView = forwardRef<ScrollViewInstance, ScrollViewProps>(
  function ForwardRefScrollView({ style, ...props }, ref) {
    // Old Microsoft browsers lose the scroll of a view that has no transform of its own.
    return <ScrollView ref={ref} style={isIE() ? [style, { transform: [] }] : style} {...props} />;
  },
);
export default ForwardRefScrollView;
