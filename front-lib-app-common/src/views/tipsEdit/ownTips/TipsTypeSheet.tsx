/*
 * Offers the kinds the own-tips list can be limited to, as rows of a bottom sheet. It holds no
 * state: the caller gives the chosen kind, mounts the sheet and takes it away when told to close,
 * by a swipe, a press on the overlay or a choice.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { BottomSheet } from '../../components/overlays/BottomSheet';
import { ContentStepIcon } from '../steps/stepIcons';
import { FeedIcon, TipsIcon } from '../../components/icons/shellIcons';
import { getTipsTypeOwnLabel } from './ownTipSections';

/**
 * In the order the rows are drawn. The undefined kind lifts the limit, and is named "all" in keys
 * and test ids.
 */
const KINDS = [
  { kind: undefined, Icon: FeedIcon },
  { kind: 'tips', Icon: TipsIcon },
  { kind: 'information', Icon: ContentStepIcon },
] as const;

/** The sheet's height: every row but the video tips' on the web. */
export const tipsTypeSheetHeight = (web: boolean) => (web ? 130 : 175);

/** The kinds the list can be limited to. */
export const TipsTypeSheet = memo(function TipsTypeSheet({
  selectedType,
  onClose,
  onTypePress,
}: {
  selectedType?: string;
  onClose: () => void;
  onTypePress: (kind: string | undefined) => void;
}) {
  const { t } = useTranslation();
  const web = isWeb();
  return (
    <BottomSheet
      testID="tips-type-sheet"
      height={tipsTypeSheetHeight(web)}
      onSwipeClose={onClose}
      onOverlayPress={onClose}
    >
      {KINDS.filter(({ kind }) => !(web && kind === 'tips')).map(({ kind, Icon }) => (
        <TouchableOpacity
          key={kind ?? 'all'}
          testID={`tips-type-${kind ?? 'all'}`}
          accessibilityRole="button"
          style={[styles.row, kind === selectedType && styles.chosen]}
          onPress={() => {
            // The sheet closes on any choice, the current kind included.
            onClose();
            onTypePress(kind);
          }}
        >
          <Icon fill="#363636" style={styles.icon} />
          <Text style={styles.text}>{t(getTipsTypeOwnLabel(kind))}</Text>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
});

/**
 * The row height is tied to tipsTypeSheetHeight: 3 rows take 135 of 175 and the web's 2 rows take
 * 90 of 130, leaving 40 either way.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  chosen: { backgroundColor: '#E8E8E8' },
  icon: { width: 22, height: 22, marginRight: 14 },
  text: { fontSize: 16, color: '#363636' },
});
