/*
 * Draws one row of a list of managed users; pressing it opens that user's statistics in the
 * selected group. The second line has three forms, tried in this order: the last connection when
 * dated is set, the account's end date when showsExpiryWarning agrees, and otherwise the lessons
 * completed with the time spent. A rank replaces the picture with its number and also rules out
 * the end date. The row keeps no state of its own.
 */
import moment from '@core/i18n/dateLibrary';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  getDaysBeforeDeactivation,
  getDeactivationWarningColor,
  getUserDeactivationDate,
  getUserName,
} from '@core/selectors/userRecords';
import { readField } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { RightArrowIcon } from '../components/icons/shellIcons';
import { UserImage } from '../components/images/UserImage';
import { goToTeamUserStats } from '../navigation/operations';
import { timeSpentParts } from './timeSpentText';

/** Every row's height: the tabs' lists lay their rows out by it. */
export const MANAGED_USER_ROW_HEIGHT = 70;

export interface ManagedUserRowProps {
  managedUser: unknown;
  selectedGroupId: string;
  mainColor: string;
  /**
   * Tested against undefined, so any number given counts as a rank, 0 included.
   */
  rank?: number;
  dated?: boolean;
}

/** The warning shows from 7 days before the account ends (a passed date too), outside Top and Inactive. */
export const showsExpiryWarning = (days: number | null, rank?: number, dated?: boolean) =>
  rank === undefined && !dated && days !== null && days <= 7;

/** One managed user: picture or rank, name, and their figures, last connection or account end. */
export const ManagedUserRow = memo(function ManagedUserRow({
  managedUser,
  selectedGroupId,
  mainColor,
  rank,
  dated = false,
}: ManagedUserRowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = readField(managedUser, '_userId');
  const open = useCallback(
    () => dispatch(goToTeamUserStats({ groupId: selectedGroupId, userId })),
    [dispatch, selectedGroupId, userId],
  );
  const days = getDaysBeforeDeactivation(managedUser);
  const warningColor = getDeactivationWarningColor(managedUser);
  const warns = showsExpiryWarning(days, rank, dated);
  // A ranked row has its ring in the main colour; otherwise the warning colour is used where the
  // record gives one, except in dated rows. The choice does not look at warns, only at that
  // colour. Transparent keeps the border's width, so pictures stay the same size with or without a
  // ring.
  const ring = rank !== undefined ? mainColor : !dated && warningColor ? warningColor : 'transparent';
  const last = readField(managedUser, 'lastConnexionDate');
  const lessons = readField(managedUser, 'nbCompletedLessons');
  let line;
  if (dated) {
    // A last connection that is missing, empty or not a string reads as never connected.
    line =
      typeof last === 'string' && last !== '' ? (
        <Text style={[styles.line, { color: mainColor }]} numberOfLines={1}>
          {t('global-user:team.users.lastConnexion')}{' '}
          <Text style={styles.bold}>{moment(last, moment.ISO_8601).fromNow()}</Text>
        </Text>
      ) : (
        <Text style={[styles.line, { color: mainColor }]}>{t('global-user:team.users.neverConnected')}</Text>
      );
  } else if (warns) {
    // Reached only when a day count was found, so the cast to string rests on the record having an
    // end date.
    const end = moment(getUserDeactivationDate(managedUser) as string, moment.ISO_8601);
    line = (
      <Text style={[styles.line, { color: warningColor ?? mainColor }]} numberOfLines={1}>
        {t('global-user:team.users.accountExpiration')} {end.format('DD-MM-YYYY')}
      </Text>
    );
  } else {
    const spent = timeSpentParts(readField(managedUser, 'timeSpent'))
      .map(({ value, unit }) => {
        // Only exactly 1 takes the singular label, so 0 is plural: a value of 1 with unit h uses
        // the h key, while 5 with the other unit uses the mm key.
        const one = value === 1;
        const label =
          unit === 'h'
            ? t(
                one
                  ? 'global-user:duration.durationLabelsStandard.h'
                  : 'global-user:duration.durationLabelsStandard.hh',
              )
            : t(
                one
                  ? 'global-user:duration.durationLabelsStandard.m'
                  : 'global-user:duration.durationLabelsStandard.mm',
              );
        return `${value} ${label}`;
      })
      .join(' ');
    line = (
      <View style={styles.figures}>
        <Text style={[styles.line, styles.bold, { color: mainColor }]}>
          {typeof lessons === 'number' ? lessons : 0}
        </Text>
        <View style={styles.separator} />
        <Text style={[styles.line, { color: mainColor }]} numberOfLines={1}>
          {spent}
        </Text>
      </View>
    );
  }
  // The arrow's column is drawn even when empty, so rows with and without a warning line up.
  return (
    <Pressable
      testID={`managed-user.${String(userId)}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.row}
    >
      <View style={styles.arrow}>
        {warns && warningColor ? <RightArrowIcon style={styles.arrowIcon} fill={warningColor} /> : null}
      </View>
      <View style={[styles.disc, { borderColor: ring, borderWidth: rank !== undefined ? 2 : 3 }]}>
        {rank !== undefined ? (
          <Text style={[styles.rank, { color: mainColor }]}>{`#${rank}`}</Text>
        ) : (
          <UserImage user={managedUser} size={42} type="small" />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {getUserName(managedUser) ?? ''}
        </Text>
        {line}
      </View>
    </Pressable>
  );
});

/**
 * The fixed row height has to hold the disc: 70 less 16 of padding and 1 of border leaves 53 for a
 * disc of 52. The disc's border lies inside its size, so the thicker one of 3 leaves 46 for the
 * picture of 42. A larger disc or more padding would call for a new MANAGED_USER_ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F7F7F7',
    height: MANAGED_USER_ROW_HEIGHT,
  },
  arrow: { width: 18, alignItems: 'center' },
  arrowIcon: { width: 11, height: 11 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rank: { fontWeight: 'bold', fontSize: 16 },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: '#000000', fontSize: 15 },
  line: { fontSize: 13, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 14, backgroundColor: '#D4D4D4', marginHorizontal: 8, marginTop: 2 },
});
