/*
 * Draws the screen of a learner's own tips and readies its first drawing ahead of time. The held
 * tips are read from the store and grouped by state for the chosen kind; those groups feed the
 * list, decide whether the edit button shows, and bound what "select all" takes. A fresh list is
 * asked of the service once the screen has come, and nothing is read from that answer here: new
 * tips show when the store's list changes. Edit mode and the selection are local state, so a press
 * opens a tip out of edit mode and changes the selection within it.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { fetchEditTips } from '@core/api/collections/collectionRequests';
import { getDesign } from '@core/design/designSelectors';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { useTranslation } from '@core/i18n/I18nProvider';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import type { Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getEditTipList } from '@core/tips/tipDrafts';
import { getTipLineSources } from '@core/tips/tipSelectors';
import { deleteLocalTips } from '@core/tips/tipMediaFiles';
import { goToEditTips } from '../../navigation/operations';
import { AddTipsButton } from '../../social/flux/AddTipsButton';
import { designColors } from '../../social/flux/widgets/widgetColors';
import { TipsEditListHeader, TipsListSelectionHeader, TipsSelectionActionBar } from './listHeaders';
import { FIRST_SCREEN_ROWS, rowFigures } from './ownTipEntries';
import { OwnTipsSectionList } from './OwnTipsSectionList';
import { groupOwnTips, hasOwnTips, ownTipSections, toggledSelection } from './ownTipSections';
import { TipsTypeSheet } from './TipsTypeSheet';
import { compiledAhead, compileStylesAhead } from './stylesAhead';

/**
 * A tip's key in the selection, '' when it has no cid. The rows look themselves up in the selected
 * map with the same expression, so a change here must be made there too, or chosen rows would not
 * be drawn as selected.
 */
const cidOf = (tip: Rec) => String(tip.get('cid') ?? '');
/** The kind shown first: on the web only information tips are written. */
const firstKind = (): string | undefined => (isWeb() ? 'information' : undefined);

/**
 * Groups the held tips as the list's first drawing will read them, works out the figures of the
 * rows a first screen shows (kept by their selector until the tips or counters change), and
 * compiles the list's styles.
 */
export function prepareOwnTips(state: RootState): void {
  compileStylesAhead();
  // The kind must be the one the component starts with: groupOwnTips gives back the same grouping
  // for the same tips and kind, so the first drawing finds this one already made.
  const groups = groupOwnTips(getEditTipList(state), firstKind());
  const sources = getTipLineSources(state);
  // Out of edit mode, as the screen opens. Each section is cut before the flattening so that long
  // ones are not copied whole, then the total is cut: 4 drafts and 20 online tips give 4 + 11 = 15
  // rows, of which the 4 drafts and 7 online ones are kept.
  ownTipSections(groups, false)
    .flatMap((section) => section.data.slice(0, FIRST_SCREEN_ROWS))
    .slice(0, FIRST_SCREEN_ROWS)
    .forEach((tip) => rowFigures(sources, tip));
}

