/*
 * Asks the learner to confirm leaving a SCORM package, or to go on from it. The props go whole to
 * closeModalContent, which chooses the texts, the tone of the main button and where that button
 * leads. The main button runs the chosen handler and then onClose, while cancel closes through the
 * modal's own animation.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../../components/buttons/RoundedButton';
import { SimpleModal } from '../../../components/overlays/SimpleModal';
import { closeModalContent, type CloseModalInputs } from './scormRules';

/**
 * The handlers are optional, and a missing one makes its step do nothing.
 */
export interface ChapterScormCloseModalProps extends CloseModalInputs {
  onClose?: () => void;
  onNext?: () => void;
  triggerLessonFinish?: () => void;
}

const GREY = '#8a8a8a';
/**
 * Serves both as the red tone and as the fallback when the design has no main colour.
 */
const RED = '#ea212e';
/**
 * Takes unknown and checks at run time, so a missing handler is skipped instead of throwing.
 */
const call = (handler: unknown) => {
  if (typeof handler === 'function') handler();
};

/** Leave the package, or, once it is done, go on: to the next page or the lesson's finish. */
export function ChapterScormCloseModal(props: ChapterScormCloseModalProps) {
  const { t } = useTranslation();
  const mainColor = useAppSelector(getDesign).get('mainColor') as string | undefined;
  // Worked out at each render, so the texts and the target follow the props while the modal is
  // open.
  const content = closeModalContent(props);
  // The move comes before the close, and onClose is called directly, without the closing animation
  // that cancel uses. With leadsTo at 'finish' the lesson's finish runs; any other value goes to
  // onNext.
  const onMain = () => {
    call(content.leadsTo === 'finish' ? props.triggerLessonFinish : props.onNext);
    call(props.onClose);
  };
  return (
    <SimpleModal testID="scorm-close-modal" onClose={() => call(props.onClose)}>
      {({ closeWithAnimation }) => (
        <View>
          <Text testID="scorm-close-modal-title" style={styles.title}>
            {t(content.titleKey)}
          </Text>
          <Text testID="scorm-close-modal-subtitle" style={styles.subTitle}>
            {t(content.subTitleKey)}
          </Text>
          <View style={styles.buttons}>
            <RoundedButton
              testID="scorm-close-modal-cancel"
              text={t('global-user:cancel')}
              textColor={GREY}
              bgColor="white"
              btnStyle={[styles.button, styles.cancel]}
              onPress={closeWithAnimation}
            />
            <RoundedButton
              testID="scorm-close-modal-main"
              text={t(content.mainKey)}
              textColor="white"
              bgColor={content.mainTone === 'red' ? RED : (mainColor ?? RED)}
              btnStyle={styles.button}
              onPress={onMain}
            />
          </View>
        </View>
      )}
    </SimpleModal>
  );
}
export default ChapterScormCloseModal;

/**
 * Both buttons share the fixed width, so they stay equal whatever the length of their labels.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'left', color: '#232323', marginBottom: 8 },
  subTitle: { fontSize: 16, textAlign: 'left', color: GREY, marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: { width: 100 },
  cancel: { borderWidth: 1, borderColor: GREY },
});
