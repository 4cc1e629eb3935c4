/*
 * Shows the progress of one tip's uploads as a bar, with an optional line of text above it. The
 * tip's `cid` picks its uploads from the store, `uploadStatusOf` reduces them to one status, and
 * that status decides whether anything is drawn, which text appears and how full the bar is.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getCurrentUploadsForTip } from '@core/tips/authoredTipLists';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getMainColors } from '@core/design/designSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { uploadStatusOf } from '@core/tips/tipEditorRules';
import { PercentProgressBar } from '../../components/progress/PercentProgressBar';
import { shallowEqual } from 'react-redux';

export interface TipsUploadStatusProps {
  currentTip: Rec;
  hasText?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The tip's uploads while they run, or the retry notice when every one of several failed. */
export const TipsUploadStatus = memo(function TipsUploadStatus({
  currentTip,
  hasText,
  style,
}: TipsUploadStatusProps) {
  const { t } = useTranslation();
  // A tip without a `cid` looks up its uploads under the empty string.
  const cid = String(currentTip.get('cid') ?? '');
  // The selector derives a status from the uploads on each run, so `shallowEqual` compares its
  // fields; unrelated store changes then cause no render while those fields stay equal.
  const status = useAppSelector(
    (state) => uploadStatusOf(getCurrentUploadsForTip(state, cid).valueSeq() as Iterable<Rec>),
    shallowEqual,
  );
  const { mainColor } = useAppSelector(getMainColors);
  // This return must stay below the hooks, since React needs the same hook calls on each render.
  if (!status.show) return null;
  return (
    <View testID="tips-upload-status" style={[styles.box, style]}>
      {hasText ? (
        <Text style={[styles.text, status.allFailed && styles.failed]}>
          {t(
            status.allFailed
              ? 'global-user:tipsEdit.uploads.errorRetry'
              : 'global-user:tipsEdit.uploads.uploading',
          )}
        </Text>
      ) : null}
      <PercentProgressBar progress={status.progress} barColor={mainColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: 'white' },
  text: { fontSize: 12, color: '#363636', marginBottom: 4 },
  failed: { color: '#efb240' },
});
