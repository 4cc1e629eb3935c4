import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CloseButton } from '../buttons/CloseButton';
import { asText } from '../props/asText';
import { HeaderBar } from './HeaderBar';

export interface CenteredTitleHeaderProps {
  design: unknown;
  title?: string;
  /** The close action; without it the cross goes back one screen. */
  onPress?: () => void;
  testID?: string;
}

/** A header with a close cross at the left and a title centred on the screen. */
export const CenteredTitleHeader = memo(function CenteredTitleHeader({
  design,
  title,
  onPress,
  testID,
}: CenteredTitleHeaderProps) {
  return (
    <HeaderBar testID={testID} style={styles.bar}>
      <View style={styles.side}>
        <CloseButton testID={testID && `${testID}-close`} design={design} onPress={onPress} />
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {asText(title)}
      </Text>
      <View style={styles.balance} />
    </HeaderBar>
  );
});
export default CenteredTitleHeader;

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between' },
  side: { width: 60, height: '100%', paddingLeft: 16, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, letterSpacing: -0.25, color: '#232323' },
  balance: { width: 60, height: '100%' },
});
