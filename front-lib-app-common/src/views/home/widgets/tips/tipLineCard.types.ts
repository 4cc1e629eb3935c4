import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a row's card answers, and what it holds. */
export interface LineCardProps {
  onPress: () => void;
  /** Given where a hold means something (drafts): a hold is never a press, whether given or not. */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The row's key among its list's, when drawn by a plain call. */
  key?: string;
}
