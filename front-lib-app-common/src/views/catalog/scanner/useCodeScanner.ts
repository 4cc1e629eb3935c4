/*
 * Turns camera reads and typed codes into one state: a found lesson, track or live session, or a
 * wrong-code mark. Both ways end in `foundOf`, but camera reads go through a long-lived stream
 * that restarts by itself after a failure, while each typed text gets its own subscription.
 * `continueScan` clears the findings and opens a new round. Callbacks read `latest` instead of the
 * rendered state, which keeps their identity stable between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import {
  asyncScheduler,
  BehaviorSubject,
  distinctUntilChanged,
  EMPTY,
  Subject,
  switchMap,
  throttleTime,
  type Subscription,
} from 'rxjs';
import {
  readScannedValue,
  resolveScanTarget,
  resolveTypedCode,
  type ScanOutcome,
} from '@core/catalog/contentByCode';
import { showPermissionModal } from '@core/context/appContextActions';
import { translate } from '@core/i18n/initI18n';
import type { Lesson } from '@core/lessons/records';
import { createLogger } from '@core/log/log';
import { checkPermissions } from '@core/permissions/permissions';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { toast, TOAST_TYPE } from '@core/toasts/toast';
import { useLazyRef } from '../../components/animations/useLazyRef';
import { goToHome, goToLesson, goToStartLesson, goToTrack } from '../../navigation/operations';

const log = createLogger('scanner');

export const SCAN_THROTTLE = 750;
/**
 * Serves as both the failure toast's duration and the wait before the next round, so scanning
 * resumes about when the message goes.
 */
export const RESCAN_DELAY = 2000;
/** The camera alone: reading codes records no sound. */
export const SCANNER_PERMISSIONS = ['camera'] as const;

export interface ScannerFound {
  lessonFound: Lesson | null;
  trackFound: Rec | null;
  liveSessionFound: Rec | null;
}

export interface CodeScannerState extends ScannerFound {
  lessonCode: string | null;
  isWrongCode: boolean;
  barcodeDetected: boolean;
  permissionsGranted: boolean;
  allowScanner: boolean;
}

const NOTHING_FOUND: ScannerFound = { lessonFound: null, trackFound: null, liveSessionFound: null };

const INITIAL: CodeScannerState = {
  lessonCode: null,
  ...NOTHING_FOUND,
  isWrongCode: false,
  barcodeDetected: false,
  permissionsGranted: false,
  allowScanner: true,
};

/**
 * Spreading `NOTHING_FOUND` first clears the other kinds: a lesson found after a track sets
 * `trackFound` back to null. Null means nothing was found, whatever the reason; callers look at
 * `outcome.kind` to tell a network failure apart.
 */
const foundOf = (outcome: ScanOutcome): ScannerFound | null => {
  switch (outcome.kind) {
    case 'lesson':
      return { ...NOTHING_FOUND, lessonFound: outcome.lesson };
    case 'live':
      return { ...NOTHING_FOUND, lessonFound: outcome.lesson, liveSessionFound: outcome.liveSession };
    case 'track':
      return { ...NOTHING_FOUND, trackFound: outcome.track };
    default:
      return null;
  }
};

export const isCardShown = (state: ScannerFound): boolean =>
  state.lessonFound !== null || state.trackFound !== null || state.liveSessionFound !== null;

/**
 * The scanner's state and actions. Camera reads pass a 750 ms throttle (leading only)
 * and a filter of repeats that each scan round starts afresh; the newest read abandons
 * an older resolution; reads are ignored while a card is up or the code field is focused.
 */
