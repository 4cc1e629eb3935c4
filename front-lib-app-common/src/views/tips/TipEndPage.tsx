/*
 * Draws a tip's closing page and exports the smaller pieces it is built from. Colours are worked
 * out once from the design and handed down, so the title, mood bar, share button and terminate
 * strip follow one scheme. A mood press travels up from the shared mood button through the like or
 * useful button and the bar to the caller's handler. Nothing here stores the choice: a button
 * lights up only when the user metrics come back in with that mood. The one piece of local state
 * is the pulse animation, which follows the change from inactive to active.
 */
import { memo, useEffect, useRef, type ComponentType } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { getTipsAuthor, getTipTitle, hasMoodOnTips, MOODS, type Mood } from '@core/tips/tipSelectors';
import { getAnimation } from '../components/animationRegistry/animationRegistry';
import { keyframesStyle } from '../components/animations/animatable';
import { VectorAnimation } from '../components/animations/VectorAnimation';
import { RoundedButton } from '../components/buttons/RoundedButton';
import type { IconProps } from '../components/icons/iconTypes';
import { SystemApplauseIcon, SystemThumbUpIcon } from '../home/widgets/tips/tipIcons';

export const LIKE_COLOR = '#13BAF7';
export const USEFUL_COLOR = '#6FC469';
/**
 * Passed to the closing animation as its duration, in milliseconds.
 */
const END_ANIMATION_MS = 1500;
const PULSE_MS = 375;

/**
 * Reads one colour from a design of unknown shape. A value that is not a string, or is an empty
 * one, gives the fallback, so a design without mainColor yields '#111B25' as the main colour.
 */
