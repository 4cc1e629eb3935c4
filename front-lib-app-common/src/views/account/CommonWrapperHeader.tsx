/*
 * Draws the band above a flow's steps: a row of numbered discs, then a title in capitals. One
 * flag, `switchTabsColor` on the band and `switchColors` on the discs, swaps the colours together.
 * When off, the band is filled with the main colour and the discs are white on it; when on, the
 * band gets no fill of its own and the discs take the colour.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isSmallScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { darkBlue500, olvendaBlue500 } from '../components/colors/colors';

export interface CircularTabsProps {
  nbrTabs?: number;
  /** On a white card: the tabs in the colour. */
  switchColors?: boolean;
  /**
   * Counts from 1 despite its name: 1 marks the first disc, while 0 or a number above `nbrTabs`
   * marks none.
   */
  currentTabIdx?: number;
  color?: string;
}

/** The numbered discs of a flow's steps, the current one filled. */
export const CircularTabs = memo(function CircularTabs({
  nbrTabs = 3,
  switchColors = false,
  currentTabIdx = 1,
  color = olvendaBlue500,
}: CircularTabsProps) {
  // `line` colours the borders, the plain digits and the marked disc's fill; `current` is the
  // opposite colour, so the marked digit stays readable on that fill.
  const line = switchColors ? color : 'white';
  const current = switchColors ? 'white' : color;
  return (
    <View style={styles.tabs} testID="steps.tabs">
      {Array.from({ length: nbrTabs }, (_, index) => {
        const step = index + 1;
        const marked = step === currentTabIdx;
        return (
          <View
            key={step}
            testID={marked ? 'steps.tab.current' : 'steps.tab'}
            style={[styles.tab, { borderColor: line }, marked && { backgroundColor: line }]}
          >
            <Text style={[styles.tabText, { color: marked ? current : line }]}>{step}</Text>
          </View>
        );
      })}
    </View>
  );
});

export interface CommonWrapperHeaderProps {
  label?: string;
  hideTabs?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Left out, it reaches `CircularTabs` as `undefined`, whose default then marks step 1.
   */
  currentStep?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** On a white card rather than on the colour. */
  switchTabsColor?: boolean;
  nbrSteps?: number;
  mainColor?: string;
}

/** The band over the steps of the terms and the securing: the step tabs, then the title. */
export const CommonWrapperHeader = memo(function CommonWrapperHeader({
  label,
  hideTabs = false,
  textStyle,
  currentStep,
  wrapperStyle,
  switchTabsColor = false,
  nbrSteps = 3,
  mainColor = olvendaBlue500,
}: CommonWrapperHeaderProps) {
  // Affects the title alone; the discs keep their size on small screens.
  const small = useAppSelector(isSmallScreen);
  return (
    <View style={[styles.band, !switchTabsColor && { backgroundColor: mainColor }, wrapperStyle]}>
      {hideTabs ? null : (
        <CircularTabs
          nbrTabs={nbrSteps}
          color={mainColor}
          currentTabIdx={currentStep}
          switchColors={switchTabsColor}
        />
      )}
      <Text
        testID="steps.title"
        style={[
          styles.title,
          small && styles.smallTitle,
          switchTabsColor && styles.darkTitle,
          hideTabs && styles.titleAlone,
          textStyle,
        ]}
      >
        {label?.toUpperCase()}
      </Text>
    </View>
  );
});

/**
 * Later styles win in the title's list: with the tabs hidden, `titleAlone` sets the top margin to
 * 0 even on a small screen, where `smallTitle` gives 16.
 */
const styles = StyleSheet.create({
  band: { padding: 10 },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: {
    width: 37,
    height: 37,
    borderRadius: 19,
    borderWidth: 1,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: 20, fontWeight: '700' },
  title: { fontWeight: '700', textAlign: 'center', color: 'white', fontSize: 16, marginTop: 20 },
  smallTitle: { fontSize: 14, marginTop: 16 },
  darkTitle: { color: darkBlue500 },
  titleAlone: { marginTop: 0, padding: 10 },
});
