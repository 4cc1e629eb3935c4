/*
 * Draws rounded pills that pair an icon with a number and a label, either one group or two in a
 * single wide pill. Both exported cards hand their content to `Half`, which does the layout and
 * mirrors it when the icon belongs on the right. The cards themselves add the pill's shape,
 * background and default values.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ClampedText } from '../../components/fields/ClampedText';
import type { IconComponent } from '../../components/icons/iconTypes';

const ICON_COLOR = '#FED843';
/**
 * Goes both to the label's style and to `ClampedText`, so the clamp and the drawn text work from
 * the same line height.
 */
const LABEL_LINE = 14;

/**
 * `iconLeft` and `numberOfLines` are required because the defaults are settled by the exported
 * cards, not here.
 */
interface HalfProps {
  Icon?: IconComponent;
  number?: number;
  label?: string;
  iconLeft: boolean;
  numberOfLines: number;
  iconStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function Half({
  Icon,
  number,
  label,
  iconLeft,
  numberOfLines,
  iconStyle,
  numberStyle,
  labelStyle,
  testID,
}: HalfProps) {
  // The explicit fill takes the place of an icon's own default colour. `iconStyle` comes last, so
  // it can override the 22 by 22 size, as the large summary does with 30 by 30.
  const icon = Icon ? <Icon fill={ICON_COLOR} style={[styles.icon, iconStyle]} /> : null;
  // The icon is placed before or after the texts according to `iconLeft`, so the mirrored half
  // keeps it at the outer end. A number of 0 is shown; only undefined and NaN hide the line. The
  // label is put in lower case whatever the translation holds, and the child test ids exist only
  // when a test id was given.
  return (
    <View testID={testID} style={[styles.half, iconLeft ? null : styles.halfRight]}>
      {iconLeft ? icon : null}
      <View style={[styles.texts, iconLeft ? null : styles.textsRight]}>
        {number === undefined || Number.isNaN(number) ? null : (
          <Text testID={testID && `${testID}.number`} style={[styles.number, numberStyle]}>
            {number}
          </Text>
        )}
        <ClampedText
          testID={testID && `${testID}.label`}
          numberOfLines={numberOfLines}
          lineHeight={LABEL_LINE}
          style={[styles.label, labelStyle]}
        >
          {label?.toLowerCase()}
        </ClampedText>
      </View>
      {iconLeft ? null : icon}
    </View>
  );
}

export interface RoundIconCardProps {
  Icon?: IconComponent;
  iconPosition?: 'left' | 'right';
  number?: number;
  label?: string;
  backgroundColor?: string;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pill with an icon, a number and its label. */
export const RoundIconCard = memo(function RoundIconCard({
  Icon,
  iconPosition = 'left',
  backgroundColor = '#FAFAFA',
  numberOfLines = 2,
  style,
  testID,
  ...half
}: RoundIconCardProps) {
  // The rest props carry the number, the label and their styles straight to `Half`; `style` is
  // held back because it belongs to the pill.
  return (
    <View style={[styles.pill, { backgroundColor }, style]}>
      <Half
        {...half}
        Icon={Icon}
        iconLeft={iconPosition === 'left'}
        numberOfLines={numberOfLines}
        testID={testID}
      />
    </View>
  );
});

/**
 * `leftStyle` and `rightStyle` apply to the boxes around the halves, so a caller can pad the
 * middle without touching the icons or texts. The number and label styles are common to both
 * halves.
 */
export interface DoubledRoundIconCardProps {
  LeftIcon?: IconComponent;
  leftNumber?: number;
  leftLabel?: string;
  RightIcon?: IconComponent;
  rightNumber?: number;
  rightLabel?: string;
  backgroundColor?: string;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One wide pill of two halves, each with its number and label, the icons at the outer ends. */
export const DoubledRoundIconCard = memo(function DoubledRoundIconCard({
  LeftIcon,
  leftNumber,
  leftLabel,
  RightIcon,
  rightNumber,
  rightLabel,
  backgroundColor = '#FAFAFA',
  numberOfLines = 2,
  style,
  leftStyle,
  rightStyle,
  numberStyle,
  labelStyle,
  testID = 'doubled-round-icon-card',
}: DoubledRoundIconCardProps) {
  // The optional styles are added only when given, so `Half` receives no key for an absent one.
  const shared = { numberOfLines, ...(numberStyle && { numberStyle }), ...(labelStyle && { labelStyle }) };
  return (
    <View testID={testID} style={[styles.pill, styles.doubled, { backgroundColor }, style]}>
      <View style={[styles.side, leftStyle]}>
        <Half
          {...shared}
          Icon={LeftIcon}
          number={leftNumber}
          label={leftLabel}
          iconLeft
          testID={`${testID}.left`}
        />
      </View>
      <View style={[styles.side, styles.sideRight, rightStyle]}>
        <Half
          {...shared}
          Icon={RightIcon}
          number={rightNumber}
          label={rightLabel}
          iconLeft={false}
          testID={`${testID}.right`}
        />
      </View>
    </View>
  );
});

/**
 * The radius of 29 is half the minimum height of 58, which gives semicircular ends at that height.
 * In the double pill both sides have `flex: 1` and so share the width equally, which keeps its
 * centre free for something laid over it.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 29, paddingHorizontal: 14, justifyContent: 'center', minHeight: 58 },
  doubled: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  half: { flexDirection: 'row', alignItems: 'center' },
  halfRight: { justifyContent: 'flex-end' },
  icon: { width: 22, height: 22 },
  texts: { marginHorizontal: 6, flexShrink: 1 },
  textsRight: { alignItems: 'flex-end' },
  number: { fontSize: 16, fontWeight: 'bold', color: '#232323' },
  label: { fontSize: 11, color: '#232323', lineHeight: LABEL_LINE },
});
