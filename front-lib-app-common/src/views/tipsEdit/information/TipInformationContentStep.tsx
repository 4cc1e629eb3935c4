/*
 * Wraps the tip content form in a scroll view that copes with the keyboard, and fits its column to
 * the screen size. The tip, the categories and the design come from the parent, the layout flags
 * from the store, and the form's handlers from a hook given the tip's cid.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDesktop, isLargeScreen } from '@core/selectors/appContextSelectors';
import type { Keyed, Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { KeyboardAwareScrollView } from '../../components/layout/KeyboardAwareScrollView';
import {
  desktopCardStyle,
  DESKTOP_CONTAINER_PADDING,
  DESKTOP_SMALL_CONTAINER_WIDTH,
} from '../../navigation/desktop/desktopLayout';
import { useContentHandlers } from '../content/contentHandlers';
import { TipContentForm } from '../content/TipContentForm';

/** An information tip's content page, its cover picture first. */
export const TipInformationContentStep = memo(function TipInformationContentStep({
  tip,
  categories,
  design,
}: {
  tip: Rec;
  categories: Keyed;
  design: Rec;
}) {
  const desktop = useAppSelector(isDesktop);
  const large = useAppSelector(isLargeScreen);
  // The fallback stops String(undefined) from passing on the text 'undefined' as a cid.
  const handlers = useContentHandlers(String(tip.get('cid') ?? ''));
  return (
    <KeyboardAwareScrollView
      testID="tip-information-content-step"
      keyboardDismissMode="on-drag"
      automaticallyAdjustContentInsets={false}
      style={styles.scroll}
      contentContainerStyle={[styles.content, desktop && styles.desktopContent]}
    >
      <View style={[styles.column, large && styles.large, desktop && desktopCardStyle()]}>
        <TipContentForm tip={tip} categories={categories} design={design} {...handlers} />
      </View>
    </KeyboardAwareScrollView>
  );
});

/**
 * The column fills a narrow screen and stops at its maximum width. `large` raises only the side
 * padding, from 20 to 40, and the desktop card style is applied last, so it wins where keys clash.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center' },
  desktopContent: { paddingVertical: DESKTOP_CONTAINER_PADDING },
  column: {
    width: '100%',
    maxWidth: DESKTOP_SMALL_CONTAINER_WIDTH,
    backgroundColor: 'white',
    padding: 20,
  },
  large: { paddingHorizontal: 40 },
});
