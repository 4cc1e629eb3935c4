/*
 * Shows a list in a centred box and hands back the element that was pressed, once the box has
 * animated out. The incoming data is first reduced to usable objects, then narrowed by the search
 * text, and the result feeds the list. A row press and a press on the dark layer share one closing
 * path and differ only in the callback run at its end. The search text is local state and starts
 * empty on each mount.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { RippleTouchable } from '../buttons/RippleTouchable';
import { SearchField } from '../fields/SearchField';
import { useLatest } from '../hooks/useLatest';
import { asText } from '../props/asText';
import { Backdrop } from './Backdrop';
import { useFadeSlide } from './useFadeSlide';
import { overlayStyles } from './SimpleModal';
import { useOverlayClosing } from './useOverlayClosing';

export interface ChooserElement {
  /**
   * Without a key the row falls back on its index in the filtered list, so its identity can change
   * as the search narrows.
   */
  key?: string;
  label?: string;
}

export interface ElementChooserModalProps {
  data?: unknown;
  /** The key of the element shown as chosen. */
  activeValue?: string;
  onChoose?: (element: ChooserElement) => void;
  onClose?: () => void;
  testID?: string;
}

/** Above this many elements the chooser offers a search. */
export const CHOOSER_SEARCH_FROM = 16;
const FADE_MS = 275;
const SLIDE_MS = 225;

/**
 * Tolerates any input: a string, a lone object or undefined gives an empty list, and null or
 * primitive entries inside an array are dropped. Fields of the kept objects are not checked.
 */
const asElements = (data: unknown): ChooserElement[] =>
  Array.isArray(data)
    ? data.filter((entry): entry is ChooserElement => entry !== null && typeof entry === 'object')
    : [];

/** The elements whose label holds the search text, ignoring case; all of them for an empty text. */
export function filterElements(
  elements: readonly ChooserElement[],
  search: string,
): readonly ChooserElement[] {
  const wanted = search.toLowerCase();
  // Returns the very same array, so the list sees unchanged data while nothing is searched.
  if (wanted === '') return elements;
  // A missing label counts as an empty text, which no search matches. With "oup 12", "Group 12 of
  // the Lyon office" stays and "Group 1 of the Lyon office" goes.
  return elements.filter((element) =>
    String(element.label ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The body of the "element-chooser" portal: a list to pick one element from, searchable when long. */
export function ElementChooserModal({
  data,
  activeValue,
  onChoose,
  onClose,
  testID = 'element-chooser',
}: ElementChooserModalProps) {
  const mainColor = useAppSelector(getDesign).get('mainColor') as string | undefined;
  // The box takes 95% of this height, capped at 500: a window 400 high gives 380, one 800 high
  // gives 500.
  const windowHeight = useAppSelector(getWindowSize).height;
  const elements = useMemo(() => asElements(data), [data]);
  // Counts the full list and not the filtered one; otherwise the field would vanish as soon as a
  // search left fewer than 16 rows.
  const withSearch = elements.length >= CHOOSER_SEARCH_FROM;
  const [search, setSearch] = useState('');
  // Without the field the text is ignored, so a search left over from a longer list cannot hide
  // rows the user has no way to bring back.
  const shown = useMemo(
    () => filterElements(elements, withSearch ? search : ''),
    [elements, search, withSearch],
  );

  const { opacity, motion, closing } = useFadeSlide({ from: 100, fadeMs: FADE_MS, slideMs: SLIDE_MS });
  const { closed, close } = useOverlayClosing();
  const callbacks = useLatest({ onChoose, onClose });
  // The functions passed in read callbacks.current only when they run, after the closing, so they
  // reach the handlers of the latest render. The pressed item is fixed at the press.
  const closeThen = useCallback((then: () => void) => close(closing(), then), [close, closing]);

  // A row is coloured as chosen only if activeValue is defined; without that test, elements
  // lacking a key would all match a missing activeValue.
  return (
    <View
      testID={testID}
      style={[overlayStyles.wrapper, styles.centred, closed ? overlayStyles.passThrough : null]}
    >
      <Backdrop
        testID={`${testID}-overlay`}
        opacity={opacity}
        onPress={() => closeThen(() => callbacks.current.onClose?.())}
      />
      <Animated.View
        testID={`${testID}-box`}
        style={[styles.box, { height: Math.min(windowHeight * 0.95, 500) }, motion]}
      >
        {withSearch ? (
          <SearchField
            testID={`${testID}-search`}
            value={search}
            onChange={setSearch}
            onReset={() => setSearch('')}
            style={styles.search}
          />
        ) : null}
        <FlatList
          testID={`${testID}-list`}
          data={shown}
          keyExtractor={(element, index) => element.key ?? String(index)}
          keyboardShouldPersistTaps="handled"
          style={[styles.list, { marginTop: withSearch ? 10 : 20 }]}
          renderItem={({ item, index }) => (
            <RippleTouchable
              testID={`${testID}-row-${item.key ?? index}`}
              background="#E9E9E9"
              onPress={() => closeThen(() => callbacks.current.onChoose?.(item))}
              style={styles.row}
            >
              <Text
                style={[
                  styles.label,
                  { color: item.key === activeValue && activeValue !== undefined ? mainColor : '#232323' },
                ]}
              >
                {asText(item.label)}
              </Text>
            </RippleTouchable>
          )}
        />
      </Animated.View>
    </View>
  );
}
export default ElementChooserModal;

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', padding: 16 },
  box: {
    backgroundColor: 'white',
    width: '100%',
    maxWidth: 600,
    maxHeight: 500,
    borderRadius: 12,
    overflow: 'hidden',
  },
  search: { marginTop: 20, marginHorizontal: 16, width: 'auto' },
  list: { height: 400, flexGrow: 0, marginBottom: 12 },
  row: { minHeight: 42, justifyContent: 'center' },
  label: { paddingVertical: 10, paddingHorizontal: 30, fontSize: 16, letterSpacing: -0.2 },
});
