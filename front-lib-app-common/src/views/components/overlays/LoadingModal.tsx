import { StyleSheet, Text, View } from 'react-native';
import { CircleFade } from 'react-native-animated-spinkit';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import { asText } from '../props/asText';
import { SimpleModal } from './SimpleModal';

export interface LoadingModalProps {
  /** Defaults to the loading text; an empty label shows the spinner alone. */
  label?: string;
  onModalClose?: () => void;
}

const doNothing = () => undefined;

/** The body of the "loading-modal" portal: a spinner and a line of text, not closed by a tap. */
export function LoadingModal({ label, onModalClose = doNothing }: LoadingModalProps) {
  const { t } = useTranslation();
  const mainColor = useAppSelector(getDesign).get('mainColor');
  const text = label === undefined ? t('loading') : asText(label);
  return (
    <SimpleModal testID="loading-modal" position="center" disableOverlay onClose={onModalClose}>
      <View style={styles.content}>
        <CircleFade size={60} color={typeof mainColor === 'string' && mainColor ? mainColor : '#232323'} />
        {text ? <Text style={styles.label}>{text}</Text> : null}
      </View>
    </SimpleModal>
  );
}
export default LoadingModal;

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', marginVertical: 48 },
  label: { marginTop: 48, fontSize: 18, lineHeight: 24, color: '#232323', textAlign: 'center' },
});
