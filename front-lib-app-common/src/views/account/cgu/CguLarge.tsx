/*
 * Lays out the terms for a large screen: a backdrop, an optional logo and a centred card with
 * header and body. The layout keeps the step, image and card props for itself and hands the rest
 * to the shared body, which does the loading and accepting. It holds no state of its own.
 */
import { memo } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lightbrighten } from '@core/design/colors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getElevationStyle } from '../../components/elevation/elevation';
import { CommonWrapperHeader } from '../CommonWrapperHeader';
import { CguContent, type CguContentProps } from './CguContent';

/**
 * The colour is optional for the body but required here, because the backdrop's tint is derived
 * from it. `isSmallMode` is left out and so keeps its default of false, which gives the notice and
 * the taller text box.
 */
export interface CguLargeProps extends Omit<CguContentProps, 'isSmallMode' | 'wrapperStyle' | 'mainColor'> {
  mainColor: string;
  step?: number;
  nbrSteps?: number;
  hideTabs?: boolean;
  /**
   * Without a logo or a background image the matching element is not rendered, and the tinted
   * colour shows through.
   */
  appLogo?: ImageSourcePropType;
  backgroundImage?: ImageSourcePropType;
  customInnerContainerStyle?: StyleProp<ViewStyle>;
}

/** The terms on a white card over the tenant's backdrop, the logo at the top left. */
export const CguLarge = memo(function CguLarge({
  step,
  nbrSteps,
  hideTabs = false,
  appLogo,
  backgroundImage,
  customInnerContainerStyle,
  mainColor,
  ...content
}: CguLargeProps) {
  const { t } = useTranslation();
  // Children are drawn in order, so the image must come first to lie beneath the logo and the
  // card. The logo lets touches pass through. `readonly` is read from the rest object, not taken
  // out of it, so it hides the tabs here and still reaches the body.
  return (
    <View testID="cgu.large" style={[styles.screen, { backgroundColor: lightbrighten(mainColor) }]}>
      {backgroundImage ? (
        <Image source={backgroundImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {appLogo ? (
        <View style={styles.logo} pointerEvents="none">
          <Image testID="cgu.logo" source={appLogo} resizeMode="contain" style={styles.logoImage} />
        </View>
      ) : null}
      <View testID="cgu.card" style={[styles.card, getElevationStyle(3), customInnerContainerStyle]}>
        <ScrollView style={styles.cardScroll} contentContainerStyle={styles.cardInner}>
          {/* Outside a flow of steps (no count given) there are no tabs to show. */}
          <CommonWrapperHeader
            label={t('login.terms.title')}
            mainColor={mainColor}
            switchTabsColor
            currentStep={step}
            nbrSteps={nbrSteps}
            hideTabs={hideTabs || content.readonly === true || nbrSteps === undefined}
            wrapperStyle={styles.header}
          />
          <CguContent {...content} mainColor={mainColor} />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * With `flexGrow: 0` the card is as tall as its content, up to 650, and beyond that the content
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  logo: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: '12%',
    height: '12%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: '100%', height: '100%' },
  card: {
    width: '100%',
    maxWidth: 470,
    maxHeight: 650,
    borderRadius: 40,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  cardScroll: { flexGrow: 0 },
  cardInner: { padding: 35 },
  header: { marginBottom: 20 },
});
