import { useTranslation } from '@core/i18n/I18nProvider';
import { ConfirmationSheet, type ConfirmationSheetProps } from './ConfirmationSheet';

/** The body of the "deletion-modal" portal: a red delete button. */
export function DeletionModal(props: ConfirmationSheetProps) {
  const { t } = useTranslation();
  return (
    <ConfirmationSheet
      testID="deletion-modal"
      confirmBtnText={t('delete')}
      confirmBtnColor="red"
      confirmBtnTextColor="white"
      {...props}
    />
  );
}
export default DeletionModal;
