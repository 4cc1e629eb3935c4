import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SimpleModal, type SimpleModalChildrenArgs } from '../../components/overlays/SimpleModal';
import { UserSearchList, type UserSearchListProps } from './UserSearchList';

export interface UserSearchModalProps extends UserSearchListProps {
  /** Called once the modal has closed, by the background, Back, or `closeWithAnimation`. */
  onClose: () => void;
  /** Shown in place of the search, when given (the success animation). */
  content?: (args: SimpleModalChildrenArgs) => ReactNode;
}

/** A centred box to find a user in; a tap outside or Back closes it. */
export function UserSearchModal({ onClose, content, ...list }: UserSearchModalProps) {
  return (
    <SimpleModal onClose={onClose} testID="share-with-user" containerStyle={styles.box}>
      {(args) => (content ? content(args) : <UserSearchList {...list} />)}
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 420, height: 450, maxHeight: 450, padding: 15 },
});
