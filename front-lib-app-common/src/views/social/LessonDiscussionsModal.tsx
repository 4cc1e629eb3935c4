import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { closeDiscussion } from '@core/context/appContextActions';
import { getDesign } from '@core/design/designSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { CloseButton } from '../components/buttons/CloseButton';
import { asText } from '../components/props/asText';

/** The full-screen panel of a lesson's discussions. */
export function LessonDiscussionsModal({ lesson }: { lesson?: Rec }) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const { t } = useTranslation();
  return (
    <View testID="lesson-discussions" style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('global-user:menu-bar.header.forum')}</Text>
        <CloseButton
          testID="lesson-discussions-close"
          design={design}
          onPress={() => dispatch(closeDiscussion())}
        />
      </View>
      <Text style={styles.lesson}>{asText(lesson?.get('name'))}</Text>
    </View>
  );
}

export default LessonDiscussionsModal;

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: 'white', zIndex: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 18, color: '#232323' },
  lesson: { paddingHorizontal: 16, color: '#4F4F4F' },
});
