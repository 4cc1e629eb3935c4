/*
 * Draws a select box that shows the current item's title and opens a shared chooser to replace it.
 * The collection passed in is turned into key and label pairs when the box is pressed, and those
 * pairs travel with the callbacks through the store's portal action. The box holds no selection of
 * its own: a choice goes up through `onChoose`, and the new title appears once the parent passes
 * another current item. The group and lesson choosers are thin wrappers that differ in test id and
 * placeholder.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { readField } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { DropDownIcon } from '../../components/icons/DropDownIcon';
import type { ChooserElement } from '../../components/overlays/ElementChooserModal';

/** The entries offered: one per item, its id and title, in the collection's order. */
export function chooserEntries(items: unknown): ChooserElement[] {
  // `typeof null` is 'object', so null needs its own test before the property reads below.
  if (items === null || typeof items !== 'object') return [];
  // An Immutable map iterates as key and value pairs, so its values are taken through `valueSeq`.
  // An array is used as it is, and any other object offers nothing.
  const values =
    typeof (items as { valueSeq?: unknown }).valueSeq === 'function'
      ? (items as { valueSeq(): Iterable<unknown> }).valueSeq()
      : Array.isArray(items)
        ? items
        : [];
  // An item without a string `_id` is dropped, since its choice could not be reported. One without
  // a usable title stays, with an empty label.
  return [...values].flatMap((item) => {
    const key = readField(item, '_id');
    if (typeof key !== 'string') return [];
    const title = readField(item, 'title') ?? readField(item, 'name');
    return [{ key, label: typeof title === 'string' ? title : '' }];
  });
}

interface ElementSelectProps {
  /** The items, keyed by id (or listed). */
  items: unknown;
  current: unknown;
  placeholder: string;
  onChoose: (entry: ChooserElement) => void;
  testID: string;
}

/** A select box showing the item chosen; a press opens the element chooser over the items. */
const ElementSelect = memo(function ElementSelect({
  items,
  current,
  placeholder,
  onChoose,
  testID,
}: ElementSelectProps) {
  const dispatch = useAppDispatch();
  // The same fallback as in `chooserEntries`, so the box and the chooser name an item alike.
  // `name` is read when `title` is null or undefined, not when it is an empty string.
  const title = readField(current, 'title') ?? readField(current, 'name');
  const open = useCallback(() => {
    const hide = () => dispatch(hidePortal(PORTALS.ELEMENT_CHOOSER));
    dispatch(
      showPortal(PORTALS.ELEMENT_CHOOSER, {
        data: chooserEntries(items),
        onClose: hide,
        // The parent hears of the choice first, then the chooser closes. Closing without a choice
        // goes through `hide` alone and leaves the selection untouched.
        onChoose: (entry: ChooserElement) => {
          onChoose(entry);
          hide();
        },
      }),
    );
  }, [dispatch, items, onChoose]);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={open} style={styles.box}>
      <Text numberOfLines={1} style={[styles.text, typeof title === 'string' ? null : styles.placeholder]}>
        {typeof title === 'string' ? title : placeholder}
      </Text>
      <DropDownIcon style={styles.marker} fill="#828282" />
    </TouchableOpacity>
  );
});

export interface RankingGroupChooserProps {
  /** The ranked groups, keyed by id. */
  groups: unknown;
  currentGroup?: unknown;
  onChoose: (entry: ChooserElement) => void;
}

/** The select box of the group whose scoreboard shows. */
export const RankingGroupChooser = memo(function RankingGroupChooser({
  groups,
  currentGroup,
  onChoose,
}: RankingGroupChooserProps) {
  const { t } = useTranslation();
  return (
    <ElementSelect
      testID="ranking-group-chooser"
      items={groups}
      current={currentGroup}
      placeholder={t('global-user:ranking.selectGroup')}
      onChoose={onChoose}
    />
  );
});

export interface LessonChooserProps {
  /** The lessons, keyed by id. */
  lessons: unknown;
  currentLesson?: unknown;
  onChoose: (entry: ChooserElement) => void;
}

/** The select box of a lesson: the lesson rankings, the content suggestion. */
export const LessonChooser = memo(function LessonChooser({
  lessons,
  currentLesson,
  onChoose,
}: LessonChooserProps) {
  const { t } = useTranslation();
  return (
    <ElementSelect
      testID="lesson-chooser"
      items={lessons}
      current={currentLesson}
      placeholder={t('global-user:contentSuggest.selectLesson')}
      onChoose={onChoose}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: 280,
    maxWidth: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
  },
  text: { flex: 1, fontSize: 15, color: '#232323' },
  placeholder: { color: '#828282' },
  marker: { width: 10, height: 10, marginLeft: 8 },
});
