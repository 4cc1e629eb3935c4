/*
 * Draws two cards about a managed user, a warning that the account is about to end and a summary
 * with picture, identifier and figures, plus the figure bubble that the summary uses. Small
 * functions decide what shows: they turn a user record into a date text, a yes or no for the
 * warning, or an identifier. Both cards share one hook that opens the edit form in a portal, and
 * both offer it only when the group has user fields configured. The warning can also be ignored, a
 * flag read from the store by user id.
 */
import moment from '@core/i18n/dateLibrary';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { hideUserDeactivationWarning } from '@core/manager/managerRequests';
import {
  getManagedGroupById,
  getUserCreationConfigFields,
  instantMs,
  isUserDeactivationWarningIgnored,
} from '@core/manager/managerSelectors';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { readField } from '@core/slices/kit';
import {
  getDaysBeforeDeactivation,
  getDeactivationWarningColor,
  getUserDeactivationDate,
  getUserIdentifier,
  getUserName,
} from '@core/selectors/userRecords';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { UserImage } from '../components/images/UserImage';
import { pathIcon } from '../components/icons/pathIcon';
import { ElevatedCard } from '../components/layout/ElevatedCard';
import { goToTeamManagement } from '../navigation/operations';
import { percentText } from './teamSummary';

const DARK_GREY = '#232323';

export const PersonIcon = pathIcon(
  'PersonIcon',
  'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2c-3.3 0-9 1.7-9 5v2h18v-2c0-3.3-5.7-5-9-5Z',
);
const EditIcon = pathIcon(
  'EditIcon',
  'M3 17.3V21h3.7L17.8 9.9l-3.7-3.7ZM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7Z',
);
const CalendarIcon = pathIcon('CalendarIcon', 'M7 2h2v2h6V2h2v2h3v18H4V4h3Zm-1 8v10h12V10Zm2 2h3v3H8Z');
const CapsuleIcon = pathIcon('CapsuleIcon', 'M4 4h16v16H4Zm3 5v2h10V9Zm0 4v2h7v-2Z');
const RateIcon = pathIcon('RateIcon', 'M3 19h18v2H3Zm2-7h3v6H5Zm5.5-5h3v11h-3ZM16 10h3v8h-3Z');

/** A deactivation date as the cards write it; empty when it cannot be read. */
export function deactivationDateText(user: unknown): string {
  // Empty text is what makes the summary card leave out its expiry bubble. A readable date is
  // written day first: 2027-01-05T10:00:00.000Z gives 05/01/2027 wherever the local day is also
  // the 5th.
  const ms = instantMs(getUserDeactivationDate(user));
  return ms === null ? '' : moment(ms).format('DD/MM/YYYY');
}

/**
 * The warning card starts at 6 days, one day after the dashboard's row (7): both are
 * meant so, the row warning early, the card only when it is pressing.
 */
export function showsDeactivationWarning(user: unknown, ignored: boolean): boolean {
  if (ignored) return false;
  // Null means there is no day count and has to be ruled out before the comparison: JavaScript
  // would treat it as 0, and a user with no end date would be warned. A passed date gives a
  // negative count, so -1 still warns.
  const days = getDaysBeforeDeactivation(user);
  return days !== null && days < 7;
}

/** Shown when there is one and it says something the name does not. */
export function identifierLine(user: unknown): string | null {
  const identifier = getUserIdentifier(user);
  return identifier && identifier !== getUserName(user) ? identifier : null;
}

/** Opens the user's edit form; a deactivation from it goes back to the group's dashboard. */
function useOpenEditForm(group: unknown, user: unknown) {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    const groupId = String(readField(group, '_id'));
    // The extra fields may be an Immutable collection or a plain object. A collection is turned
    // into plain data for the form, anything else goes through as it is, and with no value the
    // initialValues key is left out altogether.
    const extData = readField(user, 'extData') as { toJS?: () => unknown } | undefined;
    const initialValues = extData && typeof extData.toJS === 'function' ? extData.toJS() : extData;
    const hide = () => dispatch(hidePortal(PORTALS.TEAM_USER_FIELDS_MODAL));
    dispatch(
      showPortal(PORTALS.TEAM_USER_FIELDS_MODAL, {
        user,
        fields: getUserCreationConfigFields(group),
        groupId,
        ...(initialValues ? { initialValues } : {}),
        // A deletion closes the portal and then leaves for the dashboard of the group the form was
        // opened with; closing and submitting only hide the portal.
        onUserDeleted: () => {
          hide();
          dispatch(goToTeamManagement({ groupId }));
        },
        onClose: hide,
        onSubmit: hide,
      }),
    );
  }, [dispatch, group, user]);
}

