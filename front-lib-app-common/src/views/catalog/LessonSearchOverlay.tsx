/*
 * Lays a search panel and its results over the screen below the home header. The typed text lives
 * in one `TypedText` holder that the field writes and the results read, while the chosen category
 * is state of the overlay. With neither text nor category the area under the panel is a dark
 * backdrop that closes the search; otherwise it lists the matching lessons. Submitting, scanning
 * and opening a lesson all hide the search before they navigate.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { isWeb } from '@platform/registry';
import { getCategories } from '@core/catalog/categories';
import { hideSearch } from '@core/context/appContextActions';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { idAt, type Lesson } from '@core/lessons/records';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { SearchField as SearchBar } from '../components/fields/SearchField';
import { ScannerIcon } from '../components/icons/shellIcons';
import { useAndroidBackHandler } from '../components/overlays/useAndroidBackHandler';
import { canShowHomeHeaderTabs } from '../home/homeTabs';
import { homeHeaderHeight } from '../navigation/headers/HomeHeader';
import { goToLessonSearch, goToScanner, goToStartLesson } from '../navigation/operations';
import { LessonSearchResultList, SearchCategoryItem } from './search/SearchResults';
import { useSearchGroupsWarmUp } from './search/idleSteps';
import { useText, useTypedText, type TypedText } from './search/typedText';
import { useLessonSearchQuery } from './search/useSearchQuery';

/**
 * The 50 of the field's row plus the 75 of the category strip; change it together with those two
 * styles.
 */
const PANEL_HEIGHT = 125;
const RULE = '#D6D5D5';

/** The entrance: the panel grows in 125 ms, then its content springs in while the backdrop darkens in 100 ms. */
function useEntrance(width: number) {
  // The three values live in refs, so a render in mid-entrance keeps their progress. The offset
  // starts at the window's width at mount, which puts the content just out of view on the right; a
  // later resize does not change that start.
  const height = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(width)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver is off because it cannot animate `height`. The sequence holds the content
    // back until the panel has its full 125, since the panel clips what overflows it.
    const entrance = Animated.sequence([
      Animated.timing(height, {
        toValue: PANEL_HEIGHT,
        duration: 125,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.parallel([
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }),
        Animated.timing(backdrop, { toValue: 0.7, duration: 100, useNativeDriver: false }),
      ]),
    ]);
    entrance.start();
    // Stops the entrance if the search is closed before it has finished.
    return () => entrance.stop();
  }, [backdrop, height, offset]);
  return { height, offset, backdrop };
}

const OverlayField = memo(function OverlayField({
  typed,
  placeholder,
  onSubmit,
}: {
  /**
   * Its `set` is handed to the field as a bare function, so it must work without its owner as
   * `this`.
   */
  typed: TypedText;
  placeholder: string;
  onSubmit: () => void;
}) {
  // Clears the text only; a chosen category stays, and the results then list by category alone.
  const reset = useCallback(() => typed.set(''), [typed]);
  return (
    <SearchBar
      testID="lesson-search-overlay-field"
      autoFocus
      value={useText(typed)}
      placeholder={placeholder}
      onChange={typed.set}
      onReset={reset}
      onSubmit={onSubmit}
      style={styles.field}
    />
  );
});

interface OverlayResultsProps {
  /**
   * The holder itself is passed rather than its text, so this prop stays the same while the
   * learner types.
   */
  typed: TypedText;
  category: Rec | null;
  design: Rec;
  backdrop: Animated.Value;
  onClose: () => void;
  onResultPress: (lesson: Lesson) => void;
}

/** The matching lessons once a text or a category is chosen, else the backdrop that closes the search. */
const OverlayResults = memo(function OverlayResults({
  typed,
  category,
  design,
  backdrop,
  onClose,
  onResultPress,
}: OverlayResultsProps) {
  // Read here and in the field, the two places that draw the text, instead of in the overlay
  // around them.
  const searchText = useText(typed);
  // Called before the early return, because hooks must run in the same order on each render; it
  // therefore also receives the empty text.
  useLessonSearchQuery({ searchText });
  // Both must be empty for the backdrop. The text is not trimmed, so a single blank already shows
  // the results.
  if (searchText === '' && category === null)
    return (
      <TouchableWithoutFeedback testID="lesson-search-overlay-backdrop" onPress={onClose}>
        <Animated.View style={[styles.backdrop, { opacity: backdrop }]} />
      </TouchableWithoutFeedback>
    );
  return (
    <View testID="lesson-search-overlay-results" style={styles.results}>
      <LessonSearchResultList
        category={category}
        searchText={searchText}
        design={design}
        onResultPress={onResultPress}
      />
    </View>
  );
});

interface CategoryStripProps {
  categories: Rec[];
  design: Rec;
  /**
   * Null when no category is chosen. The strip finds the chosen chip by id, not by object, so a
   * refetched copy of the category still matches.
   */
  selected: Rec | null;
  onPress: (category: Rec) => void;
}

// Apart from the field, so that a keystroke leaves the tenant's many chips alone.
const CategoryStrip = memo(function CategoryStrip({
  categories,
  design,
  selected,
  onPress,
}: CategoryStripProps) {
  // Given to the chosen chip alone; the others get undefined.
  const mainColor = design.get('mainColor') as string | undefined;
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.chips}
      keyboardShouldPersistTaps="handled"
    >
      {categories.map((category, index) => (
        <SearchCategoryItem
          key={idAt(category) ?? index}
          design={design}
          category={category}
          onPress={onPress}
          textColor={idAt(category) === idAt(selected) ? mainColor : undefined}
        />
      ))}
    </ScrollView>
  );
});

