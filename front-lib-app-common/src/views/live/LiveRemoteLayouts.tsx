/*
 * Lays out the presenter's controls for a live session in two forms that take the same props: a
 * pull-up drawer and a card. Both stack the title, the code panel, the questions and the full
 * buttons in that order, but the drawer shows the questions as a carousel and the card as a list.
 * Only the drawer holds state: positions reported by PullUpDrawer go through drawerContentAt,
 * whose result sets the height and opacity of the compact row and the opacity of the heading.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Lesson, Question } from '@core/lessons/records';
import { isLiveFinalScreen } from '@core/live/liveSessions';
import { createElevationStyle } from '../components/elevation/elevation';
import { LiveQuestionCarousel, LiveQuestionList } from './LiveQuestionCards';
import {
  LiveRemoteButtons,
  LiveRemoteCompactButtons,
  type LiveRemoteControlProps,
} from './LiveRemoteControls';
import { DRAWER_TEASER, drawerContentAt, drawerHeightOf } from './liveRemoteRules';
import { LiveSessionCodePanel, LiveSessionTitle } from './LiveSessionTitle';
import { PullUpDrawer } from './PullUpDrawer';

/**
 * Both layouts spread their whole props object into the button components, so a field added here
 * reaches those as well.
 */
export interface LiveRemoteLayoutProps extends LiveRemoteControlProps {
  lesson: Lesson;
  questions: List<Question>;
  /**
   * Read by the drawer alone, for its own width and for the carousel; the card takes its size from
   * its styles.
   */
  dimensions: { width: number; height: number };
}

/**
 * Uses `styles`, a const declared further down. That works because the body runs at render, after
 * the module has finished loading.
 */
const Divider = () => <View style={styles.divider} />;

/** The phone remote: a drawer over the live screen, its teaser the compact row. */
export const LiveRemoteDrawerPanel = memo(function LiveRemoteDrawerPanel(props: LiveRemoteLayoutProps) {
  const { t } = useTranslation();
  const { session, lesson, design, questions, dimensions } = props;
  // The height follows the session: it is worked out again on each render, from whether the final
  // screen has been reached.
  const height = drawerHeightOf(isLiveFinalScreen(session, questions));
  // The function form runs on the first render only. The drawer starts with the content for
  // position 70, before any position has been reported.
  const [content, setContent] = useState(() => drawerContentAt(70, height));
  // drawerContentAt needs the height as well as the position, so `height` has to stay in the
  // dependencies; without it the callback would go on computing with the first height.
  const onPosition = useCallback(
    (position: number) => setContent(drawerContentAt(position, height)),
    [height],
  );
  // The outer view covers the whole screen, and `box-none` lets touches beside the drawer through
  // to the live screen below. The compact row lies over the heading, so it takes touches only
  // above half opacity: at 0.6 its buttons respond, at 0.5 or less touches pass to what is under
  // it.
  return (
    <View testID="live-remote-drawer" pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.tint]}>
      <PullUpDrawer
        open
        height={height}
        teaserHeight={DRAWER_TEASER}
        width={dimensions.width}
        headerText={t('live.remote.followToLive')}
        onPosition={onPosition}
      >
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <View
            pointerEvents={content.compactOpacity > 0.5 ? 'auto' : 'none'}
            style={[styles.compact, { opacity: content.compactOpacity, height: content.compactHeight }]}
          >
            <LiveRemoteCompactButtons {...props} />
          </View>
          <View style={[styles.heading, { opacity: content.titleOpacity }]}>
            <LiveSessionTitle lesson={lesson} session={session} design={design} />
            <LiveSessionCodePanel session={session} lesson={lesson} design={design} style={styles.panel} />
          </View>
          <Divider />
          <LiveQuestionCarousel
            questions={questions}
            design={design}
            session={session}
            dimensions={dimensions}
          />
          <Divider />
          <LiveRemoteButtons {...props} />
        </View>
      </PullUpDrawer>
    </View>
  );
});

/** The large-screen remote: a card in the left third beside the live screen. */
export const LiveRemoteCard = memo(function LiveRemoteCard(props: LiveRemoteLayoutProps) {
  const { session, lesson, design, questions } = props;
  return (
    <View testID="live-remote-card" style={styles.column}>
      <View style={[styles.card, createElevationStyle(6)]}>
        <LiveSessionTitle lesson={lesson} session={session} design={design} style={styles.cardTitle} />
        <LiveSessionCodePanel session={session} lesson={lesson} design={design} style={styles.cardPanel} />
        <Divider />
        <LiveQuestionList questions={questions} design={design} session={session} />
        <Divider />
        <LiveRemoteButtons {...props} />
      </View>
    </View>
  );
});

/**
 * `compact` is absolute with a zIndex, so it covers the top of the sheet without pushing the
 * heading down, and `overflow: 'hidden'` clips its buttons when its height shrinks. The card fills
 * its column up to 320: a column 396 wide gives a card of 320.
 */
const styles = StyleSheet.create({
  tint: { backgroundColor: 'rgba(0,0,0,0.1)' },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 8,
  },
  handle: { width: 35, height: 5, borderRadius: 3, backgroundColor: '#ccc' },
  compact: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 2,
    backgroundColor: 'white',
  },
  heading: { width: '100%', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  panel: { maxWidth: 400, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', width: '100%', marginVertical: 8 },
  column: { flexGrow: 1, flexShrink: 0, flexBasis: '33%', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    margin: 40,
    maxWidth: 320,
    width: '100%',
    flex: 1,
    maxHeight: 760,
    paddingVertical: 16,
    alignItems: 'center',
  },
  cardTitle: { marginBottom: 8 },
  cardPanel: { marginHorizontal: 12, width: 'auto', alignSelf: 'stretch' },
});