export function useCodeScanner(onClose?: () => void) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState(INITIAL);
  const latest = useRef(state);
  latest.current = state;
  // `setState` shows only at the next render, so `latest` is updated here as well: a camera read
  // arriving in between already sees the card or the focus change.
  const merge = useCallback((change: Partial<CodeScannerState>) => {
    setState((held) => ({ ...held, ...change }));
    latest.current = { ...latest.current, ...change };
  }, []);
  const reads = useLazyRef(() => new Subject<string>()).current;
  // A BehaviorSubject emits on subscription, which opens the first round; with a plain Subject no
  // read would be heard until `continueScan` ran.
  const rounds = useLazyRef(() => new BehaviorSubject<void>(undefined)).current;
  const rescan = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const typed = useRef<Subscription | undefined>(undefined);

  const cancelRescan = useCallback(() => {
    if (rescan.current !== undefined) clearTimeout(rescan.current);
    rescan.current = undefined;
  }, []);

  const continueScan = useCallback(() => {
    cancelRescan();
    merge({ ...NOTHING_FOUND, isWrongCode: false, barcodeDetected: false });
    rounds.next();
  }, [cancelRescan, merge, rounds]);

  // A network failure leaves the code unmarked, since it may be right. Any earlier timer is
  // cancelled first, so at most one rescan is pending.
  const failRead = useCallback(
    (outcome: ScanOutcome) => {
      cancelRescan();
      const network = outcome.kind === 'network';
      merge({ isWrongCode: !network });
      toast({
        type: TOAST_TYPE.ERROR,
        text: translate(network ? 'global-user:noNetwork' : 'global-user:search.toast.noResultsByCode'),
        duration: RESCAN_DELAY,
      });
      rescan.current = setTimeout(continueScan, RESCAN_DELAY);
    },
    [cancelRescan, continueScan, merge],
  );

  useEffect(() => {
    // A new round drops the pending resolution and rebuilds the throttle and the repeat filter, so
    // the same code can be read again. Within a round, A at 0 ms passes, A at 300 is throttled,
    // and A at 800 passes the throttle but is dropped as a repeat. It still opens a new window, so
    // B at 900 is lost and B at 1600 passes.
    const subscription = rounds
      .pipe(
        switchMap(() =>
          reads.pipe(
            throttleTime(SCAN_THROTTLE, asyncScheduler, { leading: true, trailing: false }),
            distinctUntilChanged(),
            switchMap((value) => {
              // An unreadable value yields no outcome, hence no toast, yet it still abandons the
              // resolution under way.
              const target = readScannedValue(value);
              return target ? dispatch(resolveScanTarget(target)) : EMPTY;
            }),
          ),
        ),
      )
      .subscribe({
        next: (outcome) => {
          const found = foundOf(outcome);
          if (found) merge({ ...found, isWrongCode: false });
          else failRead(outcome);
        },
        error: (error: unknown) => log.warn('the scanner stopped', error),
      });
    return () => {
      subscription.unsubscribe();
      typed.current?.unsubscribe();
      cancelRescan();
    };
  }, [cancelRescan, dispatch, failRead, merge, reads, rounds]);

  useEffect(() => {
    // Any status but granted opens the modal; cancelling it leaves `permissionsGranted` false.
    const subscription = checkPermissions(SCANNER_PERMISSIONS).subscribe((status) => {
      if (status === 'granted') {
        merge({ permissionsGranted: true });
        return;
      }
      dispatch(
        showPermissionModal({
          permissions: [...SCANNER_PERMISSIONS],
          permissionsStatus: status,
          onValidate: () => merge({ permissionsGranted: true }),
          onCancel: () => undefined,
        }),
      );
    });
    return () => subscription.unsubscribe();
  }, [dispatch, merge]);

  const onBarCodeRead = useCallback(
    ({ data }: { data: string }) => {
      const held = latest.current;
      if (!held.allowScanner || isCardShown(held)) return;
      // Merged once per round, so that repeated reads of a code in view don't each cause a render.
      if (!held.barcodeDetected) merge({ barcodeDetected: true });
      reads.next(data);
    },
    [merge, reads],
  );

  const handleCodeChange = useCallback(
    (text: string) => {
      merge({ isWrongCode: false, lessonCode: text });
      // Done before the new text is examined, so a slow answer for an older text can't land on the
      // current one, even when the new text gives no resolution.
      typed.current?.unsubscribe();
      const resolution = resolveTypedCode(text);
      if (!resolution) return;
      Keyboard.dismiss();
      typed.current = dispatch(resolution).subscribe({
        next: (outcome) => {
          const found = foundOf(outcome);
          // Unlike `failRead`, no rescan is scheduled here: the wrong-code mark stays while the
          // user corrects the text, and the next change clears it.
          if (found) merge({ ...found, isWrongCode: false });
          else if (outcome.kind === 'network')
            toast({ type: TOAST_TYPE.ERROR, text: translate('global-user:noNetwork') });
          else merge({ isWrongCode: true });
        },
        error: () => continueScan(),
      });
    },
    [continueScan, dispatch, merge],
  );

  const onStartLesson = useCallback(() => {
    // A live outcome sets both fields, so testing the lesson covers both cases; the session only
    // decides which screen opens.
    const { lessonFound, liveSessionFound } = latest.current;
    if (!lessonFound) return;
    if (liveSessionFound) dispatch(goToLesson(lessonFound, { liveSessionId: liveSessionFound.get('_id') }));
    else dispatch(goToStartLesson(lessonFound));
    onClose?.();
  }, [dispatch, onClose]);

  const onStartTrack = useCallback(() => {
    const { trackFound } = latest.current;
    if (!trackFound) return;
    dispatch(goToTrack(trackFound));
    onClose?.();
  }, [dispatch, onClose]);

  const close = useCallback(() => (onClose ? onClose() : dispatch(goToHome())), [dispatch, onClose]);
  const onFocus = useCallback(() => merge({ allowScanner: false }), [merge]);
  const onBlur = useCallback(() => merge({ allowScanner: true }), [merge]);

  return {
    state,
    onBarCodeRead,
    handleCodeChange,
    continueScan,
    onStartLesson,
    onStartTrack,
    close,
    onFocus,
    onBlur,
  };
}
