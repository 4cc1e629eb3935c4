/*
 * Lists groups in a modal and reports either the group tapped or a plain close. A tap stores the
 * row and starts the closing; the onClose handler given to SimpleModal then calls onChoose when a
 * row is stored and onClose when none is. The search text filters the rows by label. The list
 * comes from the caller, which also decides which rows carry the check mark.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import { SearchField } from '../components/fields/SearchField';
import { CheckMarkIcon } from '../components/icons/ChoiceMarkIcons';
import { CloseIcon } from '../components/icons/CloseIcon';
import { SimpleModal } from '../components/overlays/SimpleModal';
import { SEARCH_FROM, searchEntries } from './managerListModal';

export interface GroupItem {
  key: string;
  label: string;
  /**
   * Only draws the check mark: the row stays pressable, so a group already selected can be
   * reported through onChoose again.
   */
  isSelected: boolean;
}

export interface ManagerGroupsModalProps {
  data?: GroupItem[];
  onChoose?: (item: GroupItem) => void;
  onClose?: () => void;
}

const ignore = () => undefined;

/** The managed groups to choose from, a search above them from 16 groups. */
export function ManagerGroupsModal({
  data = [],
  onChoose = ignore,
  onClose = ignore,
}: ManagerGroupsModalProps) {
  const { t } = useTranslation();
  // The fallback replaces null and undefined only; an empty colour string would be kept.
  const mainColor = useAppSelector(getMainColors).mainColor ?? '#009FE3';
  const [search, setSearch] = useState('');
  // Undefined until a row is tapped. Closing with the cross leaves it so, and the caller then gets
  // onClose instead of onChoose.
  const [chosen, setChosen] = useState<GroupItem | undefined>();
  const shown = useMemo(() => searchEntries(data, search, (item) => item.label), [data, search]);
  return (
    <SimpleModal
      testID="manager-groups-modal"
      onClose={() => (chosen ? onChoose(chosen) : onClose())}
      containerStyle={styles.box}
    >
      {({ closeWithAnimation }) => (
        <View>
          <View style={styles.head}>
            <Text style={styles.title}>{t('global-user:team.filterModal.filter')}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={closeWithAnimation} hitSlop={12}>
              <CloseIcon style={styles.cross} fill={mainColor} />
            </TouchableOpacity>
          </View>
          {data.length >= SEARCH_FROM ? (
            <SearchField
              testID="manager-groups-search"
              value={search}
              onChange={setSearch}
              onReset={() => setSearch('')}
            />
          ) : null}
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {shown.map((item) => (
              <TouchableOpacity
                key={item.key}
                testID={`manager-group.${item.key}`}
                accessibilityRole="button"
                onPress={() => {
                  // Stored before the closing starts because the onClose handler reads it to pick
                  // its callback; without it a choice would count as a cancel.
                  setChosen(item);
                  closeWithAnimation();
                }}
                style={styles.row}
              >
                <Text style={styles.label}>{item.label}</Text>
                {item.isSelected ? <CheckMarkIcon style={styles.check} fill={mainColor} /> : null}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      )}
    </SimpleModal>
  );
}

/**
 * With 16 of padding above and below, the box leaves at most 500 - 32 = 468 for its content: 400
 * for the list and 68 for the head and the search field.
 */
const styles = StyleSheet.create({
  box: { maxHeight: 500, maxWidth: 600, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 18, color: '#000000' },
  cross: { width: 16, height: 16 },
  list: { height: 400 },
  row: { minHeight: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, color: '#232323' },
  check: { width: 20, height: 20 },
});
