/*
 * Draws a single pressable text tab that keeps no state: the parent says whether it is active and
 * gets the tab's value back on a press.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Exported so that a parent can reserve the height of a tab row before it has any tabs.
 */
export const ITEM_HEIGHT = 20;

export interface TextTabItemProps<V extends string = string> {
  value: V;
  label: string;
  isActive: boolean;
  mainColor: string;
  onPress: (value: V) => void;
  style?: StyleProp<ViewStyle>;
}

/** A text tab; the active one is in the main colour and underlined. */
function TextTab<V extends string>({
  value,
  label,
  isActive,
  mainColor,
  onPress,
  style,
}: TextTabItemProps<V>) {
  return (
    <TouchableOpacity
      testID={`text-tab-${value}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(value)}
      style={[styles.tab, style]}
    >
      <Text style={[styles.label, isActive && { color: mainColor }]}>{label}</Text>
      {isActive ? <View style={[styles.bar, { backgroundColor: mainColor }]} /> : null}
    </TouchableOpacity>
  );
}

/**
 * memo would lose the type parameter; the cast restores it, so onPress receives the same value
 * type that was passed in.
 */
export const TextTabItem = memo(TextTab) as typeof TextTab;

/**
 * The bar is positioned absolutely, so becoming active does not shift the label.
 */
const styles = StyleSheet.create({
  tab: { height: ITEM_HEIGHT, marginRight: 15, justifyContent: 'center' },
  label: { fontSize: 12, color: '#232323' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
