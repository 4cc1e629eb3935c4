/*
 * Draws a pressable tile shaped like a tip tile, with an eye icon, the number of tips left, a
 * fixed line of text and, when a category is given, its name. It reads no tips itself: the count,
 * the category and the press handler come from the caller. The design is resolved to two colours,
 * one for the background and one for the texts and the eye.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { WidgetDesign } from '../widgetDesign';
import { useWidgetDesign } from '../widgetDesign';
import { UserVisibilityIcon } from './tipIcons';
import { LARGE_TILE, TILE, TILE_MARGIN } from './TipsViewItem';

export interface TipsShowMoreItemProps {
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  /**
   * Shown as given: zero still draws the tile, so the caller decides whether the row needs one.
   */
  nbrOfRemainingItems: number;
  /**
   * Undefined or empty drops the whole theme line, its label included.
   */
  categoryName?: string;
  onPress?: () => void;
  /**
   * Takes the tip tiles' own sizes, 210 by 150 when large and 140 by 100 otherwise, so both kinds
   * line up in a row.
   */
  isLarge?: boolean;
}

/** The closing tile of a row of tips: how many more there are, and a way to them. */
export const TipsShowMoreItem = memo(function TipsShowMoreItem({
  design,
  style,
  nbrOfRemainingItems,
  categoryName,
  onPress,
  isLarge,
}: TipsShowMoreItemProps) {
  const { t } = useTranslation();
  const { mainColor, mainColorText } = useWidgetDesign(design);
  const text = { color: mainColorText };
  return (
    <TouchableOpacity
      testID="tips-show-more-tile"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, isLarge ? LARGE_TILE : TILE, { backgroundColor: mainColor }, style]}
    >
      <View style={styles.eye}>
        <UserVisibilityIcon fill={mainColorText} style={styles.eyeIcon} />
      </View>
      <Text numberOfLines={2} style={[styles.text, styles.bold, text]}>
        {t('global-user:tips.tipsWithCount', { count: nbrOfRemainingItems })}
      </Text>
      <Text style={[styles.text, text]}>{t('global-user:tips.showMore.additional')}</Text>
      {categoryName ? (
        <Text numberOfLines={1} style={[styles.text, text]}>
          {`${t('global-user:tips.showMore.onTheme')} `}
          <Text style={styles.bold}>{categoryName}</Text>
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: {
    margin: TILE_MARGIN,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  eye: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  eyeIcon: { width: 14, height: 10 },
  text: { fontSize: 11, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
