/*
 * Draws a single pressable tab as an icon and a translated label, with an underline, dot and
 * separator switched on by props. It holds no state: the parent decides which tab is active and
 * what a press does. The route name also forms the translation key and the test ids, so a new tab
 * needs a matching label under home.navigationTabs.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { IconComponent } from '../../components/icons/iconTypes';

export interface HomeTabButtonProps {
  routeName: string;
  isActive: boolean;
  mainColor: string;
  Icon: IconComponent;
  /**
   * Gets the route name back, so one handler can serve every button in the row.
   */
  onPress: (routeName: string) => void;
  isLarge?: boolean;
  showSeparator?: boolean;
  showPastille?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Colours the icon and label of a tab that is not active, and the separator whatever the state.
 */
const INACTIVE = '#CACFD0';

/** One tab button of the home headers: its drawing and name, underlined when active. */
export const HomeTabButton = memo(function HomeTabButton({
  routeName,
  isActive,
  mainColor,
  Icon,
  onPress,
  isLarge = false,
  showSeparator = false,
  showPastille = false,
  style,
}: HomeTabButtonProps) {
  const { t } = useTranslation();
  const color = isActive ? mainColor : INACTIVE;
  const press = useCallback(() => onPress(routeName), [onPress, routeName]);
  return (
    <>
      <TouchableOpacity
        testID={`home-tab-${routeName}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive }}
        onPress={press}
        style={[isLarge ? styles.largeCell : styles.cell, style]}
      >
        <View style={styles.content}>
          <Icon style={isLarge ? styles.largeIcon : styles.icon} fill={color} />
          <Text style={[isLarge ? styles.largeLabel : styles.label, { color }]}>
            {t(`global-user:home.navigationTabs.${routeName}`)}
          </Text>
          {isActive ? (
            <View
              testID={`home-tab-${routeName}-active`}
              style={[styles.underline, { backgroundColor: mainColor }]}
            />
          ) : null}
          {showPastille ? <View testID={`home-tab-${routeName}-pastille`} style={styles.pastille} /> : null}
        </View>
      </TouchableOpacity>
      {showSeparator ? <View testID={`home-tab-${routeName}-separator`} style={styles.separator} /> : null}
    </>
  );
});

export default HomeTabButton;

/**
 * A normal cell takes an equal share of the row through flex 1, while a large one is as wide as
 * its content plus 20 on each side. The underline is placed inside content, so it spans the icon
 * and label rather than the whole cell. The dot's right of -12 sets it past the end of the label.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: 40,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeCell: { height: 50, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  icon: { width: 14, height: 14, marginRight: 4 },
  largeIcon: { width: 20, height: 20, marginRight: 6 },
  label: { fontWeight: 'bold', fontSize: 12, letterSpacing: -0.25 },
  largeLabel: { fontWeight: 'bold', fontSize: 15, letterSpacing: -0.25 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  pastille: {
    position: 'absolute',
    top: 10,
    right: -12,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: '#E02020',
  },
  separator: { width: 1, height: 15, backgroundColor: INACTIVE, alignSelf: 'center' },
});
