/*
 * Draws the presenter's remote for a live session, as a full row with an end button or as a
 * compact row with the comments button. Both rows ask liveControlsOf what the session allows and
 * pass the result to the same three controls, whose loading flags, keys and operations come from
 * the parent. A control calls its operation on a press and once more when it unmounts, told apart
 * by isUnmounting. While the socket is down, a notice replaces the whole row.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Lesson, Question } from '@core/lessons/records';
import { nextStep, type SendStatus } from '@core/live/liveStatus';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import type { List } from 'immutable';
import { AnimatedIconButton } from '../components/buttons/AnimatedIconButton';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { colors } from '../components/colors/colors';
import type { IconComponent } from '../components/icons/iconTypes';
import { FlowLoader } from '../components/loaders/FlowLoader';
import { GridSpinner } from '../components/loaders/GridSpinner';
import { goToHome } from '../navigation/operations';
import { LessonCommentsButton } from './LessonCommentsButton';
import { liveColors } from './liveColors';
import { LiveNextIcon, LivePauseIcon, LivePlayIcon, LivePreviousIcon } from './liveIcons';
import { liveControlsOf } from './liveRemoteRules';

const INACTIVE = '#aaa';
const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * One function serves both a press, with false, and the control's removal, with true. An operation
 * has to check the flag, or leaving the screen would count as a press.
 */
export type ControlPress = (options: { isUnmounting: boolean }) => void;

/** Calls the operation with `isUnmounting` when the control goes, so its spinner is cleared. */
function useUnmountReport(operation: ControlPress) {
  const latest = useRef(operation);
  // Refreshed on every render, so the cleanup calls the newest operation and not the one from the
  // first render.
  latest.current = operation;
  // The empty dependency list makes the cleanup run on unmount only. With the operation as a
  // dependency, each new function would report a removal while the control is still there.
  useEffect(() => () => latest.current({ isUnmounting: true }), []);
}

/**
 * Takes the same square as the button it replaces, so the row does not shift. The grid is a third
 * of it: 20 in a control of 60.
 */
const Spinner = ({ size, design }: { size: number; design: Rec }) => (
  <View testID="live-control-loading" style={[styles.centre, { width: size, height: size }]}>
    <GridSpinner size={size / 3} color={liveColors(design).main} />
  </View>
);

interface StepProps {
  loading: boolean;
  design: Rec;
  /**
   * When false the button stays visible, but grey and disabled.
   */
  active: boolean;
  size?: number;
  operation: ControlPress;
}

/**
 * Builds a memoised component for one icon. Call it at module level: during a render it would give
 * a new component type each time, and React would remount the button and fire its unmount report.
 */
const stepButton = (Icon: IconComponent, testID: string) =>
  memo(function LiveStepButton({ loading, design, active, size = 40, operation }: StepProps) {
    // Comes before the loading return, so the hook runs on every render. Going from button to
    // spinner keeps this component mounted, and no removal is reported.
    useUnmountReport(operation);
    // With the spinner in place there is nothing to press, so a second press cannot start while
    // the first is loading.
    if (loading) return <Spinner size={size} design={design} />;
    const color = active ? liveColors(design).main : INACTIVE;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-disabled={!active}
        disabled={!active}
        hitSlop={TOUCH_SLOP}
        onPress={() => operation({ isUnmounting: false })}
        style={{ width: size, height: size }}
      >
        <Icon style={{ width: size, height: size }} fill={color} />
      </TouchableOpacity>
    );
  });

export const LivePreviousButton = stepButton(LivePreviousIcon, 'live-prev');
export const LiveNextButton = stepButton(LiveNextIcon, 'live-next');

