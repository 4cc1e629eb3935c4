/*
 * Draws a sheet that explains a lesson in four illustrated steps, tinted with the design's colours
 * from the store. It keeps no visibility state: a tap, the start button and the system's close
 * request share one callback that dispatches dismissTutorialLesson, and removing the modal is left
 * to what mounts it.
 */
import { useCallback } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dismissTutorialLesson } from '@core/context/accountActions';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { Button } from '../../components/buttons/Button';
import elevationStyles from '../../components/elevation/elevation';
import {
  TutorialContentIllustration,
  TutorialEntryQuizIllustration,
  TutorialQuizIllustration,
  TutorialRewardIllustration,
} from './tutorialIllustrations';

/**
 * Steps appear in this order, and each text key also serves as the React key, so the keys must
 * differ. as const keeps each entry a pair; without it, TypeScript would widen both items to one
 * union and neither t(text) nor the Illustration element would type-check.
 */
const STEPS = [
  ['tutorial.lesson.step1', TutorialEntryQuizIllustration],
  ['tutorial.lesson.step2', TutorialContentIllustration],
  ['tutorial.lesson.step3', TutorialQuizIllustration],
  ['tutorial.lesson.step4', TutorialRewardIllustration],
] as const;

/** How a lesson works, shown once to a learner without points; any tap closes it for good. */
export function LessonTutorialModal() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  // The casts check nothing at run time. Without a mainColor the illustrations use their own
  // default fill, while the header is left with no background.
  const mainColor = design.get('mainColor') as string | undefined;
  const mainColorText = design.get('mainColorText') as string | undefined;
  const dismissTutorial = useCallback(() => {
    dispatch(dismissTutorialLesson());
  }, [dispatch]);
  // The Pressable wraps the whole sheet, so a tap on a step closes it just as the start button
  // does. onRequestClose answers Android's back button, which is not a tap.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismissTutorial}>
      <Pressable testID="lesson-tutorial" style={styles.full} onPress={dismissTutorial}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.sheet}>
            <View style={[styles.header, elevationStyles.lvl1, { backgroundColor: mainColor }]}>
              <Text style={[styles.title, { color: mainColorText }]}>{t('tutorial.lesson.title')}</Text>
            </View>
            <View style={styles.body}>
              {STEPS.map(([text, Illustration]) => (
                <View key={text} style={styles.step}>
                  <Illustration fill={mainColor} style={styles.illustration} />
                  <View style={styles.textColumn}>
                    <Text style={styles.stepText}>{t(text)}</Text>
                  </View>
                </View>
              ))}
            </View>
            <View style={styles.buttonRow}>
              <Button
                testID="lesson-tutorial-start"
                label={t('tutorial.lesson.start')}
                onPress={dismissTutorial}
                bgColor={mainColor}
                textColor={mainColorText}
                customStyle={styles.button}
              />
            </View>
          </View>
        </ScrollView>
      </Pressable>
    </Modal>
  );
}

/**
 * flexGrow on both scroll and sheet makes a short sheet fill the height, while a tall one grows
 * past it and scrolls. Past 1024 the sheet stops widening and the dimmed backdrop shows at its
 * sides: 88 on each at a width of 1200.
 */
const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  sheet: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 1024,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  body: { padding: 10, alignItems: 'flex-start' },
  step: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  illustration: { width: 80, height: 80, marginRight: 10 },
  textColumn: { flex: 3, justifyContent: 'center', padding: 10 },
  stepText: { fontSize: 20, color: '#232323' },
  buttonRow: { alignItems: 'center', paddingBottom: 16 },
  button: { padding: 10 },
});
