import {
  isLiveFinalScreen,
  isLiveScreenNavigationActive,
  isPaused,
  isWaiting,
} from '@core/live/liveSessions';
import { isLiveFinishedScreen } from '@core/live/availableLiveSessions';
import { readField } from '@core/slices/kit';

export type EndControl = 'end' | 'quit' | null;

export interface LiveControls {
  /** Previous and next step usable. */
  navigation: boolean;
  /** The start, pause and play control has something to do (it is never disabled). */
  playable: boolean;
  /** The play icon, not the pause one. */
  showPlay: boolean;
  end: EndControl;
}

/** What the presenter can do at the session's state. */
export function liveControlsOf(session: unknown, questions: unknown, hasQuestions: boolean): LiveControls {
  const final = isLiveFinalScreen(session, questions);
  return {
    navigation: isLiveScreenNavigationActive(session, questions),
    playable: hasQuestions,
    showPlay: isPaused(session) === true || isWaiting(session),
    end: !final ? null : isLiveFinishedScreen(session) ? 'quit' : 'end',
  };
}

/** A control's key: a new status from the service replaces every control. */
export function buildButtonKey(prefix: string, session: unknown): string {
  const status = readField(session, 'statusData');
  if (status === undefined || status === null) return 'waiting';
  return `${prefix} - ${String(readField(status, 'updateTime'))}-${String(readField(status, '_currentQuestionId'))}`;
}

// The pull-up drawer's gestures, as offsets of the panel downwards.
export const DRAWER_TEASER = 85;
export const DRAG_SLOP = 3;
export const FLICK_SPEED = 0.75;
export const SNAP_DISTANCE = 50;

/** Height of the phone drawer: more at the final screen, for the end control. */
export const drawerHeightOf = (final: boolean): number => (final ? 520 : 470);

export const drawerPositions = (height: number, teaser: number, header: number) => ({
  open: header,
  closed: height - teaser,
});

/**
 * A drag is taken when it has moved at least 3 points, more up or down than sideways, and
 * goes up, or goes down faster than 0.75 points per millisecond.
 */
export function takesDrag(dx: number, dy: number, vy: number): boolean {
  if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
  return dy < 0 || vy > FLICK_SPEED;
}

/** Where a released drag ends: more than 50 points down closes, up opens, else where it was. */
export function releaseTarget(dy: number, wasOpen: boolean): 'open' | 'closed' {
  if (dy > SNAP_DISTANCE) return 'closed';
  if (dy < -SNAP_DISTANCE) return 'open';
  return wasOpen ? 'open' : 'closed';
}

/** The panel follows the finger between the open and closed positions. */
export const dragPosition = (start: number, dy: number, open: number, closed: number): number =>
  Math.min(closed, Math.max(open, start + dy));

const between = (value: number, from: number, to: number, out0: number, out1: number) => {
  const t = Math.min(1, Math.max(0, (value - from) / (to - from)));
  return out0 + (out1 - out0) * t;
};

/** The compact row shows as the drawer closes; the title block fades as it leaves the top. */
export function drawerContentAt(position: number, height: number) {
  const closed = height - DRAWER_TEASER;
  return {
    compactOpacity: between(position, DRAWER_TEASER + height / 2, closed, 0, 1),
    compactHeight: between(position, DRAWER_TEASER + height / 2, closed, 0, DRAWER_TEASER),
    titleOpacity: between(position, DRAWER_TEASER, closed - height / 4, 1, 0),
  };
}

// The elapsed-time bar: 0 to 30 over 45 s; green to 10, yellow at 15, red at 30.
export const ELAPSED_MAX = 30;
export const ELAPSED_DURATION_MS = 45000;
export const ELAPSED_INPUT = [0, 10, 15, 30];
export const ELAPSED_COLORS = [
  'rgb(103, 178, 46)',
  'rgb(103, 178, 46)',
  'rgb(240, 200, 22)',
  'rgb(234, 33, 46)',
];

const RGB = ELAPSED_COLORS.map((text) => text.match(/\d+/g)!.map(Number));

/** The bar's value after so long since it started. */
export const elapsedValueAt = (ms: number): number =>
  Math.min(ELAPSED_MAX, Math.max(0, (ms / ELAPSED_DURATION_MS) * ELAPSED_MAX));

/** The fill's colour at a value, as the bar blends it. */
export function elapsedColorAt(value: number): string {
  let i = 1;
  while (i < ELAPSED_INPUT.length - 1 && value > ELAPSED_INPUT[i]!) i += 1;
  const from = ELAPSED_INPUT[i - 1]!;
  const to = ELAPSED_INPUT[i]!;
  const t = Math.min(1, Math.max(0, (value - from) / (to - from)));
  const [a, b] = [RGB[i - 1]!, RGB[i]!];
  return `rgb(${a.map((c, k) => Math.round(c + (b[k]! - c) * t)).join(', ')})`;
}
