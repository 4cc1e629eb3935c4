/*
 * Joins a live session from a typed code, or opens the scanner where the app is not on the web.
 * The text decides through canJoinWithCode whether Start is enabled; pressing Start or submitting
 * the field dispatches the join. The outcome 'notHeld' turns the text red until the next edit. A
 * ref holds the current join's subscription, so a new join or an unmount can drop it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Subscription } from 'rxjs';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { canJoinWithCode, joinLiveSessionByCode } from './joinByCode';
import { liveColors } from './liveColors';
import { LiveQrCodeIcon } from './liveIcons';

/** The code field and its Start; on phones, the scanner's button before them. */
export const LiveSessionCodeEntry = memo(function LiveSessionCodeEntry({
  design,
  style,
  multiline = false,
}: {
  design: Rec;
  style?: StyleProp<ViewStyle>;
  multiline?: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { main } = liveColors(design);
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  // A ref rather than state, because replacing the subscription should not cause a render.
  const joining = useRef<Subscription | null>(null);
  // The effect does nothing on mount; it only returns the cleanup. That reads the ref at unmount,
  // so it drops the latest join, not the one present when the effect ran.
  useEffect(() => () => joining.current?.unsubscribe(), []);
  const enabled = canJoinWithCode(text);
  const start = () => {
    // The disabled button does not cover the keyboard: onSubmitEditing calls this function too, so
    // the check is needed here as well.
    if (!enabled) return;
    // Drops the previous join first, so that its late outcome cannot mark a newer code as wrong.
    joining.current?.unsubscribe();
    joining.current = dispatch(joinLiveSessionByCode(text)).subscribe((outcome) => {
      // Other outcomes leave this component as it is.
      if (outcome === 'notHeld') setError(true);
    });
  };
  const scan = () => {
    Keyboard.dismiss();
    // The modal is handed its own way to close, which must name the same portal key as the one
    // opened here.
    dispatch(showPortal(PORTALS.SCAN_MODAL, { onClose: () => dispatch(hidePortal(PORTALS.SCAN_MODAL)) }));
  };
  return (
    <View testID="live-code-entry" style={[styles.row, style]}>
      {isWeb() ? null : (
        <TouchableOpacity
          testID="live-code-scan"
          accessibilityRole="button"
          onPress={scan}
          style={[styles.scan, { backgroundColor: main }]}
        >
          <LiveQrCodeIcon fill="white" style={styles.scanIcon} />
        </TouchableOpacity>
      )}
      <TextInput
        testID="live-code-input"
        value={text}
        multiline={multiline}
        placeholder={t('live.enterCode')}
        placeholderTextColor="#94A3AC"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(next) => {
          // The red belongs to the code that was tried, so any edit clears it together with
          // storing the new text.
          setText(next);
          setError(false);
        }}
        onSubmitEditing={start}
        style={[styles.input, { color: error ? 'red' : '#232323' }]}
      />
      <TouchableOpacity
        testID="live-code-start"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={start}
        style={[styles.start, { backgroundColor: main }, !enabled && styles.faded]}
      >
        <Text style={styles.startText}>{t('live.start')}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  scan: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  scanIcon: { width: 22, height: 22 },
  input: { flex: 1, minHeight: 40, fontSize: 15, paddingHorizontal: 8 },
  start: { borderRadius: 20, paddingHorizontal: 18, height: 36, justifyContent: 'center', marginLeft: 8 },
  faded: { opacity: 0.2 },
  startText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
});
