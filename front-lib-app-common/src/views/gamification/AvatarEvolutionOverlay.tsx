/*
 * Draws a full-screen overlay with the user's new level: its name, picture, points and
 * description, over a backdrop and under confetti. Points, level and design come from the store,
 * and without a level nothing is drawn. A press on the button or the backdrop takes the same path:
 * mark the overlay as leaving, start the closing animation, and in the callback given to `close`
 * dismiss the level in the store and send the points to the service. Dismissal is left to that
 * callback so that the overlay is still mounted while it animates out.
 */
import { useCallback, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { updateUserLastAvatar } from '@core/api/profile/profileRequests';
import { dismissAvatarEvolution } from '@core/context/accountActions';
import { getDesign } from '@core/design/designSelectors';
import { userAvatar } from '@core/gamification/levels';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { LinearGradient } from '../components/layout/LinearGradient';
import { Backdrop } from '../components/overlays/Backdrop';
import { overlayStyles } from '../components/overlays/SimpleModal';
import { useFadeSlide } from '../components/overlays/useFadeSlide';
import { useOverlayClosing } from '../components/overlays/useOverlayClosing';
import { asText } from '../components/props/asText';
import { AvatarWithPoints } from './AvatarWithPoints';
import { ConfettiOverlay, canShowConfetti } from './ConfettiOverlay';
import { shownPoints } from './PointsPill';

const log = createLogger('avatar-evolution');

/**
 * The backdrop's fade and the card's slide are timed separately: the slide ends 60 ms before the
 * fade.
 */
export const EVOLUTION_FADE_MS = 260;
export const EVOLUTION_SLIDE_MS = 200;
export const CONFETTI_MS = 5000;

/**
 * Defined outside the component so that the selector stays the same function between renders. It
 * passes the stored points through `shownPoints`, and that result is both displayed and sent to
 * the service.
 */
const getPoints = (state: RootState) => shownPoints(state.userProfile.get('points'));

/**
 * The celebration of a newly reached level, shown by the modal host while it is due.
 * Continue (or the backdrop) runs the opening backwards, then records the level as
 * celebrated on this phone and tells the service, once: a failure is only logged.
 */
export function AvatarEvolutionOverlay() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const points = useAppSelector(getPoints);
  const level = useAppSelector(userAvatar);
  // One hook drives both parts: `opacity` goes to the backdrop and `motion` to the card, so they
  // open together. `closing` is called on the press, and its result is handed to `close`.
  const { opacity, motion, closing } = useFadeSlide({
    from: 100,
    fadeMs: EVOLUTION_FADE_MS,
    slideMs: EVOLUTION_SLIDE_MS,
  });
  // `closed` lets touches through the wrapper, so the screen below can be used even if the overlay
  // is still mounted.
  const { closed, close } = useOverlayClosing();
  // From the press on, the overlay is on its way out: its button no longer answers to its name.
  const [leaving, setLeaving] = useState(false);
  // Level and points are captured by this callback, so what gets dismissed and reported belongs to
  // the render whose handler was pressed. They have to stay in the dependency list, or an outdated
  // level could be dismissed.
  const onContinue = useCallback(() => {
    // Set before the animation starts: the next render renames the button's test ID and removes
    // the confetti, while the card is still on its way out.
    setLeaving(true);
    close(closing(), () => {
      // Comes before the request, so the level counts as celebrated in the store even when the
      // service cannot be reached.
      dispatch(dismissAvatarEvolution(level));
      // The error handler keeps a failed request from surfacing as an unhandled error. Nothing is
      // retried, and the user sees no message.
      dispatch(updateUserLastAvatar(points)).subscribe({
        error: (error: unknown) => log.debug('the service was not told of the level celebrated', error),
      });
    });
  }, [close, closing, dispatch, level, points]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the level may appear or vanish between two of them.
  if (!level) return null;
  const mainColor = design.get('mainColor') as string;
  // Later siblings are drawn on top: backdrop, then card, then confetti. The white gradient lies
  // over the lower edge of the scrolling text to hint that there is more, outside the ScrollView
  // so that it does not move with the content. The button sits below that column and remains in
  // view however long the description is.
  return (
    <View
      testID="modal-avatar-evolution"
      style={[overlayStyles.wrapper, styles.centred, closed ? overlayStyles.passThrough : null]}
    >
      <Backdrop testID="avatar-evolution-overlay" opacity={opacity} onPress={onContinue} />
      <Animated.View style={[styles.card, motion]}>
        <View style={styles.column}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{t('global-user:overlay.avatar-evolution.title')}</Text>
            <Text testID="avatar-evolution-name" style={[styles.name, { color: mainColor }]}>
              {asText(readField(level, 'name'))}
            </Text>
            <AvatarWithPoints points={points} avatar={level} design={design} style={styles.avatar} />
            <Text style={styles.description}>{asText(readField(level, 'description'))}</Text>
          </ScrollView>
          <LinearGradient colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']} style={styles.fade} />
        </View>
        <View style={styles.buttons}>
          <RoundedButton
            testID={leaving ? 'avatar-evolution-leaving' : 'avatar-evolution-close'}
            text={t('global-user:overlay.avatar-evolution.continue')}
            bgColor={mainColor}
            textColor={design.get('mainColorText') as string}
            btnStyle={styles.button}
            onPress={onContinue}
          />
        </View>
      </Animated.View>
      {canShowConfetti() && !leaving ? <ConfettiOverlay duration={CONFETTI_MS} /> : null}
    </View>
  );
}
export default AvatarEvolutionOverlay;

/**
 * The card stops at 85% of the height. `column` may shrink, so a long text scrolls inside it while
 * the button row keeps its size. The 30 of bottom padding in `content` equals the height of
 * `fade`, so the last line can be scrolled clear of the gradient; change the two together.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', padding: 16 },
  card: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '85%',
    borderRadius: 12,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  column: { flexShrink: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 30 },
  title: { fontSize: 18, color: '#232323', textAlign: 'center' },
  name: { marginTop: 8, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  avatar: { marginVertical: 18 },
  description: { fontSize: 15, lineHeight: 21, color: '#4F4F4F', textAlign: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  button: { minWidth: 180, height: 46, paddingHorizontal: 24 },
});
