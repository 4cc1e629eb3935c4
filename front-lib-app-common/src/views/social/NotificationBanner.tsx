import { memo, useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { CloseIcon } from '../components/icons/CloseIcon';

export type BannerLevel = 'success' | 'error' | 'info' | 'warning' | 'bad';

const LEVEL_COLORS: Readonly<Record<BannerLevel, string>> = {
  success: '#67B22E',
  error: '#ea212e',
  info: '#2D9CDB',
  warning: '#F5A623',
  bad: '#B00020',
};

export interface NotificationBannerProps {
  level?: BannerLevel;
  title?: string;
  text?: string;
  /** Given, a cross at the top right calls it. */
  close?: () => void;
  style?: StyleProp<ViewStyle>;
  /** In the flow of its parent, not laid over the screen. */
  static?: boolean;
  children?: ReactNode;
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** An in-app banner that springs in from the left, near the bottom of the window. */
export const NotificationBanner = memo(function NotificationBanner({
  level = 'info',
  title,
  text,
  close,
  style,
  static: inFlow = false,
  children,
  testID,
}: NotificationBannerProps) {
  const window = useAppSelector(getWindowSize);
  const offset = useAnimationValue(-200);
  useEffect(() => {
    const spring = Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver() });
    spring.start();
    return () => spring.stop();
  }, [offset]);
  const placed = inFlow
    ? null
    : { position: 'absolute' as const, left: 0, bottom: window.height * 0.1, minHeight: window.height * 0.2 };
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.banner,
        placed,
        { backgroundColor: LEVEL_COLORS[level] },
        style,
        { transform: [{ translateX: offset }] },
      ]}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {children}
      {close ? (
        <Pressable
          testID={testID ? `${testID}-close` : 'notification-banner-close'}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={close}
          style={styles.close}
        >
          <CloseIcon style={styles.cross} fill="white" />
        </Pressable>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  banner: { maxWidth: 400, zIndex: 100, borderTopRightRadius: 8, borderBottomRightRadius: 8, padding: 12 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 16, marginBottom: 4, paddingRight: 24 },
  text: { color: 'white', fontSize: 14, paddingRight: 24 },
  close: { position: 'absolute', top: 6, right: 6, width: 22, height: 22 },
  cross: { width: 22, height: 22 },
});
