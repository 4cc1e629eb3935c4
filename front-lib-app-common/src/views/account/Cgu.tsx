import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { changePreferedLocale } from '@core/i18n/localeActions';
import { getInterfaceLocale, getPreferedLocale } from '@core/i18n/localeSelectors';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { defaultErrorToast } from '@core/toasts/toast';
import { darkBlue500 } from '../components/colors/colors';
import { ElementChooserModal, type ChooserElement } from '../components/overlays/ElementChooserModal';
import { CguLarge } from './cgu/CguLarge';
import { CguSmall } from './cgu/CguSmall';
import { getLangCodesNames, initialTermsLanguage, type LanguageItem } from './cgu/cguLanguages';

export { getTermsVersion } from './cgu/CguContent';

export interface CguProps {
  readonly?: boolean;
  cguAreAccepted?: boolean;
  mainColor?: string;
  backgroundImage?: ImageSourcePropType;
  /** Shown at the top left of the large layout. */
  appLogo?: ImageSourcePropType;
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
  /** Of the large layout's card. */
  customInnerContainerStyle?: StyleProp<ViewStyle>;
  /** Of the large layout's text box. */
  customCguContentTxtWrapperStyle?: StyleProp<ViewStyle>;
}

const designBackground = (state: RootState): string | undefined => {
  const url = getDesign(state).get('backgroundImageUrl');
  return typeof url === 'string' && url !== '' ? url : undefined;
};
const designColor = (state: RootState): string => {
  const colour = getDesign(state).get('mainColor');
  return typeof colour === 'string' && colour !== '' ? colour : darkBlue500;
};

/**
 * The terms step: the terms and privacy policy to tick and accept, or to read, in a language
 * the learner picks from a list, which then becomes the interface's. A card over the backdrop
 * on large screens, the gradient sheet on phones.
 */
export const Cgu = memo(function Cgu({ mainColor, backgroundImage, ...props }: CguProps) {
  const dispatch = useAppDispatch();
  const large = useAppSelector(isLargeScreen);
  const storedColor = useAppSelector(designColor);
  const storedBackground = useAppSelector(designBackground);
  const preferred = useAppSelector(getPreferedLocale);
  const shown = useAppSelector(getInterfaceLocale);
  // Until the learner picks one, the language follows the learner's own.
  const [chosen, setChosen] = useState<LanguageItem>();
  const [listOpen, setListOpen] = useState(false);
  const locale = chosen ?? initialTermsLanguage(preferred, shown);
  const toggleList = useCallback(() => setListOpen((open) => !open), []);
  const choose = useCallback(
    (element: ChooserElement) => {
      if (!element.key) return;
      setChosen({ key: element.key, label: element.label ?? element.key });
      dispatch(changePreferedLocale(element.key)).subscribe({
        error: () => {
          setListOpen(false);
          defaultErrorToast();
        },
        complete: () => setListOpen(false),
      });
    },
    [dispatch],
  );
  const colour = mainColor ?? storedColor;
  const layoutProps = { ...props, mainColor: colour, locale, onToggleLangChooserModal: toggleList };
  return (
    <View style={styles.screen} testID="cgu">
      {large ? (
        <CguLarge
          {...layoutProps}
          backgroundImage={backgroundImage ?? (storedBackground ? { uri: storedBackground } : undefined)}
        />
      ) : (
        <CguSmall {...layoutProps} />
      )}
      {listOpen ? (
        <ElementChooserModal
          testID="cgu.languages"
          data={getLangCodesNames(true)}
          activeValue={locale.key}
          onChoose={choose}
          onClose={toggleList}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
