/*
 * Draws one option as a pill and reports presses through onPress. The chip holds no selection of
 * its own: isSelected comes from the caller, who has to pass the new state back before the pill
 * changes. A selected pill takes its colours from the widget design, while an unselected one has a
 * background that follows isHover.
 */
import { memo } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useBackgroundAnimation } from '../../components/animations/useTriggerAnimation';
import { withHoverEvent, type HoverProps } from '../../components/hover/withHoverEvent';
import { CloseIcon } from '../../components/icons/CloseIcon';
import type { IconComponent } from '../../components/icons/iconTypes';
import { pressedValue } from '@core/catalog/catalogRules';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';

export interface FilterChipProps extends HoverProps {
  value: unknown;
  label: string;
  Icon?: IconComponent;
  isSelected: boolean;
  /**
   * Receives the result of pressedValue rather than the raw value, so a handler has to accept null
   * as "clear this filter".
   */
  onPress?: (value: unknown) => void;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the computed colour in the style array, so a colour given here wins for the label
   * while the icon and the close mark keep the computed one.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Shown in bold between parentheses after the label. */
  nbFilters?: number;
  hideCloseIcon?: boolean;
  testID?: string;
}

/**
 * White at zero alpha, so a pill at rest shows whatever lies behind it.
 */
const REST = 'rgba(255, 255, 255, 0)';
const HOVERED = '#F4F4F4';

/** A pill option: a press reports its value, or null when it is the chosen one. */
function Chip({
  value,
  label,
  Icon,
  isSelected,
  onPress,
  design,
  style,
  textStyle,
  nbFilters,
  hideCloseIcon,
  isHover,
  testID = 'filter-chip',
}: FilterChipProps) {
  const { mainColor, mainColorText } = useWidgetDesign(design);
  // Being a hook, this runs for a selected pill too; selection holds the trigger off, and the fill
  // below then replaces the animated background.
  const hover = useBackgroundAnimation({ trigger: Boolean(isHover) && !isSelected, from: REST, to: HOVERED });
  const color = isSelected ? mainColorText : '#363636';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress?.(pressedValue(value, isSelected))}
    >
      <Animated.View style={[styles.pill, isSelected ? { backgroundColor: mainColor } : hover, style]}>
        {Icon ? <Icon fill={color} style={styles.icon} /> : null}
        <Text numberOfLines={1} style={[styles.label, { color }, textStyle]}>
          {label}
          {nbFilters !== undefined ? <Text style={styles.count}>{` (${nbFilters})`}</Text> : null}
        </Text>
        {isSelected && !hideCloseIcon ? <CloseIcon fill={color} style={styles.close} /> : null}
      </Animated.View>
    </TouchableOpacity>
  );
}

export const FilterChip = memo(withHoverEvent(Chip));

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginVertical: 2,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  label: { fontSize: 14, flexShrink: 1 },
  count: { fontWeight: 'bold' },
  close: { width: 9, height: 9, marginLeft: 8 },
});
