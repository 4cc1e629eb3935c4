/*
 * Composes a raised disc with an optional icon and an optional one-line caption, then hands the
 * result to `TouchableIf` along with the press handler. The remaining view props pass through to
 * it as well.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { createElevationStyle } from '../elevation/elevation';
import type { IconComponent } from '../icons/iconTypes';
import { TouchableIf } from './TouchableIf';

export interface RoundIconButtonProps extends Omit<ViewProps, 'style'> {
  Icon?: IconComponent;
  iconStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
  /** A small caption under the icon. */
  text?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  btnColor?: string;
  btnStyle?: StyleProp<ViewStyle>;
  /** Without it the disc takes no touch. */
  onPress?: () => void;
}

/** A raised disc holding an icon and, optionally, a small caption. */
export const RoundIconButton = memo(function RoundIconButton({
  Icon,
  iconStyle,
  iconColor = '#363636',
  text,
  textColor = '#363636',
  textStyle,
  btnColor = 'white',
  btnStyle,
  onPress,
  ...rest
}: RoundIconButtonProps) {
  // The background colour comes last, so `btnColor` wins over one set in `btnStyle`, even when it
  // is only the default white.
  const style = [styles.disc, createElevationStyle(4), btnStyle, { backgroundColor: btnColor }];
  const content = (
    <>
      {Icon ? <Icon style={[styles.icon, iconStyle]} fill={iconColor} /> : null}
      {text ? (
        <Text numberOfLines={1} style={[styles.caption, { color: textColor }, textStyle]}>
          {text}
        </Text>
      ) : null}
    </>
  );
  // The caption serves as the accessibility label unless the caller gives one, since the remaining
  // props are spread after it. The handler and style follow the spread.
  return (
    <TouchableIf accessibilityLabel={text} {...rest} onPress={onPress} style={style}>
      {content}
    </TouchableIf>
  );
});
export default RoundIconButton;

/**
 * The radius of 31 is half of 62, and the caption is cut off at the disc's width.
 */
const styles = StyleSheet.create({
  disc: { width: 62, height: 62, borderRadius: 31, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  caption: { fontSize: 8, fontWeight: 'bold', letterSpacing: -0.15, maxWidth: 62 },
});