/** The learner's own tips: drafts and sent ones by state, a kind filter, creation and deletion. */
export const EditTipsListRoot = memo(function EditTipsListRoot({ fromMenu }: { fromMenu: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const tips = useAppSelector(getEditTipList);
  const loading = useAppSelector((state) => state.memberTips.get('fetchEditTipsLoading') === true);
  const [isInEditMode, setEditMode] = useState(false);
  // Keyed by cid. Changes put another map in state rather than alter this one, as React compares
  // by identity and the type forbids writing.
  const [selectedTips, setSelected] = useState<ReadonlyMap<string, Rec>>(() => new Map());
  // Undefined stands for no limit by kind. The function itself is passed, so React calls it for
  // the first drawing only.
  const [selectedTipsType, setType] = useState<string | undefined>(firstKind);
  const [typeSheet, setTypeSheet] = useState(false);
  const { mainColor } = designColors(design);
  useEffect(() => {
    // The list shows what the store holds first; the service's answer, a whole list to read,
    // is asked once the screen has come.
    let subscription: { unsubscribe(): void } | undefined;
    // The subscription exists only once the delayed callback has run, which is why it is held
    // outside it.
    const cancel = runAfterInteractionsWithDelay(() => {
      // A failed request is ignored here: no message is shown and the list goes on from the store.
      subscription = dispatch(fetchEditTips()).subscribe({ error: () => undefined });
    });
    // Leaving can come before or after the request starts: cancelling covers the first case,
    // unsubscribing the second.
    return () => {
      cancel();
      subscription?.unsubscribe();
    };
  }, [dispatch]);
  const groups = useMemo(() => groupOwnTips(tips, selectedTipsType), [tips, selectedTipsType]);
  // What the drafts section shows is what "select all" takes.
  const draftsOfKind = groups.drafts;
  // The selection is emptied along with the mode, otherwise the next entry into edit mode would
  // start with the earlier tips chosen.
  const leaveEditMode = useCallback(() => {
    setEditMode(false);
    setSelected(new Map());
  }, []);
  const onItemPress = useCallback(
    (tip: Rec) => {
      // The updater form works from the latest selection, so two quick presses both count even if
      // no drawing came between them.
      if (isInEditMode) setSelected((held) => toggledSelection(held, tip));
      else dispatch(goToEditTips({ tipsCid: cidOf(tip) }));
    },
    [dispatch, isInEditMode],
  );
  // Holding a draft enters edit mode with that tip put through the selection at once. Within edit
  // mode the first call changes nothing and the hold acts as a press.
  const onItemLongPress = useCallback((tip: Rec) => {
    setEditMode(true);
    setSelected((held) => toggledSelection(held, tip));
  }, []);
  const askDeletion = () =>
    dispatch(
      showPortal(PORTALS.DELETION_MODAL, {
        position: 'bottom',
        text: t('global-user:tipsEdit.list.suppressionModal'),
        confirmBtnText: t('global-user:validate'),
        // Closing without confirming leaves edit mode and the selection as they were.
        onClose: () => dispatch(hidePortal(PORTALS.DELETION_MODAL)),
        // The selection read here is the one of the drawing whose delete button was pressed.
        // Leaving edit mode puts a new empty map in state and does not touch that one, so the
        // chosen tips are still there for the deletion.
        onConfirm: () => {
          dispatch(hidePortal(PORTALS.DELETION_MODAL));
          const chosen = [...selectedTips.values()];
          leaveEditMode();
          // The optional call allows for a dispatch that returns nothing to subscribe to.
          dispatch(deleteLocalTips(chosen))?.subscribe({ error: () => undefined });
        },
      }),
    );
  // A tip that fits no section (a sent tip the service has not graded) is not listed: a list
  // with nothing to show offers the first tip instead.
  const listed = hasOwnTips(groups);
  // Edit mode never counts as empty: with no draft left, the list still draws the drafts title and
  // the selection header stays there to leave by.
  const empty = !listed && !isInEditMode;
  let body;
  // The spinner is for a list with nothing to show; while tips are listed, a fetch goes on without
  // any sign of it.
  if (empty && loading)
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="own-tips-loading" size={60} color={mainColor} />
      </View>
    );
  else if (empty)
    body = (
      <View testID="own-tips-empty" style={styles.center}>
        <Text style={styles.emptyText}>{t('global-user:tipsEdit.list.createFirstTips')}</Text>
        <AddTipsButton design={design} />
      </View>
    );
  else
    body = (
      <OwnTipsSectionList
        groups={groups}
        onItemPress={onItemPress}
        onItemLongPress={onItemLongPress}
        isInEditMode={isInEditMode}
        selectedItems={selectedTips}
      />
    );
  // A missing handler is how the action bar learns that a button is disabled. With 3 drafts and 2
  // chosen, both actions are offered; with 3 chosen, only deletion; with no draft and nothing
  // chosen, neither, since 0 equals 0.
  return (
    <View testID="tips-edit-list" style={styles.screen}>
      {isInEditMode ? (
        <TipsListSelectionHeader selectedItems={selectedTips} onClosePress={leaveEditMode} />
      ) : (
        <TipsEditListHeader
          selectedType={selectedTipsType}
          onEditPress={() => setEditMode(true)}
          onTypePress={() => setTypeSheet(true)}
          showEditButton={draftsOfKind.length > 0}
          showMenuButton={fromMenu}
          design={design}
        />
      )}
      <View style={styles.body}>{body}</View>
      {isInEditMode ? (
        <TipsSelectionActionBar
          design={design}
          onDeletePress={selectedTips.size > 0 ? askDeletion : undefined}
          onSelectAllPress={
            selectedTips.size !== draftsOfKind.length
              ? () => setSelected(new Map(draftsOfKind.map((tip) => [cidOf(tip), tip])))
              : undefined
          }
        />
      ) : !empty ? (
        <AddTipsButton design={design} style={styles.floating} />
      ) : null}
      {typeSheet ? (
        <TipsTypeSheet
          selectedType={selectedTipsType}
          onClose={() => setTypeSheet(false)}
          onTypePress={setType}
        />
      ) : null}
    </View>
  );
});

/** The screen of both own-tips routes: as a side-menu page it shows the menu button. */
export function TipsEditList() {
  // The parameter wins over the route's name: false hides the menu button even on
  // TipsEditListMenu, and true shows it on any route. With no parameter the name decides. The
  // strict comparisons are there because the value's type is unknown.
  const route = useRoute();
  const params = route.params as { fromMenu?: unknown } | undefined;
  const fromMenu =
    params?.fromMenu === true || (route.name === 'TipsEditListMenu' && params?.fromMenu !== false);
  return <EditTipsListRoot fromMenu={fromMenu} />;
}

export default TipsEditList;

/**
 * Set after the components that use it, which works because they read it only when drawn, once the
 * module has run.
 */
const styles = compiledAhead(
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: 'white' },
    body: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    emptyText: { fontSize: 16, fontWeight: 'bold', color: '#363636', marginBottom: 20, textAlign: 'center' },
    floating: { position: 'absolute', right: 20, bottom: 20 },
  }),
);
