/*
 * Draws the two ways into play as pressable rows, solo and battle, plus a panel that stacks the
 * battle row above a strip with a diagonal triangle. The colours come from the design passed in:
 * texts and play icons take a design colour as it is, while the row behind them takes the same
 * colour put through brighten. Nothing here holds state, so a press goes straight to the handler
 * the parent gave.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { brighten } from '@core/design/colors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { DiagonalTriangle } from './DiagonalTriangle';
import { PersonIcon, PlayIcon } from './battlePictures';
import { RingImage } from './RingImage';

type Design = { get(key: string): unknown };
/**
 * The cast checks nothing at run time: a key that holds no string would reach brighten and the
 * styles unchanged.
 */
const colour = (design: Design, key: string) => design.get(key) as string;

/** Playing alone: a press runs the solo choice. */
export const SoloModeButton = memo(function SoloModeButton({
  design,
  onPress,
}: {
  design: Design;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const secondary = colour(design, 'secondaryColor');
  return (
    <TouchableOpacity
      testID="battle-solo"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: brighten(secondary, 1) }]}
    >
      <PersonIcon fill={secondary} style={styles.icon60} />
      <View style={styles.texts}>
        <Text style={[styles.play, { color: secondary }]}>{t('lesson.battle.play')}</Text>
        <Text style={[styles.mode, { color: secondary }]}>{t('lesson.battle.soloMode')}</Text>
      </View>
      <PlayIcon fill={secondary} style={styles.icon60} />
    </TouchableOpacity>
  );
});

/** The battle choice, drawn as one row in the main colour. */
export const BattleModeButton = memo(function BattleModeButton({
  design,
  onPress,
}: {
  design: Design;
  /**
   * May be left out, as the chooser does: the row is then drawn the same but a press runs nothing,
   * and the panel moves away on the chooser's own timer.
   */
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  const main = colour(design, 'mainColor');
  return (
    <TouchableOpacity
      testID="battle-mode"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, styles.fill, { backgroundColor: brighten(main, 1) }]}
    >
      <RingImage style={styles.icon60} />
      <View style={styles.texts}>
        <Text style={[styles.play, { color: main }]}>{t('lesson.battle.play')}</Text>
        <Text style={[styles.mode, { color: main }]}>{t('lesson.battle.battle')}</Text>
      </View>
      <PlayIcon fill={main} style={styles.icon100} />
    </TouchableOpacity>
  );
});

/** The battle panel the chooser opens on, before it slides to the finder. */
export const BattleMode = memo(function BattleMode({
  design,
  onSelectModePress,
}: {
  design: Design;
  onSelectModePress?: () => void;
}) {
  // The triangle has the same brightened secondary colour as the background of SoloModeButton, so
  // a change to one tone needs the other to follow.
  return (
    <View style={styles.panel}>
      <BattleModeButton design={design} onPress={onSelectModePress} />
      <View style={styles.strip}>
        <DiagonalTriangle fill={brighten(colour(design, 'secondaryColor'), 1)} style={styles.stretch} />
      </View>
    </View>
  );
});

/**
 * In the panel's column, fill (5) and strip (1) share the height: 600 gives 500 to the battle row
 * and 100 to the strip. The row's minHeight of 80 equals SOLO_AREA in the chooser, so the solo row
 * just fits the space left under the battle area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12, minHeight: 80 },
  fill: { flex: 5 },
  texts: { flex: 1 },
  play: { fontSize: 22 },
  mode: { fontSize: 24, fontWeight: 'bold' },
  icon60: { width: 60, height: 60 },
  icon100: { width: 100, height: 100 },
  panel: { flex: 1 },
  strip: { flex: 1 },
  stretch: { width: '100%', height: '100%' },
});
