/*
 * Lays out one securing screen as a header above scrolling content. The header is built once and
 * placed in one of two layouts picked by `large`, so both show the same title and steps. It keeps
 * no state: the caller decides the size and which step is shown.
 */
import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { lightbrighten } from '@core/design/colors';
import { CommonWrapperHeader } from '../CommonWrapperHeader';
import { LoginViewsLinearGradientWrapper } from '../LoginViewsLinearGradientWrapper';

export interface StepFrameProps {
  large: boolean;
  mainColor: string;
  /**
   * Drawn on large screens; the phone layout does not use it.
   */
  backgroundImage?: ImageSourcePropType;
  label: string;
  step?: number;
  nbrSteps?: number;
  hideTabs?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of the securing screens: on large screens a white card over the
 * backdrop, the header in its card form; on phones the header on the colour over
 * the gradient sheet.
 */
export const StepFrame = memo(function StepFrame({
  large,
  mainColor,
  backgroundImage,
  label,
  step,
  nbrSteps,
  hideTabs,
  testID,
  children,
}: StepFrameProps) {
  const header = (
    <CommonWrapperHeader
      label={label}
      currentStep={step}
      nbrSteps={nbrSteps}
      hideTabs={hideTabs}
      mainColor={mainColor}
      switchTabsColor={large}
      wrapperStyle={large ? styles.cardHeader : undefined}
    />
  );
  if (!large)
    return (
      <View style={styles.fill} testID={testID}>
        <LoginViewsLinearGradientWrapper
          mainColor={mainColor}
          HeaderComponent={header}
          childrenWrapperStyle={styles.sheet}
        >
          <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
        </LoginViewsLinearGradientWrapper>
      </View>
    );
  // Painted back to front: the tint of the main colour, the image over it when there is one, then
  // the card. The image has to stay before the card, or it would cover it.
  return (
    <View
      style={[styles.fill, styles.centred, { backgroundColor: lightbrighten(mainColor) }]}
      testID={testID}
    >
      {backgroundImage ? (
        <Image source={backgroundImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.card}>
        {header}
        <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
      </View>
    </View>
  );
});

/**
 * At its full width of 470, the card's padding of 35 on each side leaves 400 for the content. The
 * height limit makes long content scroll inside the card instead of stretching it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    width: '100%',
    maxWidth: 470,
    maxHeight: 625,
    padding: 35,
    borderRadius: 40,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardHeader: { marginBottom: 20 },
  sheet: { paddingTop: 20, paddingHorizontal: 26 },
  scroll: { alignItems: 'center', gap: 20 },
});
