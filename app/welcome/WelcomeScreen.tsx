/*
 * Draws the signed-out start screen: a looping carousel of cards above a staff button and an
 * applicant button, with a spinner, an error message and the version below. Mounting signs out of
 * Google, follows orientation changes and, when idle, fetches the sign-in code, whose promise is
 * kept at module level and shared with the presses. A press waits for that code, then hands it the
 * store's dispatch and a view of two setters through which the flow reports back. Unmounting
 * cancels the prefetch, the listener and a running applicant flow.
 */
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch } from '@core/store/hooks';
import { getPlatform } from '@platform/registry';
import { RoundedButton } from '@views/components/buttons/RoundedButton';
import { Carousel, Pagination } from '@views/components/carousel/Carousel';
import { FlowLoader } from '@views/components/loaders/FlowLoader';
import { configureGoogleSignIn, signOutOfGoogle } from '@views/login/googleSignIn';
import { appConfig } from '../config/appConfig';
import { buildCards, type WelcomeCard } from './welcomeCards';
import { createLogger } from '@core/log/log';
import { whenIdle } from '@core/scheduling/whenIdle';
import type * as WelcomeFlowModule from './welcomeFlow';
import type { WelcomeView } from './welcomeFlow';

const log = createLogger('welcome');
const MAIN = 'rgb(248,72,94)';
const GREY = '#525559';
export const AUTOPLAY_MS = 5000;

/** Shown after a refused staff sign-in: the client firm's own words, in French only. */
export const GOOGLE_LOGIN_ERROR =
  'Bonjour et merci d’avoir téléchargé Tarquel !\r\n' +
  'Vous ne faites pas encore partie des bêta-testeurs de l’application : attendez sa sortie officielle, ou écrivez-nous à contact@demo.olvenda.test pour toute question.\r\n' +
  'Tarquel, apprendre un peu chaque jour.\r\n';

/**
 * Built from a type-only import, which leaves nothing at run time, so the flow's code arrives
 * solely through the dynamic import below. A plain value import here would pull it into the first
 * load.
 */
type WelcomeFlow = typeof WelcomeFlowModule;
/**
 * Undefined before the first request and again after a failed one; otherwise the pending or
 * fulfilled load.
 */
let flow: Promise<WelcomeFlow> | undefined;

/**
 * The two ways in (sign-in requests, the data load) come once the screen is drawn, asked when
 * idle and at the latest by a press; a failed load is asked again by the next press.
 */
function loadWelcomeFlow(): Promise<WelcomeFlow> {
  // The promise is stored, not the module, so a press during the prefetch joins the same load. The
  // handler clears the variable before throwing again: the current caller still learns of the
  // failure, and the next call does not get the old rejection back.
  flow ??= import('./welcomeFlow').catch((error: unknown) => {
    flow = undefined;
    throw error;
  });
  return flow;
}

// As a cancelled sign-in: nothing changes, and the next press asks again.
const noFlow = (error: unknown) => log.info('the sign-in code could not be loaded', String(error));

// The version line reads the same in every language: no dictionary text.
const versionLine = (appVersion: string) => `Version: ${appVersion}`;

/**
 * `memo` pays off because the card objects stay the same in the screen's state: a new active slide
 * or the spinner redraws no card, while a changed width redraws them.
 */
