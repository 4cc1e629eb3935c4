/*
 * Presents one form that either creates a user in a managed group or edits an existing one, under
 * a header in the tenant's colours. Submitted values are validated, turned into a request body by
 * fieldsToSend and dispatched, and the outcome returns as a toast, the release of the form's
 * submitting state and, on success, a call to onSubmit. When the owner passes onUserDeleted, the
 * form's cancel button becomes the way to deactivate the user, handled by a second modal opened
 * through a portal.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getPreferedLocale } from '@core/i18n/localeSelectors';
import {
  createUser,
  fetchManagedUsers,
  fetchSingleManagedUser,
  updateUserAndFetchUserData,
} from '@core/manager/managerRequests';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast, TOAST_TYPE } from '@core/toasts/toast';
import { colors as roleColors } from '../components/colors/colors';
import { CloseIcon } from '../components/icons/CloseIcon';
import { UserAccountIcon } from '../components/icons/UserAccountIcon';
import { UserImage } from '../components/images/UserImage';
import { SimpleModal } from '../components/overlays/SimpleModal';
import type { FieldDefinition, FormValues, SetSubmitting } from '../components/form/formState';
import { SimpleForm } from '../components/form/SimpleForm';
import { fieldsToSend, validateUserFields } from './teamUserForm';

/**
 * Used only when the design has no main colour at all: the ?? below keeps an empty string.
 */
const FALLBACK_COLOR = '#33e7f9';
const ignore = () => undefined;

export interface TeamUserModalHeaderProps {
  title: string;
  user?: unknown;
  mainColor: string;
  mainColorText: string;
  onClose: () => void;
}

/** The modal's bar in the tenant's colours: the user's picture (or a person), the title, a cross. */
export const TeamUserModalHeader = memo(function TeamUserModalHeader({
  title,
  user,
  mainColor,
  mainColorText,
  onClose,
}: TeamUserModalHeaderProps) {
  // A 34 wide picture in the 40 wide badge leaves a white edge of 3 around it.
  return (
    <View style={styles.header}>
      <View style={[styles.bar, { backgroundColor: mainColor }]}>
        <Text numberOfLines={1} style={[styles.title, { color: mainColorText }]}>
          {title}
        </Text>
      </View>
      <View style={[styles.badge, user ? styles.badgeUser : styles.badgeEmpty]}>
        {user ? (
          <UserImage user={user} size={34} />
        ) : (
          <UserAccountIcon style={styles.person} fill="#FFFFFF" />
        )}
      </View>
      <TouchableOpacity
        testID="team-user-fields.close"
        accessibilityRole="button"
        hitSlop={30}
        onPress={onClose}
        style={styles.cross}
      >
        <CloseIcon style={styles.crossIcon} fill={mainColor} />
      </TouchableOpacity>
    </View>
  );
});

export interface TeamUserFieldsModalProps {
  groupId: string;
  fields: FieldDefinition[];
  /**
   * A string _userId in here makes a submit an edit; anything else makes it a creation.
   */
  user?: unknown;
  /**
   * Decides the title as well as the starting values, so an edit should receive both this and
   * user, or the heading and the request would disagree.
   */
  initialValues?: FormValues;
  onSubmit?: (values: FormValues) => void;
  onClose?: () => void;
  /**
   * Has no default on purpose, as its mere presence changes what the cancel button says and does.
   */
  onUserDeleted?: () => void;
}

