import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { List } from 'immutable';
import { fetchScoresForGroup } from '@core/api/scores/scoreRequests';
import { getDesign } from '@core/design/designSelectors';
import { listEntries } from '@core/design/images';
import { sortByScore, sortedScoresGroups, type RankEntry } from '@core/gamification/ranking';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getUserGroupsWithRankingMode, isRankingMode } from '@core/selectors/groupSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { Path, Svg } from '../../components/drawing/Drawing';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import type { ChooserElement } from '../../components/overlays/ElementChooserModal';
import { afterNextPaint } from '../../home/useAfterFirstPaint';
import { RankingLineItem } from '../RankingLineItem';
import { RankingGroupChooser } from './ElementSelect';

const IGNORE = { error: () => undefined };
const MODE_COLOUR = '#11A4DA';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** How the learner is named when alone on an empty scoreboard. */
export function aloneName(profile: unknown): string {
  const email = text(readField(profile, 'email'));
  const at = email.lastIndexOf('@');
  if (email) return at > 0 ? email.slice(0, at) : email;
  return text(readField(profile, 'alias')) || text(readField(profile, 'login'));
}

const smallPicture = (profile: unknown): string | undefined => {
  const small = listEntries(readField(profile, 'img')).find((image) => readField(image, 'type') === 'small');
  const url = readField(small, 'url');
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** An empty scoreboard: the learner alone, first with nothing. */
const LearnerAlone = memo(function LearnerAlone({ profile, design }: { profile: Rec; design: Rec }) {
  const colour = { color: design.get('mainColorText') as string };
  const picture = smallPicture(profile);
  return (
    <View
      testID="ranking-alone"
      style={[styles.alone, { backgroundColor: design.get('mainColor') as string }]}
    >
      <View style={styles.alonePicture}>
        {picture ? <Image source={{ uri: picture }} style={styles.alonePicture} /> : null}
      </View>
      <Text style={[styles.aloneRank, colour]}>1.</Text>
      <Text numberOfLines={1} style={[styles.aloneName, colour]}>
        {aloneName(profile)}
      </Text>
      <Text style={[styles.aloneScore, colour]}>0</Text>
    </View>
  );
});

function ModeIcon() {
  return (
    <Svg viewBox="0 0 24 24" style={styles.modeIcon}>
      <Path d="M4 20h16v-2H4zM6 16h3V9H6zM10.5 16h3V4h-3zM15 16h3v-5h-3z" fill={MODE_COLOUR} />
    </Svg>
  );
}

/** A group's scoreboard: its ranking mode, then its thirty highest scores. */
const GroupBoard = memo(function GroupBoard({
  board,
  group,
  profile,
  design,
}: {
  board: Rec;
  group: Rec | undefined;
  profile: Rec;
  design: Rec;
}) {
  const { t } = useTranslation();
  const rows = board.get('scoreMap');
  const top = sortByScore(List.isList(rows) ? (rows as List<RankEntry>) : List());
  if (top.size === 0) return <LearnerAlone profile={profile} design={design} />;
  const mode = readField(group, 'rankingMode');
  return (
    <View testID="ranking-group-board" style={styles.board}>
      <View style={styles.mode}>
        <ModeIcon />
        <Text testID="ranking-mode" style={styles.modeText}>
          {isRankingMode(mode) ? t(`global-user:rankingModes.${mode}`) : ''}
        </Text>
      </View>
      {top.map((row, index) => (
        <RankingLineItem key={index} scoreBoard={row} index={index} user={profile} design={design} />
      ))}
    </View>
  );
});

/**
 * Asks for the first ranked group's scoreboard when none is held, and says which group it
 * asked for. The rankings page calls it as it is first drawn: the tab that shows the board
 * is drawn some milliseconds later, and a board of thousands of rows takes as long to come.
 */
export function askFirstBoard(state: RootState, dispatch: AppDispatch): string | undefined {
  const first = getUserGroupsWithRankingMode(state).keySeq().first();
  if (first === undefined || sortedScoresGroups(state).has(first)) return undefined;
  dispatch(fetchScoresForGroup(first)).subscribe(IGNORE);
  return first;
}

export interface RankingByGroupProps {
  /** The group whose scoreboard the page asked for already (`askFirstBoard`). */
  askedAhead?: string;
}

/** The scoreboard of one of the learner's ranked groups, the first one at first. */
export function RankingByGroup({ askedAhead }: RankingByGroupProps = {}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const profile = useAppSelector((state) => state.userProfile);
  const groups = useAppSelector(getUserGroupsWithRankingMode);
  const boards = useAppSelector(sortedScoresGroups);
  const fetchBoard = useCallback(
    (groupId: string) => dispatch(fetchScoresForGroup(groupId)).subscribe(IGNORE),
    [dispatch],
  );
  // With nothing held, the first group's scoreboard is asked for as the tab is first drawn
  // (or before, by the page), not once it is: its answer is read off the page's thread
  // meanwhile, so the page's own drawing (some 15 ms) no longer comes before the transfer.
  const askedWhileDrawn = useRef<string | undefined>(askedAhead);
  const [chosen, setChosen] = useState<string | undefined>(() => {
    const first = groups.keySeq().first();
    if (first !== undefined && !boards.has(first) && askedWhileDrawn.current !== first) {
      askedWhileDrawn.current = first;
      fetchBoard(first);
    }
    return first;
  });
  // The first group once, at the tab's creation, or when the learner's groups arrive after it.
  const picked = useRef(false);
  const cancelRefresh = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelRefresh.current?.(), []);
  useEffect(() => {
    if (picked.current) return;
    const first = chosen ?? groups.keySeq().first();
    if (first === undefined) return;
    picked.current = true;
    setChosen(first);
    // A scoreboard held is drawn at once; its refresh waits for that frame, since reading
    // an answer of thousands of rows would otherwise hold the frame back.
    if (askedWhileDrawn.current === first) return;
    if (boards.has(first)) cancelRefresh.current = afterNextPaint(() => fetchBoard(first));
    else fetchBoard(first);
  }, [chosen, groups, boards, fetchBoard]);
  const onChoose = useCallback(
    (entry: ChooserElement) => {
      if (typeof entry.key !== 'string') return;
      setChosen(entry.key);
      fetchBoard(entry.key);
    },
    [fetchBoard],
  );
  const group = chosen === undefined ? undefined : groups.get(chosen);
  const board = chosen === undefined ? undefined : boards.get(chosen);
  const mainColor = design.get('mainColor') as string;
  return (
    <ScrollView testID="ranking-by-group" contentContainerStyle={styles.content}>
      <RankingGroupChooser groups={groups} currentGroup={group} onChoose={onChoose} />
      {!group ? (
        <View testID="ranking-group-waiting" style={styles.waiting}>
          <GridSpinner size={60} color={mainColor} />
          <Text style={[styles.pull, { color: mainColor }]}>
            {t('global-user:menu-bar.score.pullToRefresh')}
          </Text>
        </View>
      ) : board ? (
        <GroupBoard board={board} group={group} profile={profile} design={design} />
      ) : null}
    </ScrollView>
  );
}
export default RankingByGroup;

const styles = StyleSheet.create({
  content: { paddingVertical: 20, paddingHorizontal: 16 },
  waiting: { alignItems: 'center', marginTop: 40 },
  pull: { marginTop: 16, fontSize: 14 },
  board: { marginTop: 20 },
  mode: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, opacity: 0.5 },
  modeIcon: { width: 18, height: 18, marginRight: 8 },
  modeText: { color: MODE_COLOUR, fontSize: 14 },
  alone: {
    marginTop: 20,
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  alonePicture: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: '#D8D8D8', overflow: 'hidden' },
  aloneRank: { marginLeft: 8, minWidth: 24, fontWeight: 'bold' },
  aloneName: { flex: 1, marginHorizontal: 6 },
  aloneScore: { fontWeight: 'bold', marginRight: 8 },
});
