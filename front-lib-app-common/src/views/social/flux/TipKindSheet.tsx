/*
 * Offers the kinds of tip that can be created, one row each, in a bottom sheet. The platform and
 * two feature switches decide which rows exist. A press only reports the kind through
 * onKindChosen; closing the sheet is left to the parent, which also receives onClose from a swipe
 * or a press on the overlay.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { isFluxEnabled, isMenuTipsEnabled } from '@core/design/featureSwitches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import { TIPS_TYPE } from '@core/tips/tipModel';
import { Path, Svg } from '../../components/drawing/Drawing';
import { BottomSheet } from '../../components/overlays/BottomSheet';

export type TipKind = typeof TIPS_TYPE.TIPS | typeof TIPS_TYPE.INFORMATION;

export interface TipKindSheetProps {
  /**
   * Highlights the matching row; without it no row is highlighted.
   */
  selectedKind?: TipKind | null;
  onClose: () => void;
  onKindChosen: (kind: TipKind) => void;
}

/**
 * Both outlines are drawn for the 24 by 24 viewBox of the row icon, so a replacement must use the
 * same grid.
 */
const VIDEO = 'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4Z';
const NEWS =
  'M20 3H4a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1V4a1 1 0 0 0-1-1ZM11 17H6v-6h5v6Zm7 0h-5v-2h5v2Zm0-4h-5v-2h5v2Zm0-4H6V7h12v2Z';

/** The kinds of tip the learner may create here: video tips (not on the web) and information tips. */
export function useTipKinds(): TipKind[] {
  // Both switches are read before any condition, which keeps the order of hooks the same on every
  // render.
  const menuTips = useAppSelector(isMenuTipsEnabled);
  const flux = useAppSelector(isFluxEnabled);
  // The order of the pushes is the order of the rows. With both switches off the list is empty and
  // the sheet has no row.
  const kinds: TipKind[] = [];
  if (!isWeb() && menuTips) kinds.push(TIPS_TYPE.TIPS);
  if (flux) kinds.push(TIPS_TYPE.INFORMATION);
  return kinds;
}

/** The sheet of tip kinds the add button opens. */
export const TipKindSheet = memo(function TipKindSheet({
  selectedKind,
  onClose,
  onKindChosen,
}: TipKindSheetProps) {
  const { t } = useTranslation();
  const kinds = useTipKinds();
  // The heights follow the largest possible number of rows. On the web one row needs 45 + 16 of
  // padding = 61 out of 85; elsewhere two rows need 90 + 16 = 106 out of 130. Both leave 24, so
  // another kind or a taller row means changing these numbers too.
  return (
    <BottomSheet
      testID="tip-kind-sheet"
      height={isWeb() ? 85 : 130}
      onSwipeClose={onClose}
      onOverlayPress={onClose}
    >
      <View style={styles.rows}>
        {kinds.map((kind) => (
          <TouchableOpacity
            key={kind}
            testID={`tip-kind-${kind}`}
            accessibilityRole="button"
            onPress={() => onKindChosen(kind)}
            style={[styles.row, kind === selectedKind ? styles.selected : null]}
          >
            <Svg viewBox="0 0 24 24" style={styles.icon}>
              <Path d={kind === TIPS_TYPE.TIPS ? VIDEO : NEWS} fill="#363636" />
            </Svg>
            <Text style={styles.label}>{t(`global-user:tipsEdit.types.${kind}.create`)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  selected: { backgroundColor: '#EEEEEE' },
  icon: { width: 22, height: 22, marginRight: 14 },
  label: { fontSize: 15, color: '#232323' },
});
