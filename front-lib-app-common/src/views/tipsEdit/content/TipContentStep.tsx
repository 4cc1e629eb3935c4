/*
 * Connects the content form to the edited tip in the store and places it in a scrolling page. The
 * outer component reads the tip id from the editor context, selects the working copy, the
 * categories and the design, and draws nothing until the tip exists. The inner one builds the
 * handlers from the tip's cid, so an edit is dispatched to the store and comes back down as a new
 * tip prop. When the tip has a timeline, a player is drawn below the form from the same record.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { isDesktop } from '@core/selectors/appContextSelectors';
import { getCategories } from '@core/slices/categories/selectors';
import type { Keyed, Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { getTipsTimeline } from '@core/tips/tipModel';
import { getTipVideoOverlays } from '@core/tips/tipVideoSelectors';
import { KeyboardAwareScrollView } from '../../components/layout/KeyboardAwareScrollView';
import { TipTimelinePlayer } from '../../media/timeline/TipTimelinePlayer';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import {
  desktopCardStyle,
  DESKTOP_CONTAINER_PADDING,
  DESKTOP_SMALL_CONTAINER_WIDTH,
} from '../../navigation/desktop/desktopLayout';
import { useTipsEditTarget } from '../tipsEditContext';
import { useContentHandlers } from './contentHandlers';
import { TipContentForm } from './TipContentForm';

/** A video tip's content page, with its timeline playing under it so the text follows the video. */
export const TipContentStep = memo(function TipContentStep({
  tip,
  categories,
  design,
}: {
  tip: Rec;
  categories: Keyed;
  design: Rec;
}) {
  // On desktop the page gains vertical padding and the column takes the card style; on other
  // layouts the column simply fills the width up to its maximum.
  const desktop = useAppSelector(isDesktop);
  // A video tip has no cover picture of its own to choose here: the form gets no picture handler.
  const { onImageChange: _picture, ...handlers } = useContentHandlers(String(tip.get('cid') ?? ''));
  // May be missing or empty, and in both cases the black player band is left out entirely instead
  // of being drawn without content.
  const timeline = getTipsTimeline(tip);
  return (
    <KeyboardAwareScrollView
      testID="tip-content-step"
      keyboardDismissMode="on-drag"
      automaticallyAdjustContentInsets={false}
      style={styles.scroll}
      contentContainerStyle={[styles.content, desktop && styles.desktopContent]}
    >
      <View style={[styles.column, desktop && desktopCardStyle()]}>
        <TipContentForm
          tip={tip}
          categories={categories}
          design={design}
          containerStyle={styles.form}
          {...handlers}
        />
        {timeline && timeline.size > 0 ? (
          <View testID="tip-content-player" style={styles.band}>
            <View style={styles.player}>
              <TipTimelinePlayer
                tips={tip}
                overlays={getTipVideoOverlays(tip)}
                design={design}
                hideVideoControlsBar
                showScreenControls={false}
              />
            </View>
          </View>
        ) : null}
      </View>
    </KeyboardAwareScrollView>
  );
});

/**
 * Kept at module level so the sidebar layout receives the same style object on each render. The
 * full width lets the column shrink with the window, and the maximum stops it growing past the
 * small desktop width.
 */
const layoutColumn = { maxWidth: DESKTOP_SMALL_CONTAINER_WIDTH, width: '100%' } as const;

/** The step's tab: the edited tip with the store's categories. */
export const TipsEditContent = memo(function TipsEditContent() {
  const { tipId } = useTipsEditTarget();
  // Without a tip id the selector is not called and the result is undefined, which leads to the
  // empty render below.
  const tip = useAppSelector((state) => (tipId ? getCurrentEditedTip(state, tipId) : undefined));
  const categories = useAppSelector(getCategories);
  const design = useAppSelector(getDesign);
  // This return has to stay after the hooks above: React needs them to run in the same order on
  // each render, including the one where the tip first appears.
  if (!tip) return null;
  return (
    <DesktopSidebarLayout contentContainerStyle={layoutColumn}>
      <TipContentStep tip={tip} categories={categories} design={design} />
    </DesktopSidebarLayout>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center' },
  desktopContent: { paddingVertical: DESKTOP_CONTAINER_PADDING },
  column: { width: '100%', maxWidth: DESKTOP_SMALL_CONTAINER_WIDTH, backgroundColor: 'white' },
  form: { padding: 20 },
  band: { backgroundColor: 'black', paddingHorizontal: 60 },
  player: { width: '100%' },
});