const Card = memo(function Card({ card, width }: { card: WelcomeCard; width: number }) {
  return (
    <ScrollView style={{ backgroundColor: card.color, width }} contentContainerStyle={styles.cardContent}>
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <Text style={styles.title}>{card.title}</Text>
          <View style={styles.rule} />
        </View>
        <Image source={card.picture} style={styles.picture} resizeMode="cover" />
      </View>
      <View style={styles.descriptions}>
        {card.descriptions.map((text, index) => (
          <Text key={index} style={styles.description}>
            {text}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The fixed colours and styles come after the spread, so they win over anything of the same name
 * in the props.
 */
function WayIn(props: { testID: string; text: string; onPress: () => void }) {
  return <RoundedButton {...props} bgColor={MAIN} btnStyle={styles.button} textStyle={styles.buttonText} />;
}

/** The flavour's first screen, on the `Login` route: four cards and the two ways in. */
export function createWelcomeScreen(appVersion: string): ComponentType {
  // Kept in the factory's closure, not in component state, so a remount does not configure again.
  // Call the factory once, outside rendering: each call makes a new component type, which React
  // would mount afresh, losing its state.
  let configured = false;
  return function WelcomeScreen() {
    // Done during the render because effects run after it: the sign-out in the mount effect then
    // finds Google sign-in already configured.
    if (!configured) {
      configured = true;
      configureGoogleSignIn(appConfig);
    }
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    // Built once: the cards keep the language of the moment the screen was made.
    const [cards] = useState(() => buildCards(t));
    const [width, setWidth] = useState(() => Dimensions.get('window').width);
    const [activeSlide, setActiveSlide] = useState(0);
    const [loading, setLoading] = useState(false);
    const [errorLogin, setErrorLogin] = useState(false);
    // What to call on unmount to stop the latest applicant start. It is a ref because changing it
    // must not render, and because the cleanup needs the value of that moment, not the one from
    // the first render.
    const stopApplicant = useRef<() => void>(undefined);

    useEffect(() => {
      const remove = getPlatform().orientation.addOrientationListener(() =>
        setWidth(Dimensions.get('window').width),
      );
      void signOutOfGoogle();
      // A failed prefetch is silent because nobody is waiting for it; a later press starts a new
      // load and logs its own failure.
      const stopPrefetch = whenIdle(() => void loadWelcomeFlow().catch(() => undefined));
      return () => {
        stopPrefetch();
        remove();
        stopApplicant.current?.();
      };
    }, []);

    // The same object on every render, holding state setters that React keeps stable. It can
    // therefore stand in the dependency lists below without renewing the callbacks.
    const view = useRef<WelcomeView>({ setLoading, setErrorLogin }).current;
    // No spinner here: the staff flow turns it on itself once Google has returned an account, so a
    // cancelled chooser leaves the screen untouched. `noFlow` is the second argument of `then`, so
    // it handles a failed load of the code and not errors from the flow.
    const onStaff = useCallback(
      () =>
        void loadWelcomeFlow().then(
          ({ signInAsStaff }) => signInAsStaff(dispatch, appConfig._ownerMemberId, view),
          noFlow,
        ),
      [dispatch, view],
    );
    const onApplicant = useCallback(() => {
      // Stopping has two stages. Until the code arrives, stopping only sets this flag; afterwards
      // the ref holds the flow's own unsubscribe function. If the user leaves while the code is
      // loading, the flag is true when it arrives, the flow is not started and no account is
      // requested.
      let stopped = false;
      stopApplicant.current = () => (stopped = true);
      // The spinner at once, while the way in's code may still be on its way.
      setLoading(true);
      loadWelcomeFlow().then(
        ({ signInAsApplicant }) => {
          if (!stopped) stopApplicant.current = signInAsApplicant(dispatch, view);
        },
        (error: unknown) => {
          noFlow(error);
          // The spinner was turned on before the load, so a failed load has to turn it off here;
          // the flow that would otherwise do so never ran.
          if (!stopped) setLoading(false);
        },
      );
    }, [dispatch, view]);

    return (
      <View testID="welcome-screen" style={styles.screen}>
        {/* Dark content over the white screen. */}
        <StatusBar barStyle="dark-content" />
        <View style={styles.carouselArea}>
          <Carousel
            testID="welcome-carousel"
            data={cards}
            renderItem={(card) => <Card card={card} width={width} />}
            sliderWidth={width}
            itemWidth={width}
            loop
            autoplay
            autoplayDelay={AUTOPLAY_MS}
            autoplayInterval={AUTOPLAY_MS}
            onSnapToItem={setActiveSlide}
            othersAfterPaint
          />
          <View style={styles.paginationBand}>
            <Pagination
              testID="welcome-pagination"
              dotsLength={cards.length}
              activeDotIndex={activeSlide}
              containerStyle={styles.pagination}
              dotStyle={styles.dot}
              inactiveDotOpacity={0.4}
            />
          </View>
        </View>
        <View style={styles.buttonArea}>
          <WayIn testID="welcome-staff" text={t('iAmAcollaborator')} onPress={onStaff} />
          <WayIn testID="welcome-applicant" text={t('iAmACandidate')} onPress={onApplicant} />
          {loading ? (
            <View style={styles.spinner}>
              <FlowLoader testID="welcome-spinner" size={40} color={GREY} />
            </View>
          ) : null}
          {errorLogin ? (
            <Text testID="welcome-error" style={styles.error}>
              {GOOGLE_LOGIN_ERROR}
            </Text>
          ) : null}
          <Text testID="welcome-version" style={styles.version}>
            {versionLine(appVersion)}
          </Text>
        </View>
      </View>
    );
  };
}

/**
 * The carousel and button areas share the height 1.8 to 1: of 700 points, 450 go to the cards and
 * 250 to the buttons. The pagination band floats over the bottom 50 of the carousel, and
 * `cardContent` has a bottom padding of 50 so that the last text can clear the dots. Change those
 * two together. Each radius is half its height, 5 of 10 for the dots and 20 of 40 for the buttons,
 * which gives round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  carouselArea: { flex: 1.8 },
  paginationBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pagination: { width: 150, height: 50 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: 'white' },
  buttonArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 280, height: 40, borderRadius: 20, marginBottom: 10 },
  buttonText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  spinner: { marginTop: 10 },
  error: { color: GREY, textAlign: 'center', marginHorizontal: 20, marginTop: 10, fontSize: 12 },
  version: { fontSize: 9, color: GREY, textAlign: 'center', marginTop: 10 },
  cardContent: { paddingTop: 20, paddingBottom: 50, flexGrow: 1 },
  titleRow: { flex: 1.9, minHeight: 180, flexDirection: 'row', padding: 20 },
  titleColumn: { flex: 1.4, justifyContent: 'flex-end', alignItems: 'center' },
  title: { color: 'white', fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  rule: { height: 3, width: 75, backgroundColor: 'white', marginTop: 10 },
  picture: { width: 180, height: 180 },
  descriptions: { flex: 1, padding: 20 },
  description: { color: 'white', fontSize: 14, fontWeight: 'bold', marginBottom: 5 },
});
