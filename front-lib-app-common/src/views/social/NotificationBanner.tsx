/*
 * Draws one notice box, coloured by its level or by the caller, and springs it in from the left.
 * The window size in the store sets its height and its distance from the bottom, and the caller's
 * style is laid over both. The box has no timer and does not remove itself: its cross only calls
 * the close it was given, so whoever draws it decides when it goes.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { getElevationStyle } from '../components/elevation/elevation';
import { CloseIcon } from '../components/icons/CloseIcon';

export type BannerLevel = 'success' | 'error' | 'info' | 'warning' | 'bad';

/** The level names callers pass; "bad" is for the banner's own use. */
export const constants = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
} as const;

/** Box background, and the colour of title and text, by level. */
export const LEVEL_COLORS: Readonly<Record<BannerLevel, { background: string; text: string }>> = {
  success: { background: '#95e984', text: '#0d951f' },
  info: { background: '#84d7e9', text: '#015b94' },
  error: { background: '#e98484', text: '#950d0d' },
  warning: { background: '#e9cd84', text: '#cfa100' },
  bad: { background: '#E8E8E8', text: '#9B9B9B' },
};

/**
 * Object.hasOwn keeps inherited names out: "toString" is a string but no level, so it falls
 * through to the caller's colours.
 */
const isLevel = (level: unknown): level is BannerLevel =>
  typeof level === 'string' && Object.hasOwn(LEVEL_COLORS, level);

/** A known level wins; otherwise the given colours, which may be none. */
export function bannerColors(
  level: unknown,
  backgroundColor?: string,
  textColor?: string,
): { background?: string; text?: string } {
  // The level's pair is taken whole: with level "info" and backgroundColor "#fff" the box is still
  // "#84d7e9".
  if (isLevel(level)) return LEVEL_COLORS[level];
  // An empty string becomes undefined and so counts as no colour given.
  return { background: backgroundColor || undefined, text: textColor || undefined };
}

export interface NotificationBannerProps {
  /**
   * Any string is accepted; one that is not a key of LEVEL_COLORS counts as no level.
   */
  level?: string;
  title?: string;
  text?: string;
  /** Given, a cross at the top right calls it. */
  close?: () => void;
  /**
   * This and textColor count only when the level is not a known one.
   */
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Placed by `style` alone, not laid over the screen. */
  static?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The cross is 15 by 15, so 10 more on each side makes a touch target of 35 by 35.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** An in-app banner that springs in from the left, above the bottom of the window. */
export const NotificationBanner = memo(function NotificationBanner({
  level,
  title,
  text,
  close,
  backgroundColor,
  textColor,
  style,
  static: inFlow = false,
  children,
  testID,
}: NotificationBannerProps) {
  const window = useAppSelector(getWindowSize);
  const offset = useAnimationValue(-200);
  useEffect(() => {
    // Runs on mount and not again when the texts change, as offset is its only dependency. The
    // cleanup stops a spring still moving when the banner leaves.
    const spring = Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver() });
    spring.start();
    return () => spring.stop();
  }, [offset]);
  const colors = bannerColors(level, backgroundColor, textColor);
  // In a window 844 high the banner sits 84.4 above the bottom. In flow, the absolute position and
  // the zIndex are left out too.
  const placed = inFlow ? null : [styles.placed, { bottom: window.height * 0.1 }];
  const textColorStyle = colors.text ? { color: colors.text } : null;
  // Later styles win: the caller's style can replace the minimum height and the background, but
  // not the transform, which comes last so that the spring keeps control of the movement.
  return (
    <Animated.View
      testID={testID}
      style={[
        placed,
        styles.box,
        getElevationStyle(4),
        { minHeight: window.height * 0.2, backgroundColor: colors.background },
        style,
        { transform: [{ translateX: offset }] },
      ]}
    >
      {title ? <Text style={[styles.title, textColorStyle]}>{title}</Text> : null}
      {text ? <Text style={[styles.text, textColorStyle]}>{text}</Text> : null}
      {children}
      {close ? (
        <Pressable
          testID={testID ? `${testID}-close` : 'notification-banner-close'}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={close}
          style={styles.close}
        >
          <View pointerEvents="none">
            <CloseIcon style={styles.cross} fill="black" />
          </View>
        </Pressable>
      ) : null}
    </Animated.View>
  );
});

/**
 * The title's right padding of 30 and the box's 15 keep a long title 45 from the edge, clear of
 * the cross, which takes up the first 25.
 */
const styles = StyleSheet.create({
  placed: { position: 'absolute', left: 0, zIndex: 100 },
  box: { maxWidth: 400, borderTopRightRadius: 10, borderBottomRightRadius: 10, padding: 15 },
  title: { fontWeight: 'bold', fontSize: 20, paddingRight: 30 },
  text: { fontWeight: '500', fontSize: 12, marginTop: 5 },
  close: { position: 'absolute', top: 10, right: 10, width: 15, height: 15 },
  cross: { width: 15, height: 15 },
});
