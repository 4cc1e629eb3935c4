/*
 * Lays out the terms for a phone, placing the step header in the gradient wrapper and the shared
 * body in a scrolling sheet beneath it. The body does the loading and accepting; this layout adds
 * the header and the choice of compact mode.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isSmallScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { CommonWrapperHeader } from '../CommonWrapperHeader';
import { LoginViewsLinearGradientWrapper } from '../LoginViewsLinearGradientWrapper';
import { CguContent, type CguContentProps } from './CguContent';

/**
 * `isSmallMode` cannot be passed in, since it is read from the store below.
 */
export interface CguSmallProps extends Omit<CguContentProps, 'isSmallMode' | 'wrapperStyle' | 'mainColor'> {
  mainColor: string;
  step?: number;
  nbrSteps?: number;
  hideTabs?: boolean;
}

/** The terms of a phone: the header on the colour, the body on the white sheet. */
export const CguSmall = memo(function CguSmall({
  step,
  nbrSteps,
  hideTabs = false,
  mainColor,
  // The text box keeps the phone's own height.
  customCguContentTxtWrapperStyle: _unused,
  ...content
}: CguSmallProps) {
  const { t } = useTranslation();
  // On a small screen the body drops its notice and uses a text box 180 high where it would
  // otherwise be 200.
  const small = useAppSelector(isSmallScreen);
  // The tabs need a step count: with `step` 2 and no `nbrSteps` they stay hidden, as they do for
  // read-only terms.
  return (
    <View testID="cgu.small" style={styles.screen}>
      <LoginViewsLinearGradientWrapper
        mainColor={mainColor}
        HeaderComponent={
          <CommonWrapperHeader
            label={t('login.terms.title')}
            mainColor={mainColor}
            currentStep={step}
            nbrSteps={nbrSteps}
            hideTabs={hideTabs || content.readonly === true || nbrSteps === undefined}
          />
        }
        childrenWrapperStyle={styles.sheet}
      >
        <ScrollView contentContainerStyle={styles.scroll}>
          <CguContent {...content} mainColor={mainColor} isSmallMode={small} />
        </ScrollView>
      </LoginViewsLinearGradientWrapper>
    </View>
  );
});

/**
 * `flexGrow: 1` lets short content fill the sheet, while longer content still grows and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { paddingTop: 15, paddingHorizontal: 26, paddingBottom: 15 },
  scroll: { flexGrow: 1 },
});