const colorOf = (design: unknown, key: string, fallback: string): string => {
  const value = readField(design, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The page's two colours and the mood bar's: swapped, from the tenant's design, on the large screen. */
export function endPageColors(design: unknown, invertColors: boolean) {
  const main = colorOf(design, 'mainColor', '#111B25');
  const text = colorOf(design, 'mainColorText', 'white');
  // With mainColor '#F7485C' and mainColorText '#FFFFFF', inverting gives a '#FFFFFF' background
  // and '#F7485C' foreground. The mood bar then takes a fixed grey rather than the foreground, and
  // plain white when not inverted.
  return invertColors
    ? { background: text, foreground: main, moodBar: '#666666' }
    : { background: main, foreground: text, moodBar: 'white' };
}

/**
 * The author line is left out when the selector gives an empty string, so the "created by" label
 * never stands alone. That label keeps its own grey on both schemes, while the title and the
 * author's name take the page's text colour.
 */
export const TipTitleBlock = memo(function TipTitleBlock({
  tip,
  textColor,
  style,
}: {
  tip: Rec;
  textColor: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const author = getTipsAuthor(tip);
  return (
    <View style={style}>
      <Text testID="tip-end-title" style={[styles.title, { color: textColor }]}>
        {getTipTitle(tip)}
      </Text>
      {author !== '' ? (
        <Text style={styles.author}>
          <Text style={styles.createdBy}>{t('global-user:tips.createdBy')}</Text>
          <Text style={{ color: textColor }}>{` ${author}`}</Text>
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Props of the generic button; it knows no mood by name, so the icon, label, colours and active
 * state all come from its caller.
 */
export interface TipMoodButtonProps {
  Icon: ComponentType<IconProps>;
  iconSize: number;
  text: string;
  onPress?: () => void;
  isActive: boolean;
  activeColor: string;
  /**
   * Shown only when it is a number and hideMoodNumber is false. Zero is a number, so a count of 0
   * is displayed.
   */
  moodNbr?: number;
  hideMoodNumber?: boolean;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws the icon, label and optional count in a single colour chosen by isActive, and pulses the
 * icon when isActive turns from false to true.
 */
export const TipMoodButton = memo(function TipMoodButton({
  Icon,
  iconSize,
  text,
  onPress,
  isActive,
  activeColor,
  moodNbr,
  hideMoodNumber = false,
  inactiveColor = 'rgb(110, 114, 119)',
  style,
  testID,
}: TipMoodButtonProps) {
  const color = isActive ? activeColor : inactiveColor;
  // Kept in a ref so one Animated.Value lives as long as the button; a new one on each render
  // would lose the running pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  // Starts at the first isActive, so a button mounted already active shows its colour without
  // pulsing. Only a later change from false to true plays the pulse.
  const wasActive = useRef(isActive);
  useEffect(() => {
    const turnedOn = isActive && !wasActive.current;
    // Must come after turnedOn is computed, since that comparison needs the previous value.
    wasActive.current = isActive;
    // Switching off halts a running pulse and returns the icon to the start of the keyframes,
    // where the next activation begins.
    if (!isActive) {
      pulse.stopAnimation();
      pulse.setValue(0);
      return undefined;
    }
    if (!turnedOn) return undefined;
    pulse.setValue(0);
    // Runs from 0 to 1 over 375 ms; keyframesStyle turns that progress into the icon's style.
    const play = Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: false });
    play.start();
    // Stops the pulse if the button unmounts or changes state before it finishes.
    return () => play.stop();
  }, [isActive, pulse]);
  // May give nothing for the name, in which case the icon is drawn without an animated style and
  // the button still works.
  const keyframes = getAnimation('bigPulse');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[styles.mood, style]}
    >
      <Animated.View style={[styles.iconArea, keyframes ? keyframesStyle(keyframes, pulse) : null]}>
        <Icon style={{ width: iconSize, height: iconSize }} fill={color} />
      </Animated.View>
      <Text testID={testID && `${testID}-label`} style={[styles.moodLabel, { color }]}>
        {text}
      </Text>
      {typeof moodNbr === 'number' && !hideMoodNumber ? (
        <Text style={[styles.moodNbr, { color }]}>{moodNbr}</Text>
      ) : null}
    </TouchableOpacity>
  );
});

export interface TipMoodProps {
  tipsMetrics?: unknown;
  tipsUserMetrics: unknown;
  onPress?: (mood: Mood) => void;
  hideMoodNumber?: boolean;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The count's field name is the mood's value with an "s" added, so renaming a mood also changes
 * the field read here. Missing metrics or a value that is not a number count as 0.
 */
const counter = (metrics: unknown, mood: Mood): number => {
  const value = readField(metrics, `${mood}s`);
  return typeof value === 'number' ? value : 0;
};

/**
 * Binds the generic button to the like mood. The rest props are spread first, so the icon, test
 * id, colour and handler set below them cannot be overridden by the caller.
 */
export const TipLikeButton = memo(function TipLikeButton({
  tipsMetrics,
  tipsUserMetrics,
  onPress,
  ...rest
}: TipMoodProps) {
  const { t } = useTranslation();
  return (
    <TipMoodButton
      {...rest}
      testID="tip-like-button"
      Icon={SystemThumbUpIcon}
      iconSize={32}
      text={t('global-user:tips.moods.types.likes')}
      moodNbr={counter(tipsMetrics, MOODS.LIKE)}
      isActive={hasMoodOnTips(tipsUserMetrics, MOODS.LIKE)}
      activeColor={LIKE_COLOR}
      onPress={() => onPress?.(MOODS.LIKE)}
    />
  );
});

/**
 * Same binding for the other mood, with an icon of 36 instead of 32; both fit the 40 by 40 icon
 * area, which keeps the labels level.
 */
export const TipUsefulButton = memo(function TipUsefulButton({
  tipsMetrics,
  tipsUserMetrics,
  onPress,
  ...rest
}: TipMoodProps) {
  const { t } = useTranslation();
  return (
    <TipMoodButton
      {...rest}
      testID="tip-useful-button"
      Icon={SystemApplauseIcon}
      iconSize={36}
      text={t('global-user:tips.moods.types.usefulls')}
      moodNbr={counter(tipsMetrics, MOODS.USEFULL)}
      isActive={hasMoodOnTips(tipsUserMetrics, MOODS.USEFULL)}
      activeColor={USEFUL_COLOR}
      onPress={() => onPress?.(MOODS.USEFULL)}
    />
  );
});

/**
 * Sets the two mood buttons side by side under the rating prompt, both reporting to the same
 * handler with their own mood.
 */
export const TipMoodBar = memo(function TipMoodBar({
  color,
  tipsMetrics,
  tipsUserMetrics,
  onMoodPress,
  style,
}: {
  color: string;
  tipsMetrics?: unknown;
  tipsUserMetrics: unknown;
  onMoodPress: (mood: Mood) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  // One set of props for both buttons keeps them alike. The bar's colour doubles as the inactive
  // colour, and the counts are hidden, so tipsMetrics may be left out, as the end page does.
  const common = {
    tipsMetrics,
    tipsUserMetrics,
    onPress: onMoodPress,
    hideMoodNumber: true,
    inactiveColor: color,
  };
  return (
    <View style={style}>
      <Text style={[styles.rate, { color }]}>{t('global-user:tips.rateTips')}</Text>
      <View style={styles.moodRow}>
        <TipLikeButton {...common} style={styles.moodGap} />
        <TipUsefulButton {...common} style={styles.moodGap} />
      </View>
    </View>
  );
});

export interface TipEndPageProps {
  tip: Rec;
  design: Rec;
  tipsUserMetrics: unknown;
  /**
   * Mounts the closing animation only while true. Leaving the page unmounts it, so coming back
   * starts a fresh one.
   */
  isVisible: boolean;
  onMoodPress: (mood: Mood) => void;
  onTerminatePress: () => void;
  /**
   * Its presence decides whether the share button exists; without it the button is not drawn at
   * all.
   */
  onSharePress?: () => void;
  invertColors?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The tip's last page: title and author, the closing animation, moods, share and terminate. */
export const TipEndPage = memo(function TipEndPage({
  tip,
  design,
  tipsUserMetrics,
  isVisible,
  onMoodPress,
  onTerminatePress,
  onSharePress,
  invertColors = false,
  style,
  contentStyle,
}: TipEndPageProps) {
  const { t } = useTranslation();
  // The share button and the bottom strip use these two colours the other way round from the page.
  // On the dark phone design the share button is white with dark text, and the terminate button is
  // dark on a white strip.
  const { background, foreground, moodBar } = endPageColors(design, invertColors);
  return (
    <ScrollView
      testID="tip-end-page"
      style={[styles.page, { backgroundColor: background }, style]}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      <View style={styles.top}>
        <View style={styles.block}>
          <TipTitleBlock tip={tip} textColor={foreground} style={styles.titleBlock} />
          {isVisible ? (
            <VectorAnimation
              testID="tip-end-animation"
              source="TipEndAnimation"
              durationMs={END_ANIMATION_MS}
              fit="contain"
              style={styles.animation}
            />
          ) : (
            <View style={styles.animation} />
          )}
          <TipMoodBar color={moodBar} tipsUserMetrics={tipsUserMetrics} onMoodPress={onMoodPress} />
        </View>
      </View>
      {onSharePress ? (
        <RoundedButton
          testID="tip-share-button"
          text={t('global-user:tips.shareTips')}
          textColor={background}
          bgColor={foreground}
          btnStyle={styles.share}
          textStyle={styles.buttonText}
          onPress={onSharePress}
        />
      ) : null}
      <View style={[styles.strip, { backgroundColor: foreground }]}>
        <RoundedButton
          testID="tip-terminate-button"
          text={t('global-user:terminate')}
          textColor={foreground}
          bgColor={background}
          btnStyle={styles.terminate}
          textStyle={styles.buttonText}
          onPress={onTerminatePress}
        />
      </View>
    </ScrollView>
  );
});

/**
 * Some sizes depend on each other. The animation style also sizes the empty view that stands in
 * while the page is hidden, so the layout does not jump, and the 21 radius is half the 42 height,
 * giving the buttons round ends. flexGrow on the content lets a short page fill the screen while a
 * tall one scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  top: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', alignItems: 'center' },
  block: { maxHeight: 420, flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  titleBlock: { maxWidth: 300, marginHorizontal: 32 },
  title: { textAlign: 'center', fontSize: 20, lineHeight: 24, letterSpacing: -0.3, marginBottom: 8 },
  author: { textAlign: 'center', fontSize: 15, lineHeight: 18, letterSpacing: -0.15 },
  createdBy: { color: '#A4A4A4' },
  animation: { width: 210, height: 165 },
  rate: { fontSize: 15, textAlign: 'center', marginBottom: 5 },
  moodRow: { flexDirection: 'row', justifyContent: 'center' },
  moodGap: { marginHorizontal: 16 },
  mood: { alignItems: 'center', overflow: 'visible' },
  iconArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  moodLabel: { fontSize: 14, lineHeight: 17 },
  moodNbr: { fontSize: 14, lineHeight: 15, fontWeight: 'bold' },
  share: { width: 200, height: 42, borderRadius: 21, marginVertical: 16 },
  terminate: { width: 240, height: 42, borderRadius: 21 },
  buttonText: { fontSize: 15 },
  strip: { alignSelf: 'stretch', padding: 20, alignItems: 'center' },
});
