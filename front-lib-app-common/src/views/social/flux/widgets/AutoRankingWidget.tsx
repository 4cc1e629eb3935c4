/*
 * Builds a small scoreboard from the group rankings found in the timeline actions. The rankings
 * feed both the group selector and the rows, and the chosen group's id is the only local state.
 * Choosing another group changes that id, from which the ranking and its first rows are worked out
 * again on the next render.
 */
import { List, Map } from 'immutable';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAvatarLevels } from '@core/slices/avatars/selectors';
import { type Rec } from '@core/slices/kit';
import {
  getGroupsRankingsFromActions,
  getWidgetDateFromActions,
} from '@core/slices/timelineActions/timelineFeed';
import { useAppSelector } from '@core/store/hooks';
import { SimpleSelect } from '../../../components/overlays/SimpleSelect';
import { ScoreboardLineItem } from '../../../gamification/ScoreboardLineItem';
import type { TimelineWidgetProps } from './widgetTypes';
import { WidgetsWrapper } from './WidgetsWrapper';

/**
 * An upper limit: a ranking with 5 entries shows its first 3, and one with 2 shows both.
 */
const SHOWN_ROWS = 3;

/**
 * A missing ranking or a score map that is not an immutable List gives no rows. Entries keep their
 * stored order and are not sorted here, so the ranks shown depend on that order.
 */
const rowsOf = (ranking: Rec | undefined): Rec[] => {
  const rows = ranking?.get('scoreMap');
  return List.isList(rows) ? (rows.toArray().slice(0, SHOWN_ROWS) as Rec[]) : [];
};

/** The top learners of the learner's groups; the group shown is chosen among them. */
export const AutoRankingWidget = memo(function AutoRankingWidget({
  actions,
  isLarge,
  design,
  style,
}: TimelineWidgetProps) {
  const { t } = useTranslation();
  const avatars = useAppSelector(getAvatarLevels);
  const rankings = useMemo(() => getGroupsRankingsFromActions(actions), [actions]);
  // The initial value is worked out on the first render only. If there are no rankings yet it is
  // undefined, and it is not updated when they arrive; the lookup further down covers that case.
  const [chosenId, setChosenId] = useState<unknown>(() => rankings[0]?.get('groupId'));
  const options = useMemo(
    () =>
      List(
        rankings.map((ranking) => Map({ value: ranking.get('groupId'), label: ranking.get('groupName') })),
      ),
    [rankings],
  );
  // Has to stay below the hooks, because React needs the same hooks to run on every render,
  // including those where the rankings are empty.
  if (rankings.length === 0) return null;
  // Falls back to the first ranking when the stored id matches none, for example after the chosen
  // group has left the actions. The selector takes its value from this result, so it agrees with
  // the rows.
  const chosen = rankings.find((ranking) => ranking.get('groupId') === chosenId) ?? rankings[0];
  // Rank and end markers come from the position in this shortened list: with 3 rows, index 2 is
  // rank 3 and counts as last even if the ranking goes on.
  const rows = rowsOf(chosen);
  return (
    <WidgetsWrapper
      testID="widget-auto-ranking"
      title={t('global-user:timelineWidgets.auto-ranking.title')}
      date={getWidgetDateFromActions(actions)}
      disabled
      isLarge={isLarge}
      design={design}
      style={style}
    >
      {rankings.length > 1 ? (
        <SimpleSelect
          testID="auto-ranking-group"
          data={options}
          value={chosen?.get('groupId')}
          onChange={setChosenId}
          btnStyle={[styles.select, isLarge ? styles.selectLarge : null]}
          btnTextStyle={styles.selectText}
        />
      ) : null}
      <View style={isLarge ? styles.rowsLarge : styles.rows}>
        {rows.map((row, index) => (
          <ScoreboardLineItem
            key={String(row.get('_userId') ?? index)}
            scoreboard={row}
            rank={index + 1}
            isFirst={index === 0}
            isLast={index === rows.length - 1}
            avatars={avatars}
            design={design}
            isLarge={isLarge}
          />
        ))}
      </View>
    </WidgetsWrapper>
  );
});

const styles = StyleSheet.create({
  select: { height: 32, marginTop: 10 },
  selectLarge: { height: 36, marginTop: 12 },
  selectText: { fontSize: 14 },
  rows: { marginTop: 16 },
  rowsLarge: { marginTop: 30 },
});
