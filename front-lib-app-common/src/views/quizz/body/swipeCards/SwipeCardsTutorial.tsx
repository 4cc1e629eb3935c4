/*
 * Lays out the swiping instructions as a banner around one large pressable panel, with the moving
 * card between two bands of text. Closing the banner and pressing the panel lead to the same
 * callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getElevationStyle } from '../../../components/elevation/elevation';
import { designColors } from '../../feedback/feedbackProps';
import { NotificationBanner } from '../../../social/NotificationBanner';
import { SwipeCardsTutorialPicture } from './SwipeCardsPictures';

/** How to sort a deck, shown until the learner dismisses it once. */
export const SwipeCardsTutorial = memo(function SwipeCardsTutorial({
  design,
  onDismiss,
}: {
  design?: unknown;
  /**
   * The owner must stop rendering the tutorial in response, as there is no state here that would
   * hide it. SwipeCardsBody does so by way of the store.
   */
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  // Used twice: as the panel's background and as the text colour on the white bands.
  const { main } = designColors(design);
  return (
    <NotificationBanner
      testID="swipe-cards-tutorial"
      close={onDismiss}
      style={[styles.banner, getElevationStyle(6)]}
    >
      <Pressable
        testID="swipe-cards-tutorial-panel"
        accessibilityRole="button"
        onPress={onDismiss}
        style={[styles.panel, { backgroundColor: main }]}
      >
        <View style={styles.band}>
          <Text style={[styles.heading, { color: main }]}>
            {t('lesson.chapter.quizz.swipecards.tutorial.howToUse')}
          </Text>
        </View>
        <SwipeCardsTutorialPicture size={200} />
        <View style={styles.band}>
          <Text style={[styles.line, { color: main }]}>
            {t('lesson.chapter.quizz.swipecards.tutorial.swipeTowardsCorrectAnswer')}
          </Text>
        </View>
      </Pressable>
    </NotificationBanner>
  );
});

/**
 * Both texts are limited to 200, the size given to the picture, so they wrap within its width
 * inside the 300-wide panel.
 */
const styles = StyleSheet.create({
  banner: { padding: 0, paddingTop: 28, backgroundColor: '#2D3B55', minHeight: 0 },
  panel: { width: 300, alignItems: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: 'white', alignItems: 'center', padding: 10 },
  heading: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', maxWidth: 200 },
  line: { fontSize: 20, textAlign: 'center', maxWidth: 200 },
});
