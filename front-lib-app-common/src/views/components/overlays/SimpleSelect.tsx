/*
 * Lets the user pick one value from a sheet that opens from a pill. The data is turned into plain
 * items once per data reference, and the pill looks up the item equal to the current value. The
 * component holds only whether the sheet is open; the chosen value belongs to the parent, which
 * must pass the new one back after onChange for the pill to change.
 */
import { memo, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { listEntries } from '@core/design/images';
import type { IconComponent } from '../icons/iconTypes';
import { BottomSheet } from './BottomSheet';
import { Triangle } from './Triangle';

export interface SimpleSelectProps {
  /** The items: immutable maps (or records) of `value`, `label` and an optional `icon`. */
  data?: unknown;
  /**
   * Compared with === against each item's value, so an object matches only if it is the same
   * reference.
   */
  value?: unknown;
  onChange?: (value: unknown) => void;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  /**
   * Height handed to the sheet; the list inside scrolls, so more items than fit remain reachable.
   */
  bottomSheetHeight?: number;
  testID?: string;
}

interface SelectItem {
  value: unknown;
  label: string;
  Icon?: IconComponent;
}

/**
 * Data that is not a list ends up as no items, so the pill shows its placeholder. Labels are
 * forced to text: a number 5 becomes "5", and null or undefined becomes an empty label.
 */
function readItems(data: unknown): SelectItem[] {
  return listEntries(data).map((entry) => {
    // Accepted as a component when it is a function or a non-null object, since memo and
    // forwardRef components are objects. Anything else, such as a string, leaves Icon out and the
    // row shows its label alone.
    const icon = readField(entry, 'icon');
    const label = readField(entry, 'label');
    return {
      value: readField(entry, 'value'),
      label: typeof label === 'string' ? label : String(label ?? ''),
      ...(typeof icon === 'function' || (typeof icon === 'object' && icon !== null)
        ? { Icon: icon as IconComponent }
        : {}),
    };
  });
}

/** A pill showing the chosen item; pressing it opens a sheet listing them all. */
export const SimpleSelect = memo(function SimpleSelect({
  data,
  value,
  onChange,
  btnStyle,
  btnTextStyle,
  bottomSheetHeight = 300,
  testID = 'simple-select',
}: SimpleSelectProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Holds only while the parent passes the same data reference; a list rebuilt on each render is
  // read again each time.
  const items = useMemo(() => readItems(data), [data]);
  // The first match wins if two items share a value, though the sheet highlights both. No match
  // gives undefined and thus the placeholder.
  const chosen = useMemo(() => items.find((item) => item.value === value), [items, value]);
  // Rows are keyed by index because a value can be of any type and may repeat. The sheet exists
  // only while open is true, so it is mounted afresh at each opening.
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.button, btnStyle]}
      >
        <Text numberOfLines={1} style={[styles.buttonText, btnTextStyle]}>
          {chosen ? chosen.label : t('chooseItemPlaceholder')}
        </Text>
        <Triangle direction="down" width={8} height={8} color="#757575" style={styles.arrow} />
      </TouchableOpacity>
      {open ? (
        <BottomSheet
          testID={`${testID}-sheet`}
          height={bottomSheetHeight}
          onSwipeClose={() => setOpen(false)}
          onOverlayPress={() => setOpen(false)}
        >
          <ScrollView style={styles.list}>
            {items.map((item, index) => (
              <TouchableOpacity
                key={index}
                testID={`${testID}-item-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === value }}
                onPress={() => {
                  // Removes the sheet at once instead of waiting for a closing animation, unlike
                  // the modals that call back after theirs.
                  setOpen(false);
                  // Also called when the item is already the chosen one, so the parent must cope
                  // with an unchanged value.
                  onChange?.(item.value);
                }}
                style={[styles.row, item.value === value ? styles.chosenRow : null]}
              >
                {item.Icon ? <item.Icon style={styles.icon} fill="#232323" /> : null}
                <Text style={[styles.rowText, item.Icon ? styles.afterIcon : null]}>{item.label}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </BottomSheet>
      ) : null}
    </>
  );
});
export default SimpleSelect;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 20,
    backgroundColor: 'rgb(244, 244, 244)',
  },
  buttonText: { flexShrink: 1, fontSize: 15, letterSpacing: -0.3, color: '#232323', marginRight: 12 },
  arrow: { marginTop: 2 },
  list: { backgroundColor: 'white' },
  row: { height: 45, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  chosenRow: { backgroundColor: '#E8E8E8' },
  icon: { width: 24, height: 24 },
  rowText: { fontSize: 15, color: '#232323', letterSpacing: -0.3 },
  afterIcon: { marginLeft: 12 },
});