export interface UserDeactivationWarningProps {
  user: unknown;
  userGroup: unknown;
  design: MainColors;
  style?: StyleProp<ViewStyle>;
}

/** Warns that the account ends within days; "Ignore" hides it for this user until logout. */
export const UserDeactivationWarning = memo(function UserDeactivationWarning({
  user,
  userGroup,
  design,
  style,
}: UserDeactivationWarningProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A missing id becomes an empty string instead of the text "undefined". The same value is used
  // to read the ignored flag and to set it, so the two must not be derived differently.
  const userId = String(readField(user, '_userId') ?? '');
  const ignored = useAppSelector((state) => isUserDeactivationWarningIgnored(state, userId));
  const openEditForm = useOpenEditForm(userGroup, user);
  // Stands after the hooks, which React must meet in the same order at each render, so the form
  // opener is prepared even when nothing is drawn.
  if (!user || !showsDeactivationWarning(user, ignored)) return null;
  const color = getDeactivationWarningColor(user) ?? DARK_GREY;
  // Governs both buttons: for a group with no configured fields the card shows its text alone,
  // with neither Modify nor Ignore.
  const editable = getUserCreationConfigFields(userGroup).length > 0;
  return (
    <ElevatedCard elevation={3} style={[styles.warning, style]} testID="user-deactivation-warning">
      <View style={styles.warningTop}>
        <PersonIcon style={styles.warningIcon} fill={color} />
        <Text style={[styles.warningTitle, { color }]}>
          {t('global-user:team.deactivationWarning.indication', { userName: getUserName(user) ?? '' })}
        </Text>
      </View>
      <Text style={styles.warningText}>
        {t('global-user:team.deactivationWarning.explanation')}{' '}
        <Text style={styles.bold}>{deactivationDateText(user)}</Text>
      </Text>
      {editable ? (
        <View style={styles.warningButtons}>
          <Pressable
            testID="user-deactivation-warning.ignore"
            accessibilityRole="button"
            onPress={() => dispatch(hideUserDeactivationWarning(userId))}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: DARK_GREY }]}>{t('global-user:ignore')}</Text>
          </Pressable>
          <Pressable
            testID="user-deactivation-warning.modify"
            accessibilityRole="button"
            onPress={openEditForm}
            style={[styles.button, { backgroundColor: design.mainColor }]}
          >
            <Text style={[styles.buttonText, { color: design.mainColorText }]}>
              {t('global-user:modify')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </ElevatedCard>
  );
});

