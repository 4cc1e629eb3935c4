import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { Circle, Path, Svg } from '../../../components/drawing/Drawing';

const GREY = '#9AA0A6';

/** A picture frame torn in two: the picture itself could not be read, whatever the network. */
function BrokenPictureIcon() {
  return (
    <Svg viewBox="0 0 64 64" style={styles.icon}>
      <Path
        d="M8 12h22l-4 14 6 8-5 18H8a2 2 0 0 1-2-2V14a2 2 0 0 1 2-2zM36 12h20a2 2 0 0 1 2 2v36a2 2 0 0 1-2 2H33l5-16-6-8z"
        fill="none"
        stroke={GREY}
        strokeWidth={3}
      />
      <Circle cx={18} cy={23} r={4} fill={GREY} />
      <Path d="M10 46l9-11 6 7" fill="none" stroke={GREY} strokeWidth={3} />
      <Path d="M40 46l6-8 8 8" fill="none" stroke={GREY} strokeWidth={3} />
    </Svg>
  );
}

/** Where an infographic's picture would be, once it is known that it cannot be shown. */
export function BrokenPicture() {
  const { t } = useTranslation();
  return (
    <View testID="infographic-failed" accessibilityRole="image" style={styles.failed}>
      <BrokenPictureIcon />
      <Text style={styles.text}>{t('global-user:lesson.chapter.quizz.imagemap.pictureNotLoaded')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  icon: { width: 96, height: 96 },
  text: { marginTop: 12, color: '#5F6368', fontSize: 15, textAlign: 'center' },
});
