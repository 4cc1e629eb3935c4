/*
 * Shows a modal checklist of categories and hands the ticked ids to the caller on validation. The
 * rows come from the given categories or, without them, from the store, sorted once per source.
 * Ticks live in local state only, so the caller learns nothing until the button is pressed.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Keyed } from '@core/slices/kit';
import { sortCategoryAlphabeticaly } from '@core/catalog/categories';
import { getCategories } from '@core/slices/categories/selectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { DefaultCategoryIcon } from '../../components/icons/DefaultCategoryIcon';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { designColors } from '../../social/flux/widgets/widgetColors';
import { toggledId } from '@core/tips/tipEditorRules';

export interface CategoriesSelectionModalProps {
  design: Rec;
  /**
   * Replaces the store's categories when given; an empty collection still counts as given and
   * shows no rows.
   */
  categories?: Keyed;
  selectedCategories?: readonly string[];
  /**
   * Receives the whole selection, not the changes. Ids passed in at the start are not checked
   * against the rows, so one without a row is handed back too.
   */
  onValidate: (ids: string[]) => void;
}

const UNCHOSEN = '#C8C8C8';
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Every category in one list, by name; "Validate" is the only way out. */
export const CategoriesSelectionModal = memo(function CategoriesSelectionModal({
  design,
  categories,
  selectedCategories,
  onValidate,
}: CategoriesSelectionModalProps) {
  const { t } = useTranslation();
  const stored = useAppSelector(getCategories);
  // Copied when the modal mounts; a later change of the prop does not alter the ticks. Mount it
  // anew to start from another selection.
  const [chosen, setChosen] = useState<string[]>(() => [...(selectedCategories ?? [])]);
  const { mainColor, mainColorText } = designColors(design);
  // The list needs a plain array, so the sorted collection is spread into one. Memoising keeps a
  // tick from sorting everything again.
  const rows = useMemo(
    () => [...sortCategoryAlphabeticaly(categories ?? stored).valueSeq()] as Rec[],
    [categories, stored],
  );
  // Visible for as long as it is mounted, so the parent closes it by removing it. The empty close
  // handler makes Android's back button do nothing.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View testID="categories-selection-modal" style={styles.card}>
          <Text style={styles.title}>{t('global-user:category.chooseMultiple')}</Text>
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(category) => textOf(category.get('_id'))}
            renderItem={({ item }) => {
              // This render function is new on each render, which makes the list redraw its rows
              // after a tick although the data array is the same. If it were memoised, the list
              // would need the selection as extraData.
              const id = textOf(item.get('_id'));
              // One colour serves both icon and name, so a ticked row changes as a whole.
              const colour = chosen.includes(id) ? mainColor : UNCHOSEN;
              // An absent or empty drawing gives the default icon, tinted the same way.
              const svg = item.get('svgIcon');
              return (
                <TouchableOpacity
                  testID={`category-row-${id}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen.includes(id) }}
                  style={styles.row}
                  onPress={() => setChosen((held) => toggledId(held, id))}
                >
                  {typeof svg === 'string' && svg !== '' ? (
                    <SvgFromXml xml={svg} fill={colour} style={styles.icon} />
                  ) : (
                    <DefaultCategoryIcon fill={colour} style={styles.icon} />
                  )}
                  <Text numberOfLines={1} style={[styles.name, { color: colour }]}>
                    {textOf(item.get('name'))}
                  </Text>
                </TouchableOpacity>
              );
            }}
          />
          <RoundedButton
            testID="categories-validate"
            text={t('global-user:validate')}
            bgColor={mainColor}
            textColor={mainColorText}
            btnStyle={styles.validate}
            onPress={() => onValidate(chosen)}
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '92%',
    maxWidth: 420,
    height: '80%',
    maxHeight: 400,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 16, color: '#363636', marginBottom: 12, textAlign: 'center' },
  list: { alignSelf: 'stretch', flex: 1 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 12 },
  name: { fontWeight: 'bold', fontSize: 15, flex: 1 },
  validate: { width: 180, height: 40, marginTop: 12 },
});
