/*
 * Shows the terms in a chosen language and collects the learner's agreement to them. The hook
 * requests text, version and document links for a language code, and the component fills gaps in
 * the answer from the store. The links decide which rows appear, and the ticks on those rows,
 * together with the loading state, decide whether accept is enabled. Accepting ends in a callback
 * carrying the version, with a request in between when the learner is signed in. Choosing a
 * language is left to the host: the language row calls back, and a new `locale` then starts a new
 * request.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Observable } from 'rxjs';
import { acceptCgus } from '@core/api/account/termsRequests';
import {
  fetchCguContentAndConfig,
  readCguConfig,
  type CguConfig,
} from '@core/api/account/validationRequests';
import type { ApiResponse } from '@core/api/requestError';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { defaultErrorToast } from '@core/toasts/toast';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { darkBlue500, olvendaBlue500 } from '../../components/colors/colors';
import { CheckBox } from '../../components/fields/CheckBox';
import { CguPicto, SystemArrowDownIcon } from '../../components/icons/termsIcons';
import { ClickableUrlComponent } from '../ClickableUrlComponent';
import { PulseLoader } from '../PulseLoader';
import { asTermsVersion, getTermsText } from '@core/selectors/termsSelectors';
import type { LanguageItem } from './cguLanguages';

/**
 * The version held in the app context, used when the fetched configuration brings none. When this
 * is undefined too, accept is not rendered.
 */
export const getTermsVersion = (state: RootState): number | undefined =>
  asTermsVersion(state.appContext.get('tosVersion'));

export interface CguContentProps {
  locale: LanguageItem;
  /**
   * Turns the document rows into plain links, lifts the blocking of accept and labels the refuse
   * button as close.
   */
  readonly?: boolean;
  isSmallMode?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Removes the accept button; the refuse button stays in place.
   */
  cguAreAccepted?: boolean;
  onCguRefused?: () => void;
  /** Given the version accepted; a signed-in learner's acceptance has reached the service first. */
  onCugAccepted?: (version: number) => void;
  /**
   * Applied after the built-in height of the text box, so a height given here replaces the 180 or
   * 200 of the styles.
   */
  customCguContentTxtWrapperStyle?: StyleProp<ViewStyle>;
  onToggleLangChooserModal?: () => void;
  mainColor?: string;
}

/**
 * The keys double as the ids of the rows below, which is what lets `toggle` take a row's id
 * directly.
 */
interface Ticks {
  terms: boolean;
  policy: boolean;
}

/**
 * One shared function serves as the default for the callbacks. A fresh function per render would
 * change `onCugAccepted`, and with it rebuild `accept` every time.
 */
const noop = () => undefined;

/**
 * The terms in the language given, asked again whenever it changes. Each answer replaces the
 * last one as it arrives, and sets the ticks afresh: a document to read only counts as ticked.
 */
function useCguConfig(code: string) {
  const dispatch = useAppDispatch();
  const [config, setConfig] = useState<CguConfig>();
  const [loading, setLoading] = useState(false);
  const [ticks, setTicks] = useState<Ticks>({ terms: false, policy: false });
  useEffect(() => {
    setLoading(true);
    (dispatch(fetchCguContentAndConfig(code)) as Observable<ApiResponse>).subscribe({
      next: (answer) => {
        const read = readCguConfig(answer.body);
        setConfig(read);
        // The strict comparison leaves a box unticked when its flag is absent. With
        // `cguAreReadOnly` true and no `policyAreReadOnly`, the ticks become terms true and policy
        // false, so the policy still has to be ticked if it has a link.
        setTicks({ terms: read.cguAreReadOnly === true, policy: read.policyAreReadOnly === true });
      },
      // An error ends the stream without `complete`, so the loading state must be cleared here as
      // well or the loader would stay. The configuration and ticks keep the values they had.
      error: () => {
        setLoading(false);
        defaultErrorToast();
      },
      // Loading ends with the stream, not with an answer. Accept therefore stays blocked while a
      // further answer could still replace the version and reset the ticks.
      complete: () => setLoading(false),
    });
  }, [dispatch, code]);
  return { config, loading, ticks, setTicks };
}

