/*
 * Draws an image centred in a full-width block, in one of two fixed sizes, or renders nothing when
 * no image source is given. The caller's styles come after the built-in ones, so they win wherever
 * both set the same property.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface LoginLogoProps {
  logo?: ImageSourcePropType;
  logoStyle?: StyleProp<ViewStyle>;
  logoImageStyle?: StyleProp<ImageStyle>;
  /**
   * Picks a 60-high block with a 125 by 40 image box instead of 129 with 250 by 80. The image
   * keeps its proportions: a 500 by 80 picture in the large box is drawn 250 by 40.
   */
  smallSize?: boolean;
}

/** The logo block of the login screens; touches pass through it, and nothing is drawn without a logo. */
export const LoginLogo = memo(function LoginLogo({
  logo,
  logoStyle,
  logoImageStyle,
  smallSize = false,
}: LoginLogoProps) {
  if (!logo) return null;
  return (
    <View
      pointerEvents="none"
      testID="login.logo"
      style={[smallSize ? styles.smallBlock : styles.block, logoStyle]}
    >
      <Image
        source={logo}
        resizeMode="contain"
        style={[smallSize ? styles.smallImage : styles.image, logoImageStyle]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { height: 129, width: '100%', alignItems: 'center', justifyContent: 'center' },
  smallBlock: { height: 60, width: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: 250, height: 80 },
  smallImage: { width: 125, height: 40 },
});
