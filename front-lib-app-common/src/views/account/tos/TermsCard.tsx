/*
 * Shows the terms in a scrolling list and keeps Accept disabled until they have been read to the
 * end and a version to accept is known. Layout, content-size and scroll events write measurements
 * into one shared ref, and after each of them `useReadToEnd` tests whether the end has been
 * reached. The hint's arrow is the other way there: it scrolls down and marks the text as read
 * itself. Once set, `read` removes the hint and enables Accept if `canAccept` holds too.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isWeb } from '@platform/registry';
import { isReadToEnd } from '@core/selectors/termsSelectors';
import { Button } from '../../components/buttons/Button';
import { colors, darkBlue500 } from '../../components/colors/colors';
import { createElevationStyle } from '../../components/elevation/elevation';
import { SystemArrowDownIcon } from '../../components/icons/termsIcons';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { termsChunks } from './termsChunks';
import { TERMS_PLACEHOLDER } from './termsPlaceholder';

/** Scroll positions are read at most this often while the text scrolls. */
export const TERMS_SCROLL_THROTTLE_MS = 400;

export interface TermsCardProps {
  /** The tenant's terms; the built-in notice when empty. */
  text: string;
  /**
   * Puts the spinner in place of the list only; the link, the hint and the buttons are drawn
   * independently of it.
   */
  loading: boolean;
  mainColor: string;
  linkShown: boolean;
  /**
   * Swaps Accept and Refuse for a single Close button; the reading hint does not depend on it.
   */
  readOnly: boolean;
  /** Whether a version to accept is known. */
  canAccept: boolean;
  /**
   * The card is memoized, so the parent should pass callbacks that keep their identity; a new
   * function on each render makes the card draw again.
   */
  onLinkPress: () => void;
  /**
   * Reached only when the text has been read and `canAccept` is true; Refuse has no such
   * condition.
   */
  onAccept: () => void;
  onRefuse: () => void;
  onClose: () => void;
}

/**
 * Measurements in layout units, all 0 until the first events arrive. `hint` is the height of the
 * row that asks the learner to read on, and `offset` is how far the text is scrolled.
 */
interface Heights {
  visible: number;
  content: number;
  hint: number;
  offset: number;
}

/**
 * Accept stays off until the text has been shown to its end: checked whenever either height
 * becomes known (the web reports them in either order), and as it scrolls.
 */
function useReadToEnd() {
  // Goes from false to true and is never set back here, so scrolling up again leaves Accept
  // enabled.
  const [read, setRead] = useState(false);
  // A ref and not state: scroll events can update it without drawing the card again. Only the
  // change of `read` causes a render.
  const heights = useRef<Heights>({ visible: 0, content: 0, hint: 0, offset: 0 });
  const check = useCallback(() => {
    const { visible, content, offset } = heights.current;
    if (isReadToEnd({ visibleHeight: visible, offset, contentHeight: content })) setRead(true);
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      check();
    },
    [check],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An offset of 0 is a real position, the top, so it is taken as it comes. The two heights
      // below are taken only when above 0, so that an event without them does not wipe what the
      // layout callbacks measured.
      heights.current.offset = nativeEvent.contentOffset.y;
      if (nativeEvent.layoutMeasurement.height > 0)
        heights.current.visible = nativeEvent.layoutMeasurement.height;
      if (nativeEvent.contentSize.height > 0) heights.current.content = nativeEvent.contentSize.height;
      check();
    },
    [check],
  );
  // No check here: the hint's height plays no part in whether the text was read, and only
  // `toTheEnd` uses it.
  const onHintLayout = useCallback((event: LayoutChangeEvent) => {
    heights.current.hint = event.nativeEvent.layout.height;
  }, []);
  return { read, setRead, heights, onLayout, onContentSizeChange, onScroll, onHintLayout };
}

/**
 * The index is enough because blocks are not reordered within a text, and it stays unique when two
 * blocks have the same wording.
 */
const blockKey = (_block: string, index: number) => String(index);
/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderBlock = ({ item }: { item: string }) => (
  <Text testID="terms.text" selectable={!isWeb()} style={styles.text}>
    {item}
  </Text>
);

