/*
 * Wraps ConfirmationSheet with a translated validate label and the design's mainColor and
 * mainColorText. The caller's props are spread last, so a label, colour or testID passed in
 * replaces the default here, even when it is passed as undefined.
 */
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import { ConfirmationSheet, type ConfirmationSheetProps } from './ConfirmationSheet';

/** The body of the "confirm-modal" portal: the validate button in the tenant's colours. */
export function ConfirmModal(props: ConfirmationSheetProps) {
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  return (
    <ConfirmationSheet
      testID="confirm-modal"
      confirmBtnText={t('validate')}
      confirmBtnColor={design.get('mainColor') as string | undefined}
      confirmBtnTextColor={design.get('mainColorText') as string | undefined}
      {...props}
    />
  );
}
export default ConfirmModal;
