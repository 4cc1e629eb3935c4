/*
 * Decides from the store whether the terms are due and, if so, shows them in a card with a
 * language button below. An inner screen holds the selectors and handlers: accepting records the
 * version, refusing signs out, and choosing a language changes the preference and then reloads the
 * data after a short delay. Neither accepting nor refusing hides anything directly; the modal goes
 * when the store's state no longer calls for it. The inner screen is mounted only while the terms
 * show, so its local state starts fresh each time.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { acceptCgus } from '@core/api/account/termsRequests';
import { logout } from '@core/context/appContextActions';
import { invalidateCache } from '@core/context/contentActions';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { getDesign } from '@core/design/designSelectors';
import { localeNameFromCode } from '@core/i18n/langCodes';
import { changePreferedLocale } from '@core/i18n/localeActions';
import { getInterfaceLocale, getPreferedLocale } from '@core/i18n/localeSelectors';
import { createLogger } from '@core/log/log';
import {
  asTermsVersion,
  getAcceptedTermsVersions,
  getTermsAddress,
  getTermsText,
  isTermsModalShown,
} from '@core/selectors/termsSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { defaultErrorToast } from '@core/toasts/toast';
import { darkBlue500 } from '../components/colors/colors';
import { SelectBox } from '../components/fields/SelectBox';
import { useTimeout } from '../components/hooks/useTimeout';
import { DesignLogo } from '../components/images/DesignLogo';
import { ElementChooserModal, type ChooserElement } from '../components/overlays/ElementChooserModal';
import { getLangCodesNames } from './cgu/cguLanguages';
import { TermsCard } from './tos/TermsCard';
import { openTermsAddress } from './tos/openTermsAddress';

const log = createLogger('terms');

/** After a language change, the reload waits this long. */
export const LANGUAGE_RELOAD_DELAY_MS = 10;

export interface TermsOfServiceModalProps {
  /** The version an acceptance records. */
  tosVersion?: unknown;
  readOnly?: boolean;
  /** Read only: closes the terms. */
  close?: () => void;
  hideLanguageSwitch?: boolean;
}

/**
 * Only a strict true counts, so a state where the flag was never set is treated as loaded.
 */
const isConfigLoading = (state: RootState) => state.appContext.get('fetchConfigLoading') === true;
/**
 * A missing, empty or non-text colour in the design falls back to dark blue, so the card is always
 * given a usable string.
 */
const designColor = (state: RootState): string => {
  const colour = getDesign(state).get('mainColor');
  return typeof colour === 'string' && colour !== '' ? colour : darkBlue500;
};

/**
 * The tenant's terms, read to the end before they can be accepted; refusing signs out. Read only,
 * they always show, with a close button. The store decides when they go: the accepted version,
 * or the sign-out.
 */
export const TermsOfServiceModal = memo(function TermsOfServiceModal({
  tosVersion,
  readOnly = false,
  close,
  hideLanguageSwitch = false,
}: TermsOfServiceModalProps) {
  const accepted = useAppSelector(getAcceptedTermsVersions);
  // The raw version goes to the check, while the screen below gets it converted by
  // `asTermsVersion`.
  if (!isTermsModalShown({ readOnly, tosVersion, ...accepted })) return null;
  return (
    <TermsScreen
      tosVersion={asTermsVersion(tosVersion)}
      readOnly={readOnly}
      close={close}
      hideLanguageSwitch={hideLanguageSwitch}
    />
  );
});

function TermsScreen({
  tosVersion,
  readOnly,
  close,
  hideLanguageSwitch,
}: {
  /**
   * Undefined when there is no usable version; the card is then told that accepting is not
   * possible.
   */
  tosVersion?: number;
  readOnly: boolean;
  close?: () => void;
  hideLanguageSwitch: boolean;
}) {
  const dispatch = useAppDispatch();
  const preferred = useAppSelector(getPreferedLocale);
  // The preferred language marks the active row and keys the card, while this one names the
  // button. They can differ: after French is chosen and its texts fail to load, the button still
  // says English.
  const shown = useAppSelector(getInterfaceLocale);
  const text = useAppSelector(getTermsText);
  const address = useAppSelector(getTermsAddress);
  const loading = useAppSelector(isConfigLoading);
  const mainColor = useAppSelector(designColor);
  const [listOpen, setListOpen] = useState(false);
  const reload = useTimeout(LANGUAGE_RELOAD_DELAY_MS);

  const accept = useCallback(() => {
    // Repeats the guard given to the card through `canAccept`, so a request never goes out without
    // a version.
    if (tosVersion === undefined) return;
    // The version counts at once; a refusal by the service brings the terms back, with this toast.
    dispatch(acceptCgus(tosVersion)).subscribe({ error: () => defaultErrorToast() });
  }, [dispatch, tosVersion]);
  const refuse = useCallback(() => dispatch(logout()), [dispatch]);
  const openLink = useCallback(
    () => void openTermsAddress(address ?? __BUILD_SETTINGS__.defaultTermsUrl),
    [address],
  );
  const chooseLanguage = useCallback(
    (element: ChooserElement) => {
      // The list closes first, even when the chosen element has no key and the language stays as
      // it is.
      setListOpen(false);
      if (!element.key) return;
      // A failure is only logged. The reload below is set up outside this subscription, so it does
      // not wait for the result.
      dispatch(changePreferedLocale(element.key)).subscribe({
        error: (error: unknown) => log.warn('the language could not be changed', error),
      });
      // The data and the lessons come again in the new language, whether or not its texts loaded.
      reload.stopTimeout();
      // The earlier timer is stopped first, so quick choices share one reload: picks at 0 and 5 ms
      // give a single one at about 15 ms, for the last language.
      reload.startTimeout(() => {
        dispatch(fetchAll()).subscribe({ error: () => undefined });
        // Runs right after the fetch has been started, not once it has finished, so a slow or
        // failed fetch does not hold back the lessons.
        dispatch(invalidateCache());
      });
    },
    [dispatch, reload],
  );

  return (
    <View style={styles.screen} testID="terms.modal">
      <View style={styles.logoArea}>
        <DesignLogo testID="terms.logo" />
      </View>
      <View style={styles.cardArea}>
        <TermsCard
          // A new language starts the text again from its top.
          key={preferred ?? ''}
          text={text}
          loading={loading}
          mainColor={mainColor}
          linkShown={address !== undefined}
          readOnly={readOnly}
          canAccept={tosVersion !== undefined}
          onLinkPress={openLink}
          onAccept={accept}
          onRefuse={refuse}
          onClose={() => close?.()}
        />
        {hideLanguageSwitch ? null : (
          <View style={styles.language}>
            <SelectBox
              testID="terms.language"
              text={localeNameFromCode(shown ?? 'en')}
              onPress={() => setListOpen(true)}
            />
          </View>
        )}
      </View>
      {listOpen ? (
        <ElementChooserModal
          testID="terms.languages"
          data={getLangCodesNames(false)}
          activeValue={preferred}
          onChoose={chooseLanguage}
          onClose={() => setListOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f0f0f0',
    paddingTop: 40,
    paddingBottom: 60,
    paddingHorizontal: 30,
  },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  language: { marginTop: 20 },
});