/** The terms card: the text or its loader, the link, the reading hint and the buttons. */
export const TermsCard = memo(function TermsCard({
  text,
  loading,
  mainColor,
  linkShown,
  readOnly,
  canAccept,
  onLinkPress,
  onAccept,
  onRefuse,
  onClose,
}: TermsCardProps) {
  const { t } = useTranslation();
  // Null while the spinner stands in for the list, hence the optional call in `toTheEnd`.
  const scroll = useRef<FlatList<string>>(null);
  // Drawn in blocks, those near the visible part only: a long text costs no more to open.
  const blocks = useMemo(() => termsChunks(text || TERMS_PLACEHOLDER), [text]);
  const reading = useReadToEnd();
  // `reading` is a new object on each render, but these two members are stable. Taking them out
  // lets `toTheEnd` keep its identity.
  const { setRead, heights } = reading;
  const toTheEnd = useCallback(() => {
    // With content 1000, visible 300 and hint 35 the target is 665. Once the hint has gone the
    // area is 335 high, and 1000 - 335 = 665 is exactly the end. A text shorter than the area
    // would give a negative number, so 0 is the floor.
    const { content, visible, hint } = heights.current;
    // The end once the hint row has gone and the text area has grown by its height.
    scroll.current?.scrollToOffset({ offset: Math.max(0, content - visible - hint), animated: true });
    // Set at once, without waiting for scroll events to report the end; this is also what makes
    // the hint row go.
    setRead(true);
  }, [heights, setRead]);
  const acceptEnabled = reading.read && canAccept;

  return (
    <View style={[styles.card, createElevationStyle(4)]} testID="terms.card">
      {loading ? (
        <View style={styles.loading} testID="terms.loading">
          <GridSpinner size={60} color={mainColor} />
          <Text style={styles.loadingText}>{t('tos.loading')}</Text>
        </View>
      ) : (
        <FlatList
          ref={scroll}
          testID="terms.scroll"
          data={blocks}
          keyExtractor={blockKey}
          renderItem={renderBlock}
          // One block fills the card: the first paint draws no more of a long text than of a short one.
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          scrollEventThrottle={TERMS_SCROLL_THROTTLE_MS}
          onLayout={reading.onLayout}
          onContentSizeChange={reading.onContentSizeChange}
          onScroll={reading.onScroll}
        />
      )}
      {linkShown ? (
        <View style={styles.footer}>
          <TouchableOpacity testID="terms.link" accessibilityRole="link" onPress={onLinkPress}>
            <Text style={styles.link}>{t('personalData')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {reading.read ? null : (
        <View style={styles.hint} testID="terms.hint" onLayout={reading.onHintLayout}>
          <Text style={styles.hintText}>{t('tos.untilTheEnd')}</Text>
          <TouchableOpacity
            testID="terms.hint.button"
            accessibilityRole="button"
            accessibilityLabel={t('tos.untilTheEnd')}
            style={styles.hintButton}
            onPress={toTheEnd}
          >
            <SystemArrowDownIcon fill="#ccc" style={styles.hintIcon} />
          </TouchableOpacity>
        </View>
      )}
      {readOnly ? (
        <View style={styles.buttons}>
          <Button
            testID="terms.close"
            label={t('close')}
            bgColor={colors.danger}
            textColor="white"
            outerStyle={styles.buttonOuter}
            onPress={onClose}
          />
        </View>
      ) : (
        <View style={styles.buttons}>
          <Button
            testID="terms.accept"
            label={t('accept')}
            bgColor={acceptEnabled ? colors.positive : '#ccc'}
            textColor="white"
            disabled={!acceptEnabled}
            outerStyle={styles.buttonOuter}
            onPress={onAccept}
          />
          <Button
            testID="terms.refuse"
            label={t('refuse')}
            bgColor={colors.danger}
            textColor="white"
            outerStyle={styles.buttonOuter}
            onPress={onRefuse}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The card stops at 400, and the list alone shrinks to fit, so the rows below it stay in view.
 * With the link (30), a hint row of 35 and the buttons (60), at most 275 is left for the text.
 * `flexGrow: 0` keeps a short text from stretching the list, and `overflow: 'hidden'` cuts the
 * square buttons to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 650,
    maxHeight: 400,
    flexShrink: 1,
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
  },
  loading: {
    height: 200,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 16, color: darkBlue500 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { padding: 10 },
  text: { color: darkBlue500, fontSize: 14, lineHeight: 20 },
  footer: {
    height: 30,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { textDecorationLine: 'underline', color: darkBlue500 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  hintText: { flex: 1, color: 'red', fontSize: 13 },
  hintButton: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  hintIcon: { width: 20, height: 25 },
  buttons: { flexDirection: 'row', height: 60 },
  buttonOuter: { flex: 1, height: 60 },
});
