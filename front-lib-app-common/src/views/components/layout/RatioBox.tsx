import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { isWeb } from '@platform/registry';
import { TouchableIf } from '../buttons/TouchableIf';

export interface RatioBoxProps extends Omit<ViewProps, 'style'> {
  /** Width divided by height. */
  ratio?: number;
  style?: StyleProp<ViewStyle>;
  /** Makes the box a touchable that dims when pressed. */
  onPress?: () => void;
  children?: ReactNode;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A box of a fixed width-to-height ratio: the frame of pictures, cards and players. */
export function RatioBox({ ratio, style, onPress, children, ...rest }: RatioBoxProps) {
  if (!isWeb()) {
    const boxStyle = [isNumber(ratio) ? { aspectRatio: ratio } : null, style];
    return (
      <TouchableIf accessibilityRole={undefined} {...rest} onPress={onPress} style={boxStyle}>
        {children}
      </TouchableIf>
    );
  }
  // Browsers of every age: the ratio comes from a bottom padding in per cent of the width.
  const { width, minWidth, height, ...others } = StyleSheet.flatten(style) ?? {};
  const inner = [styles.fill, { ...others, height: undefined }];
  return (
    <View style={{ width: width ?? minWidth }}>
      <View
        style={[
          styles.full,
          height !== undefined ? { height } : isNumber(ratio) ? { paddingBottom: `${100 / ratio}%` } : null,
        ]}
      >
        <TouchableIf accessibilityRole={undefined} {...rest} onPress={onPress} style={inner}>
          {children}
        </TouchableIf>
      </View>
    </View>
  );
}
export default RatioBox;

const styles = StyleSheet.create({
  full: { width: '100%' },
  fill: { ...StyleSheet.absoluteFill },
});
