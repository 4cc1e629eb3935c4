/*
 * Draws a manager's team page around one piece of state, the id of the selected group. The id
 * comes from the route or, failing that, from the first group, and each new id sends two requests,
 * for the group's users and for its figures. While either is loading, a spinner stands in for the
 * summary and the tabs; the summary then reads the results from the store by the same id. The
 * selector and the create button do not render their modals: they dispatch showPortal with data
 * and callbacks, and those callbacks have to hide the portal again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { fetchManagedUsers, fetchManagedUsersGlobalStats } from '@core/manager/managerRequests';
import {
  getGlobalStatsForGroup,
  getManagedGroups,
  getManagedUsersByGroup,
  getManagedUsersForGroup,
  getManagerGlobalStats,
  getMaxNbrOfUsersInGroup,
  getUserCreationConfigFields,
  isLoadingGlobalStats,
  isLoadingManagedUsers,
} from '@core/manager/managerSelectors';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { readField, type Keyed, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { SettingsIcon, TeamIcon } from '../components/icons/shellIcons';
import { GridSpinner } from '../components/loaders/GridSpinner';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import type { FieldDefinition } from '../components/form/formState';
import type { GroupItem } from './ManagerGroupsModal';
import { canCreateUser } from './teamSummary';
import { TeamSummaryCircles } from './TeamSummaryCircles';
import { TeamUsersTabs } from './TeamUsersTabs';

const SPINNER_COLOR = '#33e7f9';
/**
 * Given as the error handler of the requests: RxJS throws an error asynchronously when a
 * subscription has no handler for it.
 */
const ignore = () => undefined;

const groupTitle = (group: unknown) => {
  // The name is used only when the title is null or undefined. An empty title is kept, so a group
  // with title '' and name 'Sales' shows no text.
  const title = readField(group, 'title') ?? readField(group, 'name');
  return typeof title === 'string' ? title : '';
};

export interface ManagedGroupSelectorProps {
  groups: Keyed;
  /**
   * Undefined when the selected id is not among the groups; the selector then draws nothing.
   */
  selectedGroup: Rec | undefined;
  onChoose: (groupId: string) => void;
  mainColor: string;
}

/** The selected group and the button that opens the groups to choose from. */
export function ManagedGroupSelector({
  groups,
  selectedGroup,
  onChoose,
  mainColor,
}: ManagedGroupSelectorProps) {
  const dispatch = useAppDispatch();
  // Comes after useAppDispatch because hooks must run in the same order on each render, even on
  // those that return null.
  if (groups.size === 0 || !selectedGroup) return null;
  const selectedId = String(readField(selectedGroup, '_id'));
  const open = () => {
    // The modal works on a plain array, so the map's values are spread into one when the button is
    // pressed; groups that change later do not reach an open modal. The key comes back through
    // onChoose and ends up in groups.get, so it has to equal the key the map uses.
    const data: GroupItem[] = [...groups.values()].map((group) => ({
      key: String(readField(group, '_id')),
      label: groupTitle(group),
      isSelected: readField(group, '_id') === selectedId,
    }));
    // Shared by both callbacks, so that a choice and a cancel each take the modal down.
    const hide = () => dispatch(hidePortal(PORTALS.MANAGER_GROUPS_MODAL));
    dispatch(
      showPortal(PORTALS.MANAGER_GROUPS_MODAL, {
        data,
        selectedGroupId: selectedId,
        // A choice does not call onClose as well, so this callback has to hide the portal itself
        // after passing the id on.
        onChoose: (item: GroupItem) => {
          onChoose(item.key);
          hide();
        },
        onClose: hide,
      }),
    );
  };
  return (
    <View style={styles.selector}>
      <Pressable testID="managed-group-selector" accessibilityRole="button" onPress={open} hitSlop={8}>
        <SettingsIcon style={styles.settings} fill={mainColor} />
      </Pressable>
      <View style={[styles.groupFrame, { borderColor: mainColor }]}>
        <Text
          testID="managed-group-title"
          numberOfLines={1}
          style={[styles.groupTitle, { color: mainColor }]}
        >
          {groupTitle(selectedGroup)}
        </Text>
      </View>
    </View>
  );
}

