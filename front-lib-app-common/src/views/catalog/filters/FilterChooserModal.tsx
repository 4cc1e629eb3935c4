/*
 * Presents one filter's options in a native modal over a dimmed backdrop. It is always visible
 * once mounted, so the owner opens it by rendering it and closes it by removing it. The current
 * choice is read out of the filter set by filterName, and FilterSelectList turns presses into
 * values for onFilterChange. Nothing is written to the store here.
 */
import { memo } from 'react';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';
import { MAIN_FILTERS_DATA } from '@core/catalog/filterKeys';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { Backdrop } from '../../components/overlays/Backdrop';
import { useFadeSlide } from '../../components/overlays/useFadeSlide';
import { FilterSelectList } from './FilterSelectList';

export interface FilterChooserModalProps {
  /** One of the filters with a title: "categoryId", "subCategoryId", "types", "social". */
  filterName: string;
  /** The filter set. */
  filters: unknown;
  /** The options to choose among. */
  activeFilters: unknown;
  /**
   * Gets the chosen value, or null when the choice is cleared. The panel stays up afterwards
   * unless the owner removes it.
   */
  onFilterChange?: (value: unknown) => void;
  /**
   * Called for a press on the backdrop and for the system's close request, such as the Android
   * back button.
   */
  onClose?: () => void;
  /**
   * The reset button is drawn only when this is given.
   */
  onReset?: (filterName: string) => void;
}

/**
 * The own-property test keeps a name such as "toString" from finding an inherited member. An
 * unknown name gives undefined, which leaves the title empty and drops the "all" chip, while the
 * options still show.
 */
const filterData = (name: string) =>
  Object.hasOwn(MAIN_FILTERS_DATA, name)
    ? MAIN_FILTERS_DATA[name as keyof typeof MAIN_FILTERS_DATA]
    : undefined;

/** A centred panel to pick one option of one filter; it reports at once, without a closing animation. */
export const FilterChooserModal = memo(function FilterChooserModal({
  filterName,
  filters,
  activeFilters,
  onFilterChange,
  onClose,
  onReset,
}: FilterChooserModalProps) {
  const { t } = useTranslation();
  const { opacity, motion } = useFadeSlide({ from: 0, fadeMs: 275, slideMs: 0 });
  const data = filterData(filterName);
  return (
    <Modal transparent visible onRequestClose={() => onClose?.()}>
      <View testID="filter-chooser-modal" style={styles.fill}>
        <Backdrop testID="filter-chooser-modal-dim" opacity={opacity} onPress={() => onClose?.()} />
        <Animated.View style={[styles.panel, motion]}>
          <Text style={styles.title}>{data ? t(data.labelKey) : ''}</Text>
          <FilterSelectList
            filters={activeFilters}
            activeValue={readField(filters, filterName) ?? null}
            selectAllLabel={data ? t(data.defaultLabelKey) : undefined}
            onFilterChange={(value) => onFilterChange?.(value)}
            style={styles.list}
          />
          {onReset ? (
            <RoundedButton
              testID="filter-chooser-modal-reset"
              text={t('resetFilters')}
              bgColor="#FFFFFF"
              textColor="#E7503B"
              onPress={() => onReset(filterName)}
            />
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
});

/**
 * The percentages apply until the caps take over: in a space 400 wide and 1000 high the panel is
 * 360 wide, and its height of 950 is cut to 500. The list's flex then takes what the title and the
 * reset button leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    maxWidth: 600,
    maxHeight: 500,
    height: '95%',
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#232323', marginBottom: 12, textAlign: 'center' },
  list: { flex: 1, marginBottom: 12 },
});
