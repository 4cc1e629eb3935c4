import { memo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { darkBlue500 } from '../../../components/colors/colors';
import { UserVisibilityIcon } from '../../../home/UserVisibilityIcon';
import { UserVisibilityDeactivatedIcon } from '../pictograms';
import { CustomInput, type CustomInputProps } from './CustomInput';

/** What the e-mail and password fields take of `CustomInput`. */
export type LoginInputProps = Pick<
  CustomInputProps,
  | 'value'
  | 'error'
  | 'errorMessage'
  | 'label'
  | 'placeholder'
  | 'editable'
  | 'onChange'
  | 'onFocus'
  | 'onBlur'
  | 'containerStyle'
  | 'onSubmitEditing'
  | 'customClientStyle'
  | 'mainColor'
  | 'testID'
>;

const NARROW_WIDTH = 768;

/** The labels of the login fields: 10 on a window narrower than 768, else 12. */
export function useLoginLabelStyle(): StyleProp<TextStyle> {
  const { width } = useAppSelector(getWindowSize);
  return [styles.label, { fontSize: width < NARROW_WIDTH ? 10 : 12 }];
}

export const EmailInput = memo(function EmailInput(props: LoginInputProps) {
  const labelStyle = useLoginLabelStyle();
  return (
    <CustomInput
      {...props}
      labelStyle={labelStyle}
      textContentType="emailAddress"
      keyboardType="email-address"
      autoCompleteType="email"
    />
  );
});

/** A masked field with an eye to show what is typed; emptying it keeps the choice. */
export const PasswordInput = memo(function PasswordInput(props: LoginInputProps) {
  const labelStyle = useLoginLabelStyle();
  const [masked, setMasked] = useState(true);
  const Eye = masked ? UserVisibilityIcon : UserVisibilityDeactivatedIcon;
  return (
    <View>
      <CustomInput
        {...props}
        labelStyle={labelStyle}
        secureTextEntry={masked}
        textContentType="password"
        keyboardType="default"
        autoCompleteType="password"
        style={styles.roomForEye}
      />
      {props.value ? (
        <TouchableOpacity
          testID={props.testID ? `${props.testID}.eye` : undefined}
          accessibilityRole="button"
          accessibilityState={{ selected: !masked }}
          onPress={() => setMasked((held) => !held)}
          style={[styles.eye, props.label ? styles.eyeBelowLabel : null]}
        >
          <Eye fill="#000" style={styles.eyeIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontWeight: '700', color: darkBlue500 },
  roomForEye: { paddingRight: 60 },
  eye: { position: 'absolute', right: 15, top: 17.5 - 4, padding: 4 } as ViewStyle,
  eyeBelowLabel: { top: 17.5 - 4 + 20 },
  eyeIcon: { width: 22, height: 15 },
});
