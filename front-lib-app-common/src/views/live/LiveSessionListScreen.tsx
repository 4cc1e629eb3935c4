/*
 * Lists the live sessions open to the user by day, next to a field for joining by code. Sessions
 * come from the store, pass a filter, and are grouped into sections that LiveSessionDayList draws.
 * Desktop puts the code field in a sidebar and the list in a card; elsewhere the field sits above
 * the list. A floating button leads to the creation screen when the feature switches allow it.
 */
import { memo, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { alpha } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { isLiveCreationEnabled, isLiveModuleEnabled } from '@core/design/featureSwitches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAvailablesLiveSessions } from '@core/live/availableLiveSessions';
import {
  filterProtectedLiveSessions,
  liveSessionSections,
  type LiveSessionSection,
} from '@core/live/liveSessionDays';
import { isDesktop } from '@core/selectors/appContextSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { FloatingIconButton } from '../components/buttons/FloatingIconButton';
import { createElevationStyle } from '../components/elevation/elevation';
import { asText } from '../components/props/asText';
import { DesktopSidebarLayout } from '../navigation/desktop/DesktopSidebarLayout';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { goToLiveSessionCreation } from '../navigation/operations';
import { liveColors } from './liveColors';
import { LiveAddIcon, LiveBroadcastIcon } from './liveIcons';
import { LiveSessionCodeEntry } from './LiveSessionCodeEntry';
import { LiveSessionRow } from './LiveSessionRow';

/**
 * Shared by the empty state's icon, which takes its colour as a prop, and its text. It must be
 * declared before `styles`, which reads it while the module loads.
 */
const GREY = '#BDBDBD';

/** The sessions by day, a room header where the room changes. */
export const LiveSessionDayList = memo(function LiveSessionDayList({
  sections,
  design,
}: {
  /**
   * Sections arrive ready to draw: each item carries its session and a `displayRoom` flag. The
   * list does not compare rooms itself, so the items must stay in the order for which the flags
   * were set.
   */
  sections: LiveSessionSection[];
  design: Rec;
}) {
  const { t } = useTranslation();
  const { main } = liveColors(design);
  // Returns in place of the list, so the icon and message can be centred in the whole area.
  if (sections.length === 0) {
    return (
      <View testID="live-sessions-empty" style={styles.empty}>
        <LiveBroadcastIcon fill={GREY} style={styles.emptyIcon} />
        <Text style={styles.emptyText}>{t('live.noResultMessage')}</Text>
      </View>
    );
  }
  // Sticky headers are turned off, so a day's title scrolls away with its rows. Rows are keyed by
  // the session's `_id`, which must therefore be unique in the list. The room name is read in two
  // steps, `location` and then `room`, and a translated label stands in when that gives no text.
  return (
    <SectionList
      testID="live-session-list"
      sections={sections}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.listContent}
      keyExtractor={(item) => asText(readField(item.session, '_id')) ?? ''}
      renderSectionHeader={({ section }) => <Text style={styles.day}>{section.title}</Text>}
      renderItem={({ item }) => (
        <View>
          {item.displayRoom ? (
            <Text style={[styles.room, { color: main }]}>
              {asText(readField(readField(item.session, 'location'), 'room')) ?? t('liveRoomNotDefined')}
            </Text>
          ) : null}
          <LiveSessionRow session={item.session} design={design} />
        </View>
      )}
    />
  );
});

/** The learner's open live sessions, and the ways to join one. */
export function LiveSessionListScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const desktop = useAppSelector(isDesktop);
  // Both switches are needed: creation being enabled has no effect here while the live module is
  // off.
  const canCreate = useAppSelector((state) => isLiveModuleEnabled(state) && isLiveCreationEnabled(state));
  const sessions = useAppSelector(getAvailablesLiveSessions);
  // Filtering comes before grouping, so the days and room flags are worked out from the sessions
  // that will really be shown. Grouping first could leave a room's header on a session that is
  // then removed. The work is repeated only when `sessions` changes.
  const sections = useMemo(() => liveSessionSections(filterProtectedLiveSessions(sessions)), [sessions]);
  const { main, onMain } = liveColors(design);
  // The add button is a sibling after DrawerPage, not a child, so it floats over the page and
  // stays put while the list scrolls. On desktop, `transparent` comes last in the card's styles so
  // that it overrides the white background when there are no sections; otherwise the expression is
  // false, which React Native ignores.
  return (
    <View testID="screen-LiveSessionList" style={styles.page}>
      <DrawerPage title={t('liveWidgetTitle')} menuButton="unlessNotFromMenu">
        {desktop ? (
          <DesktopSidebarLayout
            renderSidebar={<LiveSessionCodeEntry design={design} multiline style={styles.sideEntry} />}
          >
            <View style={[styles.card, createElevationStyle(2), sections.length === 0 && styles.transparent]}>
              <LiveSessionDayList sections={sections} design={design} />
            </View>
          </DesktopSidebarLayout>
        ) : (
          <View style={styles.page}>
            <LiveSessionCodeEntry design={design} />
            <View style={[styles.page, { backgroundColor: alpha(main, 0.08) }]}>
              <LiveSessionDayList sections={sections} design={design} />
            </View>
          </View>
        )}
      </DrawerPage>
      {canCreate ? (
        <FloatingIconButton
          testID="live-session-add"
          Icon={LiveAddIcon}
          btnColor={main}
          iconColor={onMain}
          style={styles.add}
          onPress={() => dispatch(goToLiveSessionCreation())}
        />
      ) : null}
    </View>
  );
}

/**
 * `add` is placed 18 from the right and bottom edges of the screen's root view. `page` gives each
 * nested container the remaining height, which the list needs in order to scroll inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1, backgroundColor: 'white', borderRadius: 5 },
  transparent: { backgroundColor: 'transparent' },
  sideEntry: { borderRadius: 8, alignItems: 'flex-start' },
  listContent: { padding: 12 },
  day: { fontWeight: 'bold', fontSize: 15, color: '#232323', marginTop: 8, marginBottom: 8 },
  room: { fontSize: 13, fontWeight: 'bold', marginBottom: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyIcon: { width: 72, height: 72 },
  emptyText: { color: GREY, fontSize: 15, textAlign: 'center', marginTop: 12 },
  add: { position: 'absolute', right: 18, bottom: 18 },
});
