/*
 * Draws a pill-shaped pressable and decides from its props how it looks and whether a press acts.
 * One resolved colour feeds the resting background, the hover fade and the faded disabled look, so
 * all three follow the same rule. Presses pass through a time gate first, and behind it a check
 * drops them while the button is loading or disabled. Hover state arrives from the wrapping
 * `withHoverEvent`, and `memo` around that skips renders when no prop has changed by identity.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { alpha } from '@core/design/colourAlpha';
import { useBackgroundAnimation } from '../animations/useTriggerAnimation';
import type { HoverProps } from '../hover/withHoverEvent';
import { withHoverEvent } from '../hover/withHoverEvent';
import type { IconComponent } from '../icons/iconTypes';
import { FlowLoader } from '../loaders/FlowLoader';
import { canUseHover } from '../platform/capabilities';
import { asText } from '../props/asText';
import { gatePress } from './pressGate';

export interface RoundedButtonProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Label colour; also the icon's when `iconColor` is not given. */
  textColor?: string;
  textNbOfLines?: number;
  btnStyle?: StyleProp<ViewStyle>;
  /** Background; else the background in `btnStyle`; else white. */
  bgColor?: string;
  Icon?: IconComponent;
  iconStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
  iconSecondaryColor?: string;
  iconPosition?: 'left' | 'right';
  disabled?: boolean;
  /** Replaces the faded background of a disabled button. */
  disabledStyle?: StyleProp<ViewStyle>;
  disableHover?: boolean;
  /** Presses act on the leading edge, then wait for this many quiet milliseconds. */
  debounceTime?: number;
  /** Presses act at most once per this many milliseconds (ignored when `debounceTime` is set). */
  throttleTime?: number;
  onPress?: (event: GestureResponderEvent) => void;
  isLoading?: boolean;
  loaderSize?: number;
  loaderColor?: string;
  /** Replace the icon and the label. */
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** Touches this far outside the button still press it. */
  hitSlop?: Insets;
}

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

/** The background rule: `bgColor`, else the one in `btnStyle`, else white. */
export function resolveButtonColor(bgColor: string | undefined, btnStyle: StyleProp<ViewStyle>): string {
  if (bgColor) return bgColor;
  // Flattening merges nested style arrays with later entries winning, so `[{ marginTop: 2 }, {
  // backgroundColor: '#2D3B55' }]` yields '#2D3B55'. A background that is not a string falls
  // through to white, because the result must be a string.
  const inStyle = StyleSheet.flatten(btnStyle)?.backgroundColor;
  return typeof inStyle === 'string' && inStyle !== '' ? inStyle : 'white';
}

function RoundedButtonView({
  text,
  textStyle,
  textColor,
  textNbOfLines = 1,
  btnStyle,
  bgColor,
  Icon,
  iconStyle,
  iconColor,
  iconSecondaryColor,
  iconPosition = 'left',
  disabled = false,
  disabledStyle,
  disableHover = false,
  debounceTime,
  throttleTime,
  onPress,
  isLoading = false,
  loaderSize = 25,
  loaderColor = 'white',
  children,
  testID,
  accessibilityLabel,
  hitSlop,
  isHover,
}: RoundedButtonProps & HoverProps) {
  const label = asText(text);
  const color = resolveButtonColor(bgColor, btnStyle);
  // The animation hook below runs on every render, as hooks must; this flag decides both its
  // trigger and whether its result enters the style at all.
  const hoverable = canUseHover() && !disabled && !disableHover;
  const hoverBackground = useBackgroundAnimation({
    trigger: hoverable && isHover === true,
    from: color,
    to: color === 'transparent' ? color : alpha(color, 0.75),
  });

  // The gate keeps its last time stamp in a closure, so it lasts as long as this memoized handler.
  // A change in any dependency, a new `onPress` identity included, builds a new gate whose first
  // press acts at once; callers that rely on the gate need a stable `onPress`.
  const handlePress = useMemo(
    () =>
      gatePress(
        (event: GestureResponderEvent) => {
          if (isLoading || disabled || !onPress) return;
          onPress(event);
        },
        { debounceTime, throttleTime },
      ),
    [disabled, onPress, debounceTime, throttleTime, isLoading],
  );

  // Later entries win: the resolved colour overrides the one in `btnStyle`, and the disabled look
  // comes last. A `disabledStyle` without a background leaves the full colour showing, because it
  // replaces the 0.35 fade rather than adding to it.
  const style = [
    styles.base,
    btnStyle,
    { backgroundColor: color },
    hoverable ? hoverBackground : null,
    disabled ? (disabledStyle ?? { backgroundColor: alpha(color, 0.35) }) : null,
  ];
  const icon = Icon ? (
    <Icon style={[styles.icon, iconStyle]} fill={iconColor ?? textColor} secondaryFill={iconSecondaryColor} />
  ) : null;

  // `disabled` alone switches the touchable off; a loading button still receives touches, which
  // the handler drops. `children` of null or undefined fall back to the icon and label.
  return (
    <AnimatedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={handlePress}
      style={style}
    >
      {isLoading ? (
        <FlowLoader size={loaderSize} color={loaderColor} />
      ) : (
        (children ?? (
          <>
            {iconPosition === 'left' ? icon : null}
            {label !== undefined ? (
              <Text
                numberOfLines={textNbOfLines}
                style={[styles.label, textColor ? { color: textColor } : null, textStyle]}
              >
                {label}
              </Text>
            ) : null}
            {iconPosition === 'right' ? icon : null}
          </>
        ))
      )}
    </AnimatedTouchable>
  );
}

/** The standard button: a pill with a label and an optional icon. */
export const RoundedButton = memo(withHoverEvent(RoundedButtonView));
export default RoundedButton;

/**
 * A radius of 30 exceeds half the height, 18, so the ends are fully round; they stay so up to a
 * height of 60 set through `btnStyle`.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    height: 36,
    paddingLeft: 10,
    paddingRight: 10,
  },
  label: { fontSize: 15 },
  icon: { width: 15, height: 15 },
});
