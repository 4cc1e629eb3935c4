/*
 * Draws a row of three buttons, each of which dispatches a navigation action carrying the tip's
 * cid and the marker time. The bar keeps no state: the parent passes the time and one disable flag
 * for each button. The text and break routes are asked for with the id 'new', while the video
 * route gets only the cid and the marker.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch } from '@core/store/hooks';
import { RippleTouchable } from '../../components/buttons/RippleTouchable';
import type { IconComponent } from '../../components/icons/iconTypes';
import {
  goToEditTipsAddTimeline,
  goToEditTipsInsert,
  goToEditTipsOverlay,
} from '../../navigation/operations';
import { BreakIcon, TextIcon, VideoIcon } from '../timeline/timelineIcons';

const DARK = '#3F3F3F';

export interface ActionBarButtonProps {
  Icon: IconComponent;
  iconStyle?: StyleProp<ViewStyle>;
  text: string;
  onPress: () => void;
  /**
   * Sets the height, and the width as 1.2 times it: the default 60 gives a button 72 wide, as high
   * as the bar's own fixed 60.
   */
  size?: number;
  /**
   * Applied last, so it can override the computed height, width and background.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** One button of the bar: an icon over its label, grey and still when disabled. */
export const ActionBarButton = memo(function ActionBarButton({
  Icon,
  iconStyle,
  text,
  onPress,
  size = 60,
  style,
  disabled = false,
  testID,
}: ActionBarButtonProps) {
  // When disabled, both fills of the icon are the same dark, which flattens it to one colour;
  // otherwise the second fill is left undefined for the icon to settle.
  return (
    <RippleTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      background={DARK}
      onPress={onPress}
      style={[
        styles.button,
        { height: size, width: 1.2 * size, backgroundColor: disabled ? '#6f6f6f' : 'white' },
        style,
      ]}
    >
      <View style={styles.iconBox}>
        <Icon style={[styles.icon, iconStyle]} fill={DARK} secondaryFill={disabled ? DARK : undefined} />
      </View>
      <Text style={styles.label}>{text}</Text>
    </RippleTouchable>
  );
});

export interface VideoActionBarProps {
  tipsCid: string | undefined;
  currentTime: number;
  /**
   * The three flags are independent, and one left out keeps its button enabled.
   */
  disableAddSimpleOverlay?: boolean;
  disableAddInsert?: boolean;
  disableAddVideo?: boolean;
}

/** Adds a text, a break or more video at the marker. */
export const VideoActionBar = memo(function VideoActionBar({
  tipsCid,
  currentTime,
  disableAddSimpleOverlay = false,
  disableAddInsert = false,
  disableAddVideo = false,
}: VideoActionBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The time is sent unrounded: at 4300 the break route gets 4300, and the break editor itself
  // picks the whole second to start on.
  const at = { tipsCid, markerPosition: currentTime };
  return (
    <View testID="video-action-bar" style={styles.bar}>
      <ActionBarButton
        testID="action-bar-text"
        Icon={TextIcon}
        iconStyle={styles.textIcon}
        text={t('global-user:tipsEdit.videoActionBar.text')}
        disabled={disableAddSimpleOverlay}
        onPress={() => dispatch(goToEditTipsOverlay({ ...at, overlayId: 'new' }))}
        style={styles.first}
      />
      <ActionBarButton
        testID="action-bar-break"
        Icon={BreakIcon}
        text={t('global-user:tipsEdit.videoActionBar.break')}
        disabled={disableAddInsert}
        onPress={() => dispatch(goToEditTipsInsert({ ...at, insertId: 'new' }))}
        style={styles.next}
      />
      <ActionBarButton
        testID="action-bar-video"
        Icon={VideoIcon}
        text={t('global-user:tipsEdit.videoActionBar.video')}
        disabled={disableAddVideo}
        onPress={() => dispatch(goToEditTipsAddTimeline(at))}
        style={[styles.next, styles.last]}
      />
    </View>
  );
});

/**
 * Each button draws its left border and only the last one its right, so neighbours share a single
 * line. `last` sets no colour of its own and relies on being combined with `next`.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', justifyContent: 'center', backgroundColor: 'white' },
  button: { alignItems: 'center', justifyContent: 'center' },
  first: { borderLeftWidth: 1, borderColor: DARK },
  next: { borderLeftWidth: 1, borderColor: DARK },
  last: { borderRightWidth: 1 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 29, height: 29 },
  textIcon: { width: 20, height: 20 },
  label: { fontWeight: 'bold', fontSize: 13, color: DARK },
});
