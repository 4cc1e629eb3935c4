/*
 * Shows the users of one group as a tabbed, windowed list. The group's users come from the store,
 * tabUsers orders or filters them for the current tab, and the result goes as an array to
 * WindowedRows, which draws each entry through ManagedUserRow. Only the tab is held as local
 * state; the rest is derived on render and memoized by users, tab and day. Empty groups and an
 * empty Inactive tab replace the list with a message.
 */
import { List } from 'immutable';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import moment from '@core/i18n/dateLibrary';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  filterInactiveUsers,
  getManagedUsersByGroup,
  getManagedUsersForGroup,
  sortByDeactivation,
  sortByNbCapsules,
} from '@core/manager/managerSelectors';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { WindowedRows } from '../catalog/lists/WindowedRows';
import { MANAGED_USER_ROW_HEIGHT as ROW_HEIGHT, ManagedUserRow } from './ManagedUserRow';

/**
 * The order here is the order of the buttons. The names also end up in translation keys, test ids
 * and list keys, so renaming one means changing its global-user:team.users entry too.
 */
export const TEAM_TABS = ['All', 'Top', 'Inactive'] as const;
export type TeamTab = (typeof TEAM_TABS)[number];

/**
 * Used only when the store gives null or undefined as main colour; an empty string would pass
 * through the ?? below.
 */
const FALLBACK_COLOR = '#33e7f9';
/**
 * Users are untyped records, so the id is checked at run time: a missing or non-string id gives
 * undefined and is not turned into text.
 */
const rowKey = (user: unknown) => {
  const id = readField(user, '_userId');
  return typeof id === 'string' ? id : undefined;
};

/** The rows of one tab, in its order; the day of the year keys the urgency order. */
export function tabUsers(tab: TeamTab, users: List<unknown>, dayOfYear: number): List<unknown> {
  // Top and Inactive ignore dayOfYear; it matters only to the deactivation order returned last.
  if (tab === 'Top') return sortByNbCapsules(users);
  if (tab === 'Inactive') return filterInactiveUsers(users);
  return sortByDeactivation(users, dayOfYear);
}

/**
 * The selected group's users in three tabs: All (the accounts about to end first), Top
 * and Inactive. The current tab is the component's own: it is no part of the address,
 * and every load of the dashboard starts again on All.
 */
export const TeamUsersTabs = memo(function TeamUsersTabs({ selectedGroupId }: { selectedGroupId: string }) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<TeamTab>('All');
  const mainColor = useAppSelector(getMainColors).mainColor ?? FALLBACK_COLOR;
  const usersByGroup = useAppSelector(getManagedUsersByGroup);
  // May be missing for a group without an entry, which is why the code below tests users before
  // using it.
  const users = getManagedUsersForGroup(usersByGroup, selectedGroupId);
  // Read on each render, but as a plain number, so the memos below hold until a render falls on
  // another day. Nothing here triggers a render at midnight.
  const day = moment().dayOfYear();
  const rows = useMemo(() => (users ? tabUsers(tab, users, day) : List()), [users, tab, day]);
  // toArray builds a new array at each call; the memo gives the list the same data as long as the
  // rows are the same.
  const data = useMemo(() => rows.toArray(), [rows]);
  // The other tabs' orders are worked out once the first is drawn, so that a switch only draws.
  useEffect(() => {
    if (!users) return undefined;
    // The results are dropped, so the gain rests on the selectors remembering them. The zero delay
    // moves the sorting out of the effect itself.
    const timer = setTimeout(() => TEAM_TABS.forEach((name) => tabUsers(name, users, day)), 0);
    // Cancels work still waiting when the users or the day change, or when the component goes.
    return () => clearTimeout(timer);
  }, [users, day]);
  // On Top the rank is the position counted from 1, so index 0 gets rank 1; on the other tabs the
  // prop is not passed at all. The tab must stay among the dependencies, or rows would keep the
  // marks of the previous tab.
  const renderItem = useCallback(
    (item: unknown, index: number) => (
      <ManagedUserRow
        managedUser={item}
        selectedGroupId={selectedGroupId}
        mainColor={mainColor}
        {...(tab === 'Top' && { rank: index + 1 })}
        dated={tab === 'Inactive'}
      />
    ),
    [mainColor, selectedGroupId, tab],
  );
  // Covers a missing group and one with no users. It is tested before the Inactive message, so
  // such a group shows the same text on all three tabs.
  const empty = !users || users.size === 0;
  return (
    <View style={styles.tabs} testID="team-users-tabs">
      <View style={styles.bar} accessibilityRole="tablist">
        {TEAM_TABS.map((name) => {
          const current = name === tab;
          return (
            <Pressable
              key={name}
              testID={`team-tab.${name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              disabled={current}
              onPress={() => setTab(name)}
              style={[styles.tabButton, current && { borderBottomColor: mainColor }]}
            >
              <Text style={[styles.tabLabel, { color: current ? '#000000' : '#d8d8d8' }]} numberOfLines={1}>
                {t(`global-user:team.users.${name}`)}
                {name === 'All' && users ? <Text style={styles.count}>{` (${users.size})`}</Text> : null}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {empty ? (
        <Text style={[styles.emptyA, { color: mainColor }]}>
          {t('global-user:team.summary.noUsersStats')}
        </Text>
      ) : tab === 'Inactive' && rows.size === 0 ? (
        <View style={styles.noInactive}>
          <Text style={[styles.noInactiveTitle, { color: mainColor }]}>
            {t('global-user:team.users.noInactiveUsersMessage.title')}
          </Text>
          <Text style={styles.noInactiveSub}>
            {t('global-user:team.users.noInactiveUsersMessage.subTitle')}
          </Text>
        </View>
      ) : (
        // Each tab is a list of its own: it opens at its top, drawing the rows in view only.
        <WindowedRows
          key={tab}
          testID={`team-list.${tab}`}
          style={styles.list}
          data={data}
          itemLength={ROW_HEIGHT}
          keyOf={rowKey}
          renderItem={renderItem}
        />
      )}
    </View>
  );
});

/**
 * The bar has a fixed height and the list takes the rest through flex. Each button reserves its
 * 3-unit bottom border in transparent, so selecting a tab changes a colour and does not shift the
 * label.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  bar: { flexDirection: 'row', height: 40, borderBottomWidth: 1, borderBottomColor: '#F1F1F1' },
  tabButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontWeight: 'bold', fontSize: 14 },
  count: { fontSize: 11, fontWeight: 'normal' },
  emptyA: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginTop: 24, paddingHorizontal: 16 },
  noInactive: { alignItems: 'center', marginTop: 24, paddingHorizontal: 16 },
  noInactiveTitle: { fontWeight: 'bold', fontSize: 16 },
  noInactiveSub: { color: '#8C8C8C', marginTop: 4, textAlign: 'center' },
});