export interface StatBubbleProps {
  value: string;
  label: string;
  Icon: typeof CapsuleIcon;
  color: string;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A figure under its icon; an active one sits on a tinted disc as wide as itself. */
export const StatBubble = memo(function StatBubble({
  value,
  label,
  Icon,
  color,
  isActive = false,
  style,
  testID,
}: StatBubbleProps) {
  // The disc needs the bubble's measured width, so it is missing on the first render and appears
  // after onLayout. With a width of 90 it is 90 by 90 with radius 45; its top edge sits at half
  // the bubble's height, and the margin of -45 pulls it up so that the centres match. Being
  // absolute, it takes no room and does not alter the width being measured.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID={testID}
      style={[styles.bubble, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {isActive && width > 0 ? (
        <View
          style={[
            styles.disc,
            { width, height: width, borderRadius: width / 2, backgroundColor: color, marginTop: -width / 2 },
          ]}
        />
      ) : null}
      <Icon style={styles.bubbleIcon} fill={color} />
      <Text style={[styles.bubbleValue, { color: isActive ? color : DARK_GREY }]}>{value}</Text>
      <Text style={styles.bubbleLabel}>{label}</Text>
    </View>
  );
});

export interface ManagedUserCardProps {
  groupId: string;
  managedUser: unknown;
  design: MainColors;
  style?: StyleProp<ViewStyle>;
}

/** The user's name, picture, identifier, expiry and figures; the name bar opens the edit form. */
export const ManagedUserCard = memo(function ManagedUserCard({
  groupId,
  managedUser,
  design,
  style,
}: ManagedUserCardProps) {
  const { t } = useTranslation();
  const group = useAppSelector((state) => getManagedGroupById(state, groupId));
  // Called before the null check below, so that the hook order holds if the user record arrives on
  // a later render.
  const openEditForm = useOpenEditForm(group, managedUser);
  if (!managedUser) return null;
  // Without configured fields the name bar is still drawn, but disabled, with no button role and
  // no edit icon.
  const editable = getUserCreationConfigFields(group).length > 0;
  const identifier = identifierLine(managedUser);
  // Unlike the warning card, the expiry bubble shows for a readable date however far away; a
  // warning colour, when there is one, replaces the main colour.
  const expiry = deactivationDateText(managedUser);
  // Anything but a finite number, a missing field included, is shown as 0.
  const completed = readField(managedUser, 'nbCompletedLessons');
  const rate = readField(managedUser, 'completedRate');
  return (
    <ElevatedCard elevation={5} style={[styles.card, style]} testID="managed-user-card">
      <Pressable
        testID="managed-user-card.name"
        accessibilityRole={editable ? 'button' : undefined}
        disabled={!editable}
        onPress={openEditForm}
        style={[styles.nameBar, { backgroundColor: design.mainColor }]}
      >
        <Text numberOfLines={1} style={[styles.name, { color: design.mainColorText }]}>
          {getUserName(managedUser) ?? ''}
        </Text>
        {editable ? <EditIcon style={styles.editIcon} fill={design.mainColorText} /> : null}
      </Pressable>
      <View style={styles.photo}>
        <UserImage user={managedUser} size={54} />
      </View>
      <View style={styles.identifierLine}>
        {identifier ? (
          <Text numberOfLines={1} style={styles.identifier} testID="managed-user-card.identifier">
            {t('global-user:team.users.identifier')} <Text style={styles.bold}>{identifier}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.figures}>
        {expiry ? (
          <StatBubble
            testID="managed-user-card.expiry"
            value={expiry}
            label={t('global-user:team.users.expirationDate')}
            Icon={CalendarIcon}
            color={getDeactivationWarningColor(managedUser) ?? design.mainColor}
            isActive
          />
        ) : null}
        <StatBubble
          value={String(typeof completed === 'number' && Number.isFinite(completed) ? completed : 0)}
          label={t('global-user:team.users.completedLessons')}
          Icon={CapsuleIcon}
          color={design.mainColor}
        />
        <StatBubble
          value={percentText(rate)}
          label={t('global-user:team.users.completionRate')}
          Icon={RateIcon}
          color={design.mainColor}
        />
      </View>
    </ElevatedCard>
  );
});

/**
 * Several sizes here depend on each other. The photo is absolute, from 14 to 74 across, and covers
 * the start of the name bar, which begins at 44. The bar's left padding of 40 puts the name at 84,
 * where the identifier line also starts, 10 clear of the photo. That line keeps a height of 30
 * when empty, so the figures stay below the photo: 14 + 30 + 30 is 74, and the photo ends at 69.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  warning: { borderRadius: 5, padding: 14 },
  warningTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  warningIcon: { width: 42, height: 42, marginRight: 10 },
  warningTitle: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  warningText: { color: DARK_GREY, fontSize: 13 },
  warningButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { borderRadius: 15, paddingHorizontal: 16, paddingVertical: 6, marginLeft: 8 },
  buttonText: { fontWeight: 'bold', fontSize: 13 },
  card: { borderRadius: 5, paddingTop: 14, paddingBottom: 14 },
  nameBar: {
    height: 30,
    marginLeft: 44,
    marginRight: 16,
    paddingLeft: 40,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  editIcon: { width: 18, height: 18, marginLeft: 6 },
  photo: {
    position: 'absolute',
    left: 14,
    top: 9,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  identifierLine: { minHeight: 30, paddingLeft: 84, paddingRight: 12, justifyContent: 'center' },
  identifier: { fontSize: 12, color: '#8C8C8C' },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  bubble: { alignItems: 'center', paddingHorizontal: 8, minWidth: 80 },
  disc: { position: 'absolute', top: '50%', opacity: 0.1 },
  bubbleIcon: { width: 18, height: 18, marginBottom: 4 },
  bubbleValue: { fontWeight: 'bold', fontSize: 15 },
  bubbleLabel: { fontSize: 11, color: '#8C8C8C', textAlign: 'center' },
});
