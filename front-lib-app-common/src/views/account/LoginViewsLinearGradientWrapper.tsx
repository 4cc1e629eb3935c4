import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { LoginBackArrow } from '../login/classic/frame/LoginFrame';
import { LoginLogo } from './LoginLogo';

export interface LoginViewsLinearGradientWrapperProps {
  logo?: ImageSourcePropType;
  mainColor: string;
  onGoBackPress?: () => void;
  showGoBackBtn?: boolean;
  childrenWrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The logo on the main colour, the content below it fading from the colour to white. */
export const LoginViewsLinearGradientWrapper = memo(function LoginViewsLinearGradientWrapper({
  logo,
  mainColor,
  onGoBackPress,
  showGoBackBtn = false,
  childrenWrapperStyle,
  children,
}: LoginViewsLinearGradientWrapperProps) {
  return (
    <View testID="login.gradient-wrapper" style={[styles.screen, { backgroundColor: mainColor }]}>
      {showGoBackBtn && onGoBackPress ? <LoginBackArrow onPress={onGoBackPress} /> : null}
      <LoginLogo logo={logo} />
      <View style={[styles.content, childrenWrapperStyle]}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
});
