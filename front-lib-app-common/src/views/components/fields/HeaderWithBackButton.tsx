/*
 * Builds a screen header on top of HeaderBar, with a back button in the left corner and an
 * optional title cut to one line. The button takes its colour from the design held in the store,
 * not from a prop.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import HeaderBackButton from '../../lesson/HeaderBackButton';
import { asText } from '../props/asText';
import { HeaderBar } from './HeaderBar';

export interface HeaderWithBackButtonProps {
  title?: string;
  /** Without it the back arrow goes back one screen. */
  onBackPress?: () => void;
  testID?: string;
}

/** A header with the back arrow at the left and a centred title, in the tenant's colour. */
export const HeaderWithBackButton = memo(function HeaderWithBackButton({
  title,
  onBackPress,
  testID,
}: HeaderWithBackButtonProps) {
  const mainColor = useAppSelector(getDesign).get('mainColor') as string | undefined;
  return (
    <HeaderBar testID={testID} style={styles.bar}>
      <HeaderBackButton
        testID={testID && `${testID}-back`}
        color={mainColor}
        onPress={onBackPress}
        style={styles.back}
      />
      {asText(title) ? (
        <Text numberOfLines={1} style={styles.title}>
          {asText(title)}
        </Text>
      ) : null}
    </HeaderBar>
  );
});
export default HeaderWithBackButton;

/**
 * The back button is absolute and takes no room in the row, so the title is centred on the whole
 * bar. The title's side padding of 50 keeps its text clear of the button.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  back: { position: 'absolute', top: 0, left: 0 },
  title: { fontSize: 18, letterSpacing: -0.25, color: '#232323', paddingHorizontal: 50 },
});