/**
 * The terms step's body: the terms text with its language, the rows to tick for the terms and
 * the privacy policy with their links, and accept (once every row to tick is ticked) and refuse.
 * Until the first answer, and when it fails, the terms that came with the tenant's
 * configuration show. The terms are shown as the text they are, never as a page.
 */
export const CguContent = memo(function CguContent({
  locale,
  readonly = false,
  isSmallMode = false,
  wrapperStyle,
  cguAreAccepted = false,
  onCguRefused = noop,
  onCugAccepted = noop,
  customCguContentTxtWrapperStyle,
  onToggleLangChooserModal = noop,
  mainColor = olvendaBlue500,
}: CguContentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logged = useAppSelector(isUserLogged);
  const heldTerms = useAppSelector(getTermsText);
  const heldVersion = useAppSelector(getTermsVersion);
  const { config, loading, ticks, setTicks } = useCguConfig(locale.key);
  // An empty fetched text also falls back to the held one, because of `||`. The version below uses
  // `??` instead, so a fetched 0 would count as a version and not be replaced.
  const terms = config?.cguContent || heldTerms;
  const version = config?.cguVersion ?? heldVersion;
  // An empty link stands for "no such document": the row is left out and its tick is not required.
  const cguUrl = config?.cguUrl ?? '';
  const policyUrl = config?.policyUrl ?? '';

  // Only rows that are shown can hold accept back. With a terms link, no policy link and the terms
  // unticked this is true; ticking the terms makes it false although `ticks.policy` is still
  // false.
  const unticked = (cguUrl !== '' && !ticks.terms) || (policyUrl !== '' && !ticks.policy);
  const disabled = !readonly && (loading || unticked);
  // Read when pressed: the press may come before the render that ends the loading.
  const blocked = useRef(disabled);
  // Refreshed on every render. As the ref object itself stays the same, `accept` can read the
  // current value without listing it as a dependency.
  blocked.current = disabled;
  // Without a version there is nothing to record: no accept is offered.
  const accept = useCallback(() => {
    if (version === undefined || blocked.current) return;
    // For a signed-out learner no request is made here; the caller receives the version at once
    // and has to deal with it.
    if (!logged) {
      onCugAccepted(version);
      return;
    }
    // The answer may come after the host has taken the terms away: the caller still goes on.
    dispatch(acceptCgus(version)).subscribe({
      // A stream ends in either an error or a completion, so after a failure the caller is not
      // told of an acceptance. The terms stay on screen and accept can be pressed again.
      error: () => defaultErrorToast(),
      complete: () => onCugAccepted(version),
    });
  }, [dispatch, logged, onCugAccepted, version]);

  // Both documents share one shape so that a single mapping draws them. `as const` keeps the ids
  // as literal types, which `toggle` needs to accept them as keys of the ticks. A row is a bare
  // link when the whole view is read-only or when its own flag says so.
  const rows = [
    {
      id: 'terms',
      url: cguUrl,
      ticked: ticks.terms,
      readOnly: readonly || config?.cguAreReadOnly === true,
      start: t('login.terms.acceptTermsLabelStart'),
      link: t('login.terms.termsLabelLink'),
    },
    {
      id: 'policy',
      url: policyUrl,
      ticked: ticks.policy,
      readOnly: readonly || config?.policyAreReadOnly === true,
      start: t('login.terms.acceptPrivacyPolicyLabelStart'),
      link: t('login.terms.privacyPolicyLink'),
    },
  ] as const;
  // Works from the held state and not from the rendered one, so two presses before a render both
  // count. From both false, toggling `terms` gives terms true and policy false.
  const toggle = (id: keyof Ticks) => setTicks((held) => ({ ...held, [id]: !held[id] }));

  // The picture fills in while there is no fetched text, unless held terms can be shown because
  // loading is over. During a later language change the earlier fetched text still exists, so the
  // loader appears without the picture. The rows and buttons sit outside the loading branch and
  // remain visible meanwhile. In a row to tick, both the box and its plain text toggle the same
  // tick.
  return (
    <View style={[styles.content, wrapperStyle]} testID="cgu.content">
      {config?.cguContent || (terms && !loading) ? null : (
        <View testID="cgu.picto" style={styles.centred}>
          <CguPicto fill={mainColor} style={styles.picto} />
        </View>
      )}
      {loading ? (
        <View style={styles.loader} testID="cgu.loader">
          <PulseLoader loaderColor={mainColor} />
        </View>
      ) : (
        <>
          {readonly || isSmallMode ? null : (
            <Text testID="cgu.notice" style={styles.notice}>
              {t('login.terms.info')}
            </Text>
          )}
          {terms ? (
            <View style={styles.textBox}>
              <TouchableOpacity
                testID="cgu.language"
                accessibilityRole="button"
                style={styles.languageRow}
                onPress={onToggleLangChooserModal}
              >
                <Text style={styles.languageText}>{locale.label}</Text>
                <SystemArrowDownIcon fill={darkBlue500} style={styles.arrow} />
              </TouchableOpacity>
              <ScrollView
                testID="cgu.scroll"
                style={[isSmallMode ? styles.smallText : styles.largeText, customCguContentTxtWrapperStyle]}
                contentContainerStyle={styles.textInner}
              >
                <Text testID="cgu.text" style={styles.text}>
                  {terms}
                </Text>
              </ScrollView>
            </View>
          ) : null}
        </>
      )}
      {rows.map((row) =>
        row.url === '' ? null : row.readOnly ? (
          <ClickableUrlComponent
            key={row.id}
            testID={`cgu.${row.id}.line`}
            url={row.url}
            clickableText={row.link}
            clickableTextStyle={styles.centredLink}
          />
        ) : (
          <View key={row.id} style={styles.row} testID={`cgu.${row.id}`}>
            <CheckBox
              testID={`cgu.${row.id}.check`}
              value={row.id}
              isChecked={row.ticked}
              fill={mainColor}
              wrapperStyle={styles.box}
              onCheck={() => toggle(row.id)}
            />
            <View style={styles.line}>
              <ClickableUrlComponent
                testID={`cgu.${row.id}.line`}
                url={row.url}
                text={`${row.start} ${row.link}`}
                clickableText={row.link}
                textStyle={styles.rowText}
                onTextPress={() => toggle(row.id)}
              />
            </View>
          </View>
        ),
      )}
      {cguAreAccepted || version === undefined ? null : (
        <RoundedButton
          testID="cgu.accept"
          text={t('accept')}
          bgColor={mainColor}
          textColor="white"
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          disabled={disabled}
          onPress={accept}
        />
      )}
      <RoundedButton
        testID="cgu.refuse"
        text={t(readonly ? 'close' : 'refuse')}
        bgColor="white"
        textColor={mainColor}
        btnStyle={[styles.button, { borderWidth: 1, borderColor: mainColor }]}
        textStyle={styles.buttonText}
        onPress={onCguRefused}
      />
    </View>
  );
});

