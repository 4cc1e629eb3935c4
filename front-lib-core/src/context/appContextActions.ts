import { Dimensions } from 'react-native';
import { AppActionTypes } from '../actions/appActionTypes';

/** Records the window size at the moment it is called (the breakpoints follow it). */
export function computeWindowBreakPoint() {
  const { width, height, scale, fontScale } = Dimensions.get('window');
  return {
    type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
    windowDimensions: { width, height, scale, fontScale },
  };
}
