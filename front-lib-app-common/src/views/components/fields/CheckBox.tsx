import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { darkGrey100, darkGrey300, olvendaBlue500 } from '../colors/colors';
import {
  CheckboxesCheckboxButtonActivated,
  CheckboxesCheckboxButtonBlank,
  CheckboxesRadioButtonActivated,
  CheckboxesRadioButtonBlank,
} from '../icons/termsIcons';
import { asText } from '../props/asText';

export interface CheckBoxProps<V = unknown> {
  label?: string;
  /** Handed back to `onCheck`. */
  value?: V;
  isChecked?: boolean;
  /** The box's colour in every state, and a checked label's; grey when given empty. */
  fill?: string;
  labelStyle?: StyleProp<TextStyle>;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  /** Drawn in the label's place. */
  renderLabel?: (label: string | undefined) => ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  onCheck?: (value: V | undefined) => void;
  isRadio?: boolean;
  labelBeforeBox?: boolean;
  testID?: string;
}

const noop = () => undefined;

/** A tick box (or, with `isRadio`, a radio button) and its label, in one row that takes the press. */
function CheckBoxView<V>({
  label,
  value,
  isChecked = false,
  fill = olvendaBlue500,
  labelStyle,
  isDisabled = false,
  isReadOnly = false,
  renderLabel,
  wrapperStyle,
  onCheck = noop,
  isRadio = false,
  labelBeforeBox = false,
  testID,
}: CheckBoxProps<V>) {
  const colour = fill || darkGrey100;
  const Icon = isRadio
    ? isChecked
      ? CheckboxesRadioButtonActivated
      : CheckboxesRadioButtonBlank
    : isChecked
      ? CheckboxesCheckboxButtonActivated
      : CheckboxesCheckboxButtonBlank;
  const text = asText(label);
  const shownLabel = renderLabel ? (
    renderLabel(text)
  ) : text !== undefined ? (
    <Text style={[styles.label, isChecked ? { color: colour } : null, labelStyle]}>{text}</Text>
  ) : null;
  const inert = isReadOnly || isDisabled;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={isRadio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: isChecked, disabled: inert }}
      disabled={inert}
      onPress={() => onCheck(value)}
      style={[styles.row, inert ? styles.inert : null, wrapperStyle]}
    >
      {labelBeforeBox ? shownLabel : null}
      <Icon style={styles.icon} fill={colour} />
      {labelBeforeBox ? null : shownLabel}
    </TouchableOpacity>
  );
}

export const CheckBox = memo(CheckBoxView) as typeof CheckBoxView;

/** The round form of `CheckBox`. */
export const Radio = memo(function Radio<V>(props: Omit<CheckBoxProps<V>, 'isRadio'>) {
  return <CheckBoxView {...props} isRadio />;
}) as <V>(props: Omit<CheckBoxProps<V>, 'isRadio'>) => ReactNode;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 5 },
  // Takes no touch at all, so that a press reaches what lies under it.
  inert: { pointerEvents: 'none' },
  icon: { width: 16, height: 16 },
  label: { fontSize: 14, fontWeight: '600', color: darkGrey300, paddingHorizontal: 15 },
});