export const LivePlayPauseButton = memo(function LivePlayPauseButton({
  hasQuestions,
  size = 40,
  design,
  loading,
  showPlay,
  onPlayPause,
}: {
  /**
   * Sets the colour only; a press is passed on to onPlayPause in both cases.
   */
  hasQuestions: boolean;
  size?: number;
  design: Rec;
  loading: boolean;
  showPlay: boolean;
  onPlayPause: ControlPress;
}) {
  // Same rule as in the step buttons: the report must be registered before the loading return.
  useUnmountReport(onPlayPause);
  if (loading) return <Spinner size={size} design={design} />;
  const color = hasQuestions ? liveColors(design).main : INACTIVE;
  // A third of the button, so a size of 45 gives an icon of 15. The play icon is also moved 5 to
  // the right, the pause icon is not.
  const icon = size / 3;
  return (
    <View hitSlop={TOUCH_SLOP}>
      <AnimatedIconButton
        testID={showPlay ? 'live-play' : 'live-pause'}
        Icon={showPlay ? LivePlayIcon : LivePauseIcon}
        iconColor={color}
        bgColor={color}
        iconStyle={{ width: icon, height: icon, marginLeft: showPlay ? 5 : 0 }}
        btnStyle={[styles.round, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
        onPress={() => onPlayPause({ isUnmounting: false })}
      />
    </View>
  );
});

export const LiveRemoteDisconnected = memo(function LiveRemoteDisconnected({ design }: { design: Rec }) {
  const { t } = useTranslation();
  return (
    <View testID="live-remote-disconnected" style={styles.disconnected}>
      <FlowLoader size={25} color={liveColors(design).main} />
      <Text style={styles.disconnectedText}>{t('live.remote.disconnected')}</Text>
    </View>
  );
});

/** What both rows are given by the remote's controller. */
export interface LiveRemoteControlProps {
  /**
   * The three keys identify the controls to React. A changed key discards the old control, which
   * sends its unmount report, and mounts a fresh one in its place.
   */
  buttonPreviousKey: string;
  buttonNextKey: string;
  buttonPlayKey: string;
  prevLoading: boolean;
  nextLoading: boolean;
  playLoading: boolean;
  onNext: ControlPress;
  onPrev: ControlPress;
  onPlayPause: ControlPress;
  /**
   * Needed by the end button alone, so the compact row never uses it.
   */
  pushSessionStatusUpdate: SendStatus;
  socketConnected: boolean;
  lesson: Lesson;
  questions: List<Question>;
  session: Rec;
  design: Rec;
}

/** The full row: previous, start-pause-play and next, and the end control at a final screen. */
export const LiveRemoteButtons = memo(function LiveRemoteButtons(props: LiveRemoteControlProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { design, session, lesson, questions } = props;
  // Losing the connection unmounts all three controls, so each operation is called with
  // isUnmounting true. The hooks stay above this return.
  if (!props.socketConnected) return <LiveRemoteDisconnected design={design} />;
  // Worked out anew from the session on each render and kept nowhere, so the buttons cannot lag
  // behind the status they are given.
  const controls = liveControlsOf(session, questions, questions.size > 0);
  // Only the 'end' case moves the session on, and it does so before leaving, while any other value
  // just goes home. Neither dispatch is awaited, so the navigation does not wait for the step's
  // outcome.
  const end = () => {
    if (controls.end === 'end') dispatch(nextStep(lesson, session, props.pushSessionStatusUpdate));
    dispatch(goToHome());
  };
  // The end button appears only when controls.end is set, and its label follows the same test as
  // its action: "live.end" where the session is moved on, "live.quit" where the user simply
  // leaves.
  return (
    <View testID="live-remote-buttons" style={styles.fullColumn}>
      {/* One control per box: without a status, every control's key is "waiting". */}
      <View style={styles.fullRow}>
        <View>
          <LivePreviousButton
            key={props.buttonPreviousKey}
            loading={props.prevLoading}
            design={design}
            active={controls.navigation}
            size={60}
            operation={props.onPrev}
          />
        </View>
        <View>
          <LivePlayPauseButton
            key={props.buttonPlayKey}
            hasQuestions={controls.playable}
            size={40}
            design={design}
            loading={props.playLoading}
            showPlay={controls.showPlay}
            onPlayPause={props.onPlayPause}
          />
        </View>
        <View>
          <LiveNextButton
            key={props.buttonNextKey}
            loading={props.nextLoading}
            design={design}
            active={controls.navigation}
            size={60}
            operation={props.onNext}
          />
        </View>
      </View>
      {controls.end ? (
        <RoundedButton
          testID="live-end"
          text={t(controls.end === 'end' ? 'live.end' : 'live.quit')}
          bgColor={colors.positive}
          textColor="white"
          textStyle={styles.endText}
          btnStyle={styles.end}
          onPress={end}
        />
      ) : null}
    </View>
  );
});

/** The row of the closed drawer's teaser: the comments and the three controls, no end control. */
export const LiveRemoteCompactButtons = memo(function LiveRemoteCompactButtons(
  props: LiveRemoteControlProps,
) {
  const { design, session, lesson, questions } = props;
  if (!props.socketConnected) return <LiveRemoteDisconnected design={design} />;
  // Uses the same rules and arguments as the full row, so both rows enable the same controls for a
  // given session. controls.end is ignored here.
  const controls = liveControlsOf(session, questions, questions.size > 0);
  // Each control has its own slot for the same reason as in the full row: equal keys among
  // siblings would clash.
  return (
    <View testID="live-remote-compact" style={styles.compactRow}>
      <View style={styles.compactComments}>
        <LessonCommentsButton lesson={lesson} design={design} size={45} />
      </View>
      <View style={styles.compactSlot}>
        <LivePreviousButton
          key={props.buttonPreviousKey}
          loading={props.prevLoading}
          design={design}
          active={controls.navigation}
          size={45}
          operation={props.onPrev}
        />
      </View>
      <View style={styles.compactSlot}>
        <LivePlayPauseButton
          key={props.buttonPlayKey}
          hasQuestions={controls.playable}
          size={45}
          design={design}
          loading={props.playLoading}
          showPlay={controls.showPlay}
          onPlayPause={props.onPlayPause}
        />
      </View>
      <View style={styles.compactSlot}>
        <LiveNextButton
          key={props.buttonNextKey}
          loading={props.nextLoading}
          design={design}
          active={controls.navigation}
          size={45}
          operation={props.onNext}
        />
      </View>
    </View>
  );
});

/**
 * The comments box takes the free width with flex 1 and so pushes the three compact slots to the
 * right. The full row spreads its controls instead, and stops widening at 400.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  round: { backgroundColor: 'white', borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  disconnected: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disconnectedText: { marginLeft: 12, fontWeight: 'bold', color: colors.danger, fontSize: 14 },
  fullColumn: { width: '100%', alignItems: 'center' },
  fullRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    maxWidth: 400,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  end: { height: 30, paddingHorizontal: 16, marginBottom: 12 },
  endText: { fontWeight: 'bold', fontSize: 12 },
  compactRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 85 },
  compactComments: { flex: 1, alignItems: 'flex-start' },
  compactSlot: { marginHorizontal: 10 },
});