/** The figures of the group, the no-users text, and the way to create a user. */
function TeamGroupSummary({ groupId, group }: { groupId: string; group: Rec | undefined }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useAppSelector(getMainColors);
  const mainColor = colors.mainColor ?? SPINNER_COLOR;
  // The selector returns the users of all groups, and the helper then picks this group's entry,
  // which may be missing.
  const users = getManagedUsersForGroup(useAppSelector(getManagedUsersByGroup), groupId);
  const stats = getGlobalStatsForGroup(useAppSelector(getManagerGlobalStats), groupId);
  // A group without an entry counts as having 0 users, just like an empty one, and both show the
  // no-users text. The screen mounts this summary only once loading has ended, so the text does
  // not flash while a request runs.
  const count = users?.size ?? 0;
  const max = getMaxNbrOfUsersInGroup(group);
  // The fields serve twice: their number helps decide whether the create button is shown, and the
  // list itself goes to the modal that asks for them.
  const fields = getUserCreationConfigFields(group);
  const create = () => {
    // Submitting and closing end the same way here, with the portal hidden.
    const hide = () => dispatch(hidePortal(PORTALS.TEAM_USER_FIELDS_MODAL));
    dispatch(
      showPortal(PORTALS.TEAM_USER_FIELDS_MODAL, {
        groupId,
        fields: fields as FieldDefinition[],
        onSubmit: hide,
        onClose: hide,
      }),
    );
  };
  return (
    <View style={styles.summary}>
      {count === 0 ? <Text style={styles.noUsers}>{t('global-user:team.summary.noUsers')}</Text> : null}
      {stats && stats.size > 0 ? (
        <TeamSummaryCircles stats={stats} users={count} max={max} mainColor={mainColor} />
      ) : null}
      {canCreateUser(fields.length, count, max) ? (
        <Pressable
          testID="team-create-user"
          accessibilityRole="button"
          onPress={create}
          style={[styles.create, { backgroundColor: mainColor, borderColor: mainColor }]}
        >
          <TeamIcon style={styles.createIcon} fill={colors.mainColorText ?? '#FFFFFF'} />
          <Text numberOfLines={1} style={[styles.createText, { color: colors.mainColorText ?? '#FFFFFF' }]}>
            {t('global-user:team.summary.createUser')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Takes the first group in the map's own order. An empty map gives undefined, which leaves the
 * selection open for the effect in the screen to fill.
 */
const firstId = (groups: Keyed) => {
  const first = groups.first();
  return first ? String(readField(first, '_id')) : undefined;
};

/** A manager's dashboard: the group chosen, its figures and its users in tabs. */
export function TeamManagerMainScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = useRoute().params as { groupId?: unknown } | undefined;
  const groups = useAppSelector(getManagedGroups);
  const mainColor = useAppSelector(getMainColors).mainColor ?? SPINNER_COLOR;
  // The parameter is read when the screen mounts only: the stack is built afresh on every visit.
  const [selected, setSelected] = useState<string | undefined>(() =>
    typeof params?.groupId === 'string' && params.groupId !== '' ? params.groupId : firstId(groups),
  );
  // Covers groups that arrive after mounting: with no group at first, selected is undefined, and
  // once there are three the first is taken. An id already held is not replaced, even when the
  // groups do not contain it.
  useEffect(() => {
    if (!selected && groups.size > 0) setSelected(firstId(groups));
  }, [groups, selected]);
  // Runs on mounting and on each new id. Both requests take a list of ids, hence the array around
  // the single one.
  useEffect(() => {
    if (!selected) return;
    dispatch(fetchManagedUsers([selected])).subscribe({ error: ignore });
    dispatch(fetchManagedUsersGlobalStats([selected])).subscribe({ error: ignore });
  }, [dispatch, selected]);
  // Neither flag is tied to a group id, so such a load started elsewhere brings the spinner back
  // here too.
  const loadingStats = useAppSelector(isLoadingGlobalStats);
  const loadingUsers = useAppSelector(isLoadingManagedUsers);
  // Both loads must have ended. When one starts again the summary and the tabs unmount, and state
  // they hold themselves is lost.
  const loaded = !loadingStats && !loadingUsers;
  const group = selected ? groups.get(selected) : undefined;
  // The tabs are keyed by the selected id, so another group mounts new tabs rather than reusing
  // the state of the previous ones. The selector appears only when there are at least two groups
  // to choose between.
  return (
    <DrawerPage title={t('global-user:header.team')} menuButton="unlessNotFromMenu">
      <View testID="team-manager-main" style={styles.page}>
        <View style={styles.panel}>
          {groups.size > 1 ? (
            <ManagedGroupSelector
              groups={groups}
              selectedGroup={group}
              onChoose={(id) => setSelected((held) => (held === id ? held : id))}
              mainColor={mainColor}
            />
          ) : null}
          {loaded ? (
            <>
              <TeamGroupSummary groupId={selected ?? ''} group={group} />
              <TeamUsersTabs key={selected} selectedGroupId={selected ?? ''} />
            </>
          ) : (
            <View style={styles.spinner} testID="team-spinner">
              <GridSpinner size={45} color={mainColor} />
            </View>
          )}
        </View>
      </View>
    </DrawerPage>
  );
}

export default TeamManagerMainScreen;

/**
 * The panel fills a narrow window and stops at 900, centred by the page: a window 1200 wide leaves
 * 150 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  panel: { flex: 1, width: '100%', maxWidth: 900, backgroundColor: '#FFFFFF', paddingTop: 12 },
  selector: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  settings: { width: 25, height: 25 },
  groupFrame: { borderWidth: 2, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 10 },
  groupTitle: { fontWeight: 'bold', fontSize: 15 },
  summary: { alignItems: 'center', paddingHorizontal: 8 },
  noUsers: { color: '#8C8C8C', marginVertical: 12, textAlign: 'center' },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderWidth: 2,
    borderRadius: 15,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  createIcon: { width: 20, height: 20, marginRight: 6 },
  createText: { fontWeight: 'bold', fontSize: 13 },
  spinner: { alignItems: 'center', paddingVertical: 40 },
});
