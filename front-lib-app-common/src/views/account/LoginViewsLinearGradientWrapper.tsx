import { memo, useId, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Rect, Svg, VerticalGradient } from '../components/drawing/Drawing';
import { LoginBackArrow } from '../login/classic/frame/LoginFrame';
import { LoginLogo } from './LoginLogo';

export interface LoginViewsLinearGradientWrapperProps {
  logo?: ImageSourcePropType;
  mainColor: string;
  onGoBackPress?: () => void;
  showGoBackBtn?: boolean;
  /** Drawn at the top in place of the logo. */
  HeaderComponent?: ReactNode;
  childrenWrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Opaque white at the top, the main colour showing through at the bottom.
const SHEET_STOPS = [
  { offset: 0, color: '#FFFFFF', opacity: 1 },
  { offset: 1, color: '#FFFFFF', opacity: 0.5 },
] as const;

/** The logo (or a header) on the main colour, the content below it on a white gradient sheet. */
export const LoginViewsLinearGradientWrapper = memo(function LoginViewsLinearGradientWrapper({
  logo,
  mainColor,
  onGoBackPress,
  showGoBackBtn = false,
  HeaderComponent,
  childrenWrapperStyle,
  children,
}: LoginViewsLinearGradientWrapperProps) {
  // Ids of a drawing are the page's: each sheet names its own gradient.
  const gradientId = `login-sheet-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View testID="login.gradient-wrapper" style={[styles.screen, { backgroundColor: mainColor }]}>
      {HeaderComponent ?? (logo ? <LoginLogo logo={logo} /> : null)}
      <View style={styles.sheet}>
        <Svg
          testID="login.gradient"
          viewBox="0 0 1 1"
          preserveAspectRatio="none"
          style={StyleSheet.absoluteFill}
        >
          <VerticalGradient id={gradientId} stops={SHEET_STOPS} />
          <Rect width={1} height={1} fill={`url(#${gradientId})`} />
        </Svg>
        <View style={[styles.content, childrenWrapperStyle]}>{children}</View>
      </View>
      {showGoBackBtn && onGoBackPress ? <LoginBackArrow onPress={onGoBackPress} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', justifyContent: 'space-between' },
  sheet: { flex: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  content: { flex: 1, padding: 20 },
});
