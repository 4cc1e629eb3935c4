import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { HeaderBar } from '../../components/fields/HeaderBar';
import HeaderBackButton from '../../lesson/HeaderBackButton';
import { MenuButton } from './MenuButton';

export interface DrawerPageHeaderProps {
  title?: string;
  showMenuButton?: boolean;
  /** Without it the back button goes back one screen. */
  onBackPress?: () => void;
}

/** The top of a drawer page: the menu button or a back arrow, and the centred title. */
export function DrawerPageHeader({ title, showMenuButton = false, onBackPress }: DrawerPageHeaderProps) {
  const design = useAppSelector(getMainColors);
  return (
    <HeaderBar testID="drawer-page-header" style={styles.bar}>
      {showMenuButton ? (
        <MenuButton design={design} style={styles.side} />
      ) : (
        // In an area as wide as the menu button's, so that the title stays centred.
        <View style={styles.start}>
          <HeaderBackButton testID="drawer-page-back" color={design.mainColor} onPress={onBackPress} />
        </View>
      )}
      <Text testID="drawer-page-title" style={styles.title}>
        {title}
      </Text>
      <View style={styles.end} />
    </HeaderBar>
  );
}

/** The same header, always with the menu button. */
export const DrawerMenuHeader = memo(function DrawerMenuHeader({ title }: { title?: string }) {
  return <DrawerPageHeader title={title} showMenuButton />;
});

export default DrawerPageHeader;

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between' },
  side: { width: 60, height: '100%', paddingLeft: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, letterSpacing: -0.25, color: '#232323' },
  start: { width: 60, height: '100%', justifyContent: 'center' },
  end: { width: 60, height: '100%' },
});