/**
 * `largeText` and `smallText` fix the height of the scrolling area, so long terms scroll inside
 * the bordered box and do not push the rows and buttons down.
 */
const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'stretch', gap: 12 },
  centred: { alignSelf: 'center' },
  picto: { width: 85, height: 120 },
  loader: { margin: 30, alignSelf: 'center', backgroundColor: 'transparent' },
  notice: {
    alignSelf: 'center',
    fontWeight: '700',
    textAlign: 'center',
    maxWidth: 400,
    fontSize: 13,
    lineHeight: 15,
    color: darkBlue500,
  },
  textBox: {
    borderWidth: 1,
    borderColor: darkBlue500,
    borderRadius: 15,
    overflow: 'hidden',
  },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: darkBlue500,
  },
  languageText: { color: darkBlue500, fontSize: 14, fontWeight: '600' },
  arrow: { width: 15, height: 15 },
  largeText: { height: 200 },
  smallText: { height: 180 },
  textInner: { padding: 12 },
  text: { color: darkBlue500, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 'auto' },
  line: { flex: 1 },
  rowText: { paddingHorizontal: 10 },
  centredLink: { textAlign: 'center' },
  button: { width: '100%', height: 50, borderRadius: 25 },
  buttonText: { fontWeight: '700', fontSize: 14, textTransform: 'capitalize' },
});