/** The search under the home header and its tabs: a field, the categories, and the matching lessons as the learner types. */
export function LessonSearchOverlay() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const categoriesMap = useAppSelector(getCategories);
  // Only its width is used, as the distance the panel's content slides in from.
  const window = useAppSelector(getWindowSize);
  const withTabs = useAppSelector(canShowHomeHeaderTabs);
  // Memoised so that the strip gets the same array until the categories change; a new one on each
  // render would defeat its `memo`.
  const categories = useMemo(() => [...categoriesMap.values()] as Rec[], [categoriesMap]);
  const typed = useTypedText();
  // The whole record is held rather than its id, as the result list takes the record.
  const [selectedCategory, setSelectedCategory] = useState<Rec | null>(null);
  const { height, offset, backdrop } = useEntrance(window.width);
  useSearchGroupsWarmUp(i18n.language);

  const close = useCallback(() => dispatch(hideSearch()), [dispatch]);
  // Returning true marks the back press as handled, so it closes the search and does not also
  // leave the screen.
  useAndroidBackHandler(() => {
    close();
    return true;
  });
  // The text is read before the holder is cleared, and passed on to the search page. Reading it at
  // submit time also keeps this callback the same from one keystroke to the next, so the memoised
  // field is not redrawn for it.
  const submit = useCallback(() => {
    const text = typed.get();
    typed.set('');
    dispatch(hideSearch());
    dispatch(goToLessonSearch(text));
  }, [dispatch, typed]);
  // The search is hidden and the keyboard dismissed first, and the scanner opens 200 ms later. The
  // timer is not tied to the overlay, so it still fires once the overlay is gone.
  const scan = useCallback(() => {
    dispatch(hideSearch());
    Keyboard.dismiss();
    setTimeout(() => dispatch(goToScanner()), 200);
  }, [dispatch]);
  // A second press on the same category clears it: with A held, pressing A gives null and pressing
  // B gives B. The updater form reads the held value, so the callback needs no dependencies and
  // the strip's `memo` holds.
  const choose = useCallback(
    (category: Rec) => setSelectedCategory((held) => (idAt(held) === idAt(category) ? null : category)),
    [],
  );
  const openLesson = useCallback(
    (lesson: Lesson) => {
      dispatch(hideSearch());
      dispatch(goToStartLesson(lesson));
    },
    [dispatch],
  );
  const mainColor = design.get('mainColor') as string | undefined;
  const mainColorText = design.get('mainColorText') as string | undefined;
  // Starts at the bottom of the home header, whose height depends on whether its tabs show. In a
  // browser the scan button is left out.
  return (
    <View testID="lesson-search-overlay" style={[styles.overlay, { top: homeHeaderHeight(withTabs) }]}>
      <Animated.View style={[styles.panel, { height }]}>
        <Animated.View style={[styles.panelContent, { transform: [{ translateX: offset }] }]}>
          <View style={styles.fieldRow}>
            <OverlayField typed={typed} placeholder={t('global-user:search.search')} onSubmit={submit} />
            {isWeb() ? null : (
              <TouchableOpacity
                testID="lesson-search-overlay-scan"
                accessibilityRole="button"
                onPress={scan}
                style={[styles.scan, { backgroundColor: mainColor }]}
              >
                <ScannerIcon fill={mainColorText} style={styles.scanIcon} />
                <Text style={[styles.scanText, { color: mainColorText }]}>
                  {t('global-user:search.searchByScan')}
                </Text>
              </TouchableOpacity>
            )}
          </View>
          <CategoryStrip
            categories={categories}
            design={design}
            selected={selectedCategory}
            onPress={choose}
          />
        </Animated.View>
      </Animated.View>
      <OverlayResults
        typed={typed}
        category={selectedCategory}
        design={design}
        backdrop={backdrop}
        onClose={close}
        onResultPress={openLesson}
      />
    </View>
  );
}

export default LessonSearchOverlay;

/**
 * The chips fill columns from top to bottom and wrap into new ones to the right, which is why the
 * strip scrolls sideways. Their 73 is the strip's 75 less its two borders of 1; wrapping needs
 * that fixed height.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 8 },
  panel: { backgroundColor: 'white', overflow: 'hidden', zIndex: 1 },
  panelContent: { flex: 1 },
  fieldRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  field: { flex: 1 },
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginLeft: 10,
    paddingHorizontal: 10,
    borderRadius: 4,
  },
  scanIcon: { width: 20, height: 20 },
  scanText: { marginLeft: 6, fontSize: 14 },
  strip: { height: 75, borderTopWidth: 1, borderBottomWidth: 1, borderColor: RULE },
  chips: {
    flexDirection: 'column',
    flexWrap: 'wrap',
    height: 73,
    alignContent: 'flex-start',
    paddingVertical: 6,
  },
  // Below the panel to the bottom whatever the panel's height: while it grows, a list as high as
  // the room under the grown panel ended short of the bottom and let the screen beneath show.
  results: { flex: 1, overflow: 'hidden', backgroundColor: 'white', paddingHorizontal: 16 },
  backdrop: { flex: 1, backgroundColor: 'black' },
});
