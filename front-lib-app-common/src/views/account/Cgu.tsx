import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { acceptCgus } from '@core/api/account/termsRequests';
import {
  fetchCguContentAndConfig,
  readCguConfig,
  type CguConfig,
} from '@core/api/account/validationRequests';
import type { ApiResponse } from '@core/api/requestError';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getInterfaceLocale } from '@core/i18n/localeSelectors';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { defaultErrorToast } from '@core/toasts/toast';
import { Button } from '../components/buttons/Button';
import { darkBlue500 } from '../components/colors/colors';
import { CommonWrapperHeader } from './CommonWrapperHeader';
import { asTermsVersion, getTermsText } from './TermsOfServiceModal';

export const getTermsVersion = (state: RootState): number | undefined =>
  asTermsVersion(state.appContext.get('tosVersion'));

export interface CguProps {
  readonly?: boolean;
  cguAreAccepted?: boolean;
  mainColor?: string;
  /** The flow's step tabs: this step's number and their count. */
  step?: number;
  nbrSteps?: number;
  hideTabs?: boolean;
  onCguRefused: () => void;
  /**
   * Given the version accepted. A signed-in learner's acceptance is sent first and
   * this is called once the service has it; before sign-in nothing is sent.
   */
  onCugAccepted?: (version: number) => void;
}

/**
 * The tenant's terms in the interface language, asked again whenever it changes.
 * Each answer replaces the last one as it arrives; until the first, and when it
 * fails, the terms that came with the tenant's configuration show.
 */
function useCguConfig(): { config: CguConfig | undefined; loading: boolean } {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(getInterfaceLocale);
  const [config, setConfig] = useState<CguConfig>();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    setLoading(true);
    (dispatch(fetchCguContentAndConfig(locale)) as Observable<ApiResponse>).subscribe({
      next: (answer) => setConfig(readCguConfig(answer.body)),
      error: () => {
        setLoading(false);
        defaultErrorToast();
      },
      complete: () => setLoading(false),
    });
  }, [dispatch, locale]);
  return { config, loading };
}

/**
 * The terms step: the tenant's terms shown as plain text, with accept (unless
 * already accepted, or no version is known) and refuse, or close when read only.
 */
export const Cgu = memo(function Cgu({
  readonly = false,
  cguAreAccepted = false,
  mainColor = darkBlue500,
  step = 1,
  nbrSteps,
  hideTabs = false,
  onCguRefused,
  onCugAccepted,
}: CguProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const heldTerms = useAppSelector(getTermsText);
  const heldVersion = useAppSelector(getTermsVersion);
  const { config, loading } = useCguConfig();
  const terms = config?.cguContent || heldTerms;
  const version = config?.cguVersion ?? heldVersion;
  const logged = useAppSelector(isUserLogged);
  // Read when pressed: the press may come before the render that ends the loading.
  const loadingNow = useRef(loading);
  loadingNow.current = loading;
  const canAccept = !cguAreAccepted && !readonly && version !== undefined;
  const accept = useCallback(() => {
    // Until the terms asked for have come, accepting would accept a version not shown.
    if (version === undefined || loadingNow.current) return;
    if (!logged) {
      onCugAccepted?.(version);
      return;
    }
    // The answer may come after the host has taken the terms away: the caller still goes on.
    dispatch(acceptCgus(version)).subscribe({
      error: () => defaultErrorToast(),
      complete: () => onCugAccepted?.(version),
    });
  }, [dispatch, logged, onCugAccepted, version]);
  return (
    <View style={styles.screen} testID="cgu">
      <CommonWrapperHeader
        label={t('login.terms.title')}
        mainColor={mainColor}
        switchTabsColor
        currentStep={step}
        nbrSteps={nbrSteps}
        hideTabs={hideTabs || readonly || nbrSteps === undefined}
      />
      <ScrollView style={styles.body}>
        <Text testID="cgu.text" style={styles.text}>
          {terms || t('login.terms.info')}
        </Text>
      </ScrollView>
      {canAccept ? (
        <Button
          testID="cgu.accept"
          label={t('accept')}
          bgColor={mainColor}
          textColor="white"
          mainColor="white"
          isLoading={loading}
          onPress={accept}
        />
      ) : null}
      <Button
        testID="cgu.refuse"
        label={t(readonly ? 'close' : 'refuse')}
        bgColor="white"
        textColor={mainColor}
        onPress={onCguRefused}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 20, gap: 12 },
  body: { flex: 1 },
  text: { color: darkBlue500, fontSize: 14 },
});
