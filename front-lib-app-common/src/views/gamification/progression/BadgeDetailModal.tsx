/*
 * Shows one badge rule in a sliding modal: its texts in the upper half, its large picture and a
 * close button in the lower. The width decides the form, starting from the window's and corrected
 * by the modal's own once laid out. The modal holds no open state; it is visible as long as the
 * parent keeps it mounted, and both ways of closing go through the parent's callback.
 */
import { memo, useState } from 'react';
import { Modal, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIOS } from '@platform/registry';
import { brighten } from '@core/design/colors';
import type { MainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isCertificationBadge } from '@core/slices/badgeRules/selectors';
import { readField } from '@core/slices/kit';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { getDesign } from '@core/design/designSelectors';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { Path, Rect, Svg, VerticalGradient } from '../../components/drawing/Drawing';
import { BadgeImage } from '../BadgeImage';

/**
 * Both the limit from which the wide form applies and the largest width of the column.
 */
const WIDE = 550;

/**
 * A missing field or one that isn't a string becomes an empty text, so the rule can be passed in
 * unchecked.
 */
const textOf = (rule: unknown, field: string): string => {
  const value = readField(rule, field);
  return typeof value === 'string' ? value : '';
};

/** A badge rule in full: its kind, name and description over its large picture. */
export const BadgeDetailModal = memo(function BadgeDetailModal({
  badge,
  isActive,
  design,
  onClose,
}: {
  badge: unknown;
  /**
   * Handed on to the picture; the texts are the same either way.
   */
  isActive: boolean;
  design: MainColors;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Two designs are in play: the prop colours the background and the texts, while the picture
  // takes the full design from the store.
  const tenantDesign = useAppSelector(getDesign);
  const insets = useSafeAreaInsets();
  // The window's width until the modal's own is measured.
  const [width, setWidth] = useState(useAppSelector(getWindowSize).width);
  // The outer view is drawn even at width 0 so that this can fire; the content waits for a width
  // above 0. Later size changes arrive here too, as the window's width just seeds the state.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const wide = width >= WIDE;
  // A 390-wide window gives a column of 390, a 1440-wide one a column of 550.
  const columnWidth = Math.min(width, WIDE);
  // The pale arc behind the picture is placed from this size: it starts at 220 / 2 - 5 = 105 or
  // 190 / 2 - 5 = 90, just above the picture's middle. Being drawn first, it stays behind the
  // picture.
  const picture = wide ? 220 : 190;
  const ios = isIOS();
  // On Android the back button calls onRequestClose, so it ends in the same callback as the close
  // button.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View testID="badge-detail-modal" style={styles.screen} onLayout={onLayout}>
        {width > 0 ? (
          <View
            style={[
              styles.column,
              { width: columnWidth },
              wide ? styles.columnWide : styles.columnFull,
              ios && { paddingTop: insets.top, paddingBottom: insets.bottom },
            ]}
          >
            <Svg viewBox="0 0 100 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
              <VerticalGradient
                id="badge-detail-gradient"
                stops={[
                  { offset: 0, color: design.mainColor },
                  { offset: 1, color: brighten(design.mainColor, 1) },
                ]}
              />
              <Rect width={100} height={100} fill="url(#badge-detail-gradient)" />
            </Svg>
            <View style={styles.top}>
              <Text testID="badge-detail-modal.kind" style={[styles.kind, { color: design.mainColorText }]}>
                {isCertificationBadge(badge) ? t('global-user:certificate') : t('global-user:badge')}
              </Text>
              <Text style={[styles.name, { color: design.mainColorText }]}>{textOf(badge, 'name')}</Text>
              <Text style={[styles.description, { color: design.mainColorText }]}>
                {textOf(badge, 'description')}
              </Text>
            </View>
            <View style={styles.bottom}>
              <View style={[styles.arcBox, { top: picture / 2 - 5 }]}>
                <Svg viewBox="0 0 200 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
                  <Path d="M0,100 C0,-30 200,-30 200,100 Z" fill="rgba(255,255,255, 0.5)" />
                </Svg>
              </View>
              <BadgeImage badge={badge} isActive={isActive} design={tenantDesign} size={picture} />
              <RoundedButton
                testID="badge-detail-modal.close"
                text={t('global-user:close')}
                bgColor="#f2f2f2"
                textColor="#000000"
                btnStyle={styles.close}
                onPress={onClose}
              />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
});

export default BadgeDetailModal;

/**
 * The wide column fills the height up to 600 and has rounded corners, which its hidden overflow
 * also cuts out of the gradient. The arc's box reaches 60 beyond both sides, and the same clipping
 * trims it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  column: { overflow: 'hidden' },
  columnWide: { maxHeight: 600, height: '100%', borderRadius: 12 },
  columnFull: { height: '100%' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  kind: { fontSize: 14, textTransform: 'uppercase', marginBottom: 8 },
  name: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 15, textAlign: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  arcBox: { position: 'absolute', left: -60, right: -60, bottom: 0 },
  close: { height: 50, minWidth: 200, borderRadius: 25, marginTop: 24 },
});
