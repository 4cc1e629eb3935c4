/*
 * Shows a confirmation dialog for one managed user and sends the deactivation when it is accepted.
 * The confirm press goes through a guard, marks the dialog busy and dispatches the request, whose
 * outcome comes back as a toast. On success the dialog does not close itself: it calls onConfirm
 * and leaves its removal to the owner. Cancelling goes through the modal's own closing animation
 * instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { deactivateUser } from '@core/manager/managerRequests';
import { isDeactivatingUser } from '@core/manager/managerSelectors';
import { readField } from '@core/slices/kit';
import { getUserName } from '@core/selectors/userRecords';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { colors } from '../components/colors/colors';
import { CheckMarkIcon } from '../components/icons/ChoiceMarkIcons';
import { UserImage } from '../components/images/UserImage';
import { SimpleModal } from '../components/overlays/SimpleModal';

export interface TeamUserDeleteModalProps {
  /**
   * Needs a string _userId, without which the confirm button does nothing.
   */
  user?: unknown;
  onConfirm?: () => void;
  onClose?: () => void;
}

const ignore = () => undefined;
const GREY = '#8C8C8C';

/** Asks before unsubscribing a managed user; a failure leaves it open to try again. */
export function TeamUserDeleteModal({
  user,
  onConfirm = ignore,
  onClose = ignore,
}: TeamUserDeleteModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Uses || rather than ??, so an empty colour falls back as well.
  const mainColor = useAppSelector(getMainColors).mainColor || '#009FE3';
  const deactivating = useAppSelector(isDeactivatingUser);
  const [asked, setAsked] = useState(false);
  // The store's flag is selected without a user id, so it is not tied to this dialog; asked is the
  // local part. After a success asked stays true, which keeps both buttons blocked until the owner
  // takes the dialog away.
  const busy = deactivating || asked;
  const username = getUserName(user) ?? '';
  const unsubscribe = () => {
    const userId = readField(user, '_userId');
    if (busy || typeof userId !== 'string') return;
    setAsked(true);
    // In RxJS an observer gets either error or complete, not both, so onConfirm cannot follow a
    // failure. On success the toast from next comes before onConfirm, and the username captured at
    // the press still names the user once they have left the group.
    dispatch(deactivateUser({ userId })).subscribe({
      next: () =>
        toast({
          type: TOAST_TYPE.SUCCESS,
          text: t('global-user:team.form.toast.successDeactivate', { username }),
        }),
      error: () => {
        // Without this the button would go on loading and the guard would refuse a second try.
        setAsked(false);
        toast({ type: TOAST_TYPE.ERROR, text: t('global-user:team.form.toast.errorDeactivate') });
      },
      complete: onConfirm,
    });
  };
  // The child function receives closeWithAnimation from SimpleModal. Cancel uses it and is
  // disabled while busy, so that button cannot dismiss the dialog during a request.
  return (
    <SimpleModal testID="team-user-delete" onClose={onClose} containerStyle={styles.box}>
      {({ closeWithAnimation }) => (
        <View style={styles.content}>
          <Text style={styles.title}>{t('global-user:team.form.deactivate.title')}</Text>
          <View style={styles.userRow}>
            <View style={[styles.mark, { borderColor: mainColor }]}>
              <CheckMarkIcon style={styles.check} fill={mainColor} />
            </View>
            <View style={styles.chip}>
              <UserImage user={user} size={25} type="small" />
              <Text numberOfLines={1} style={styles.name} testID="team-user-delete.name">
                {username}
              </Text>
            </View>
          </View>
          <Text style={styles.description}>{t('global-user:team.form.deactivate.description')}</Text>
          <View style={styles.buttons}>
            <RoundedButton
              testID="team-user-delete.cancel"
              text={t('global-user:cancel')}
              bgColor="#FFFFFF"
              textColor={GREY}
              btnStyle={[styles.button, styles.cancel]}
              disabled={busy}
              onPress={closeWithAnimation}
            />
            <RoundedButton
              testID="team-user-delete.confirm"
              text={t('global-user:team.form.deactivate.unsubscribe')}
              bgColor={colors.danger}
              textColor="#FFFFFF"
              btnStyle={styles.button}
              isLoading={busy}
              loaderSize={8}
              onPress={unsubscribe}
            />
          </View>
        </View>
      )}
    </SimpleModal>
  );
}

export default TeamUserDeleteModal;

/**
 * Widths depend on each other: 400 less 20 of padding on each side leaves 360, and two buttons of
 * 125 with 6 on both sides take 274. In the chip, flexShrink lets a long name give way to the
 * picture and be cut to one line.
 */
const styles = StyleSheet.create({
  box: { maxWidth: 400, padding: 20 },
  content: { alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, color: '#232323', textAlign: 'center' },
  userRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  check: { width: 10, height: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6FAFA',
    borderRadius: 15,
    paddingVertical: 4,
    paddingHorizontal: 8,
    maxWidth: 260,
  },
  name: { marginLeft: 8, fontSize: 14, color: '#232323', flexShrink: 1 },
  description: { fontSize: 13, color: GREY, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: 125, marginHorizontal: 6 },
  cancel: { borderWidth: 1, borderColor: GREY },
});