/** Creates a user in a managed group from its creation fields, or edits a user's values. */
export function TeamUserFieldsModal({
  groupId,
  fields,
  user,
  initialValues,
  onSubmit = ignore,
  onClose = ignore,
  onUserDeleted,
}: TeamUserFieldsModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useAppSelector(getMainColors);
  const mainColor = colors.mainColor ?? FALLBACK_COLOR;
  const locale = useAppSelector(getPreferedLocale);
  const validate = useCallback((values: FormValues) => validateUserFields(fields, values, t), [fields, t]);
  // Read outside the callback so that save depends on the id and not on the identity of the user
  // object.
  const userId = readField(user, '_userId');
  const save = useCallback(
    (values: FormValues, setSubmitting: SetSubmitting) => {
      const editing = typeof userId === 'string';
      // The editing flag shapes the body: an edit sends the initial keys with the changes laid
      // over them, whereas a creation starts from the fields.
      const body = fieldsToSend(fields, initialValues, values, editing);
      if (editing) {
        // Success is announced on complete, not on the first value, so it waits for the whole
        // chain of update and read. An error at any point leaves the form open with its values for
        // another try, and onSubmit is not called.
        dispatch(updateUserAndFetchUserData(userId, groupId, body)).subscribe({
          error: () => {
            toast({ type: TOAST_TYPE.ERROR, text: t('global-user:team.form.toast.errorEdit') });
            setSubmitting(false);
          },
          complete: () => {
            toast({ type: TOAST_TYPE.SUCCESS, text: t('global-user:team.form.toast.successEdit') });
            setSubmitting(false);
            onSubmit(values);
          },
        });
        return;
      }
      // Once the service took the user, they exist: a failed read after it must not invite a second one.
      dispatch(createUser({ userGroupId: groupId, fields: body })).subscribe({
        // Acts on next, the answer to the POST, so the manager is told and the form released
        // before the new user has been read.
        next: (created) => {
          toast({ type: TOAST_TYPE.SUCCESS, text: t('global-user:team.form.toast.successCreate') });
          setSubmitting(false);
          onSubmit(values);
          const newId = String(readField(created.body, '_id'));
          // This read brings the new user into the group. If it fails, the whole group is loaded
          // again instead, and a failure of that reload is swallowed because the creation has
          // already been reported as done.
          dispatch(fetchSingleManagedUser({ userId: newId, userGroupId: groupId })).subscribe({
            error: () => dispatch(fetchManagedUsers([groupId])).subscribe({ error: ignore }),
          });
        },
        // Covers the POST alone; the later read has its own subscription, so its failure cannot
        // bring up this message.
        error: () => {
          toast({ type: TOAST_TYPE.ERROR, text: t('global-user:team.form.toast.errorCreate') });
          setSubmitting(false);
        },
      });
    },
    [dispatch, fields, groupId, initialValues, onSubmit, t, userId],
  );
  const title = initialValues
    ? t('global-user:team.summary.editUser')
    : t('global-user:team.summary.newUser');
  const formFields = useMemo(() => fields, [fields]);
  // The confirmation takes this modal's place; cancelling it brings this one back anew.
  const askDeactivation = useCallback(() => {
    // Serves both ways out of the confirmation, cancelling and success.
    const hide = () => dispatch(hidePortal(PORTALS.TEAM_USER_DELETE_MODAL));
    dispatch(
      showPortal(PORTALS.TEAM_USER_DELETE_MODAL, {
        user,
        onClose: hide,
        // Runs only after the deactivation succeeded, since a failure keeps the confirmation open.
        // The portal is hidden first, so the confirmation is already dismissed when the owner
        // reacts to the deletion.
        onConfirm: () => {
          hide();
          onUserDeleted?.();
        },
      }),
    );
  }, [dispatch, onUserDeleted, user]);
  // The cross always closes the modal, which matters when onUserDeleted has turned the cancel
  // button into the deactivation.
  return (
    <SimpleModal testID="team-user-fields" onClose={onClose} containerStyle={styles.box}>
      {({ closeWithAnimation }) => (
        <View style={styles.content}>
          <TeamUserModalHeader
            title={title}
            user={user}
            mainColor={mainColor}
            mainColorText={colors.mainColorText ?? '#FFFFFF'}
            onClose={closeWithAnimation}
          />
          <SimpleForm
            testID="team-user-form"
            fields={formFields}
            initialValues={initialValues}
            validate={validate}
            onSubmit={save}
            onCancel={onUserDeleted ? askDeactivation : closeWithAnimation}
            {...(onUserDeleted && {
              cancelBtnText: t('global-user:team.form.deactivate.deactivateUser'),
              cancelBtnColor: roleColors.danger,
              cancelBtnTextColor: '#FFFFFF',
            })}
            locale={locale}
            mainColor={mainColor}
            confirmBtnTextColor={colors.mainColorText ?? '#FFFFFF'}
            scrollViewContentStyle={styles.scroll}
          />
        </View>
      )}
    </SimpleModal>
  );
}

/**
 * The header's numbers fit together. The badge spans 24 to 64 from the left, and the title starts
 * at 16 plus 80, that is 96, clear of it. A top of 8 centres the 40 high badge in the 56 high
 * header, and the bar's right margin of 44 leaves room for the cross.
 */
const styles = StyleSheet.create({
  box: { maxHeight: '90%', padding: 0, overflow: 'hidden', maxWidth: 520 },
  content: { flexShrink: 1, paddingBottom: 16 },
  header: { height: 56, justifyContent: 'center', marginTop: 16 },
  bar: {
    height: 30,
    marginLeft: 16,
    marginRight: 44,
    paddingLeft: 80,
    justifyContent: 'center',
    borderRadius: 4,
  },
  title: { fontWeight: 'bold', fontSize: 15 },
  badge: {
    position: 'absolute',
    left: 24,
    top: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeUser: { backgroundColor: '#FFFFFF' },
  badgeEmpty: { backgroundColor: '#F1F1F1' },
  person: { width: 20, height: 20 },
  cross: { position: 'absolute', right: 16, top: 8 },
  crossIcon: { width: 10, height: 10 },
  scroll: { paddingHorizontal: 20, paddingTop: 12 },
});
