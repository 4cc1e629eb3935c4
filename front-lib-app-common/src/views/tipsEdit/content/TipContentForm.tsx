/*
 * Draws the editable fields of one tip straight from its record and sends each edit out through a
 * callback, so the parent owns the data and a change shows once a new tip comes back in. The only
 * state held here is whether the category modal is open. Errors come from the quality report of
 * the tip's notion, while the chips and the modal both start from the tip's category ids. The
 * cover chooser appears only when the parent passes a picture handler.
 */
import { isList, type List } from 'immutable';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChosenPicture } from '@platform/imageCropper/types';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getChapterQualityReport } from '@core/quality/qualityReports';
import type { Keyed, Rec } from '@core/slices/kit';
import type { PickedPicture } from '@core/tips/coverPicture';
import { contentErrors, getUploadPath } from '@core/tips/tipEditorRules';
import { getTipCategories, getTipNotion } from '@core/tips/tipModel';
import { getTipCoverImageUrl } from '@core/tips/tipSelectors';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { designColors } from '../../social/flux/widgets/widgetColors';
import { ImageChooser } from '../picture/ImageChooser';
import { CategoriesSelectionModal } from './CategoriesSelectionModal';
import { DebouncedTextInput } from './DebouncedTextInput';
import { RemovableChip } from './RemovableChip';

/**
 * Width and height go to the image chooser together and give a cover twice as wide as it is high,
 * 1600 by 800.
 */
export const COVER_WIDTH = 1600;
export const COVER_HEIGHT = 800;

export interface TipContentFormProps {
  tip: Rec;
  categories: Keyed;
  design: Rec;
  containerStyle?: StyleProp<ViewStyle>;
  onTitleChange: (text: string) => void;
  onContentChange: (text: string) => void;
  /**
   * Receives the full list of ids confirmed in the modal, which replaces the selection, whereas
   * onRemovedCategory reports a single chip to take out.
   */
  onCategoriesChange: (ids: string[]) => void;
  onRemovedCategory: (category: Rec) => void;
  /**
   * Leaving this out hides the picture chooser altogether; null is an accepted value beside the
   * two picture types.
   */
  onImageChange?: (picture: PickedPicture | ChosenPicture | null) => void;
}

/**
 * Record fields are untyped, so anything that is not a string, a missing notion included, becomes
 * an empty text that the inputs and chips can take.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Reads the raw ids for the modal's initial selection. Entries that are not strings are dropped,
 * so a list of 'a', null and 'b' gives ['a', 'b'], and a missing or plain-array value gives an
 * empty selection.
 */
const idsOf = (tip: Rec): string[] => {
  const ids = tip.get('_categoryIds');
  return isList(ids)
    ? (ids as List<unknown>).toArray().filter((id): id is string => typeof id === 'string')
    : [];
};

/** The content page of a tip: its picture when it has one, title, text and categories. */
export const TipContentForm = memo(function TipContentForm({
  tip,
  categories,
  design,
  containerStyle,
  onTitleChange,
  onContentChange,
  onCategoriesChange,
  onRemovedCategory,
  onImageChange,
}: TipContentFormProps) {
  const { t } = useTranslation();
  const [choosing, setChoosing] = useState(false);
  const { mainColor, mainColorText } = designColors(design);
  const notion = getTipNotion(tip);
  // The report is taken for index 0 of the notion. Its name and content flags only decide whether
  // the required-field message is shown; they do not block typing.
  const errors = contentErrors(getChapterQualityReport(notion, 0));
  // The chips need whole category records for their names and for onRemovedCategory, so they are
  // looked up in categories instead of using the bare ids.
  const chips = getTipCategories(categories, tip);
  const cid = textOf(tip.get('cid'));
  // Keyed on the cid alone, so typing in the title or text, which yields a new tip record, leaves
  // the upload path untouched.
  const path = useMemo(() => getUploadPath({ type: 'TIPS-NEWS', data: { tipCid: cid } }), [cid]);
  const required = t('global-user:requiredField');
  return (
    <View style={containerStyle}>
      {onImageChange ? (
        <ImageChooser
          imageUrl={getTipCoverImageUrl(tip)}
          imageWidth={COVER_WIDTH}
          imageHeight={COVER_HEIGHT}
          path={path}
          mainColor={mainColor}
          secondaryColor={mainColorText}
          onImageChange={onImageChange}
          containerStyle={styles.picture}
        />
      ) : null}
      <DebouncedTextInput
        testID="tip-content-title"
        label={t('global-user:tipsEdit.content.title')}
        value={textOf(notion?.get('name'))}
        onChangeText={onTitleChange}
        error={errors.name ? required : undefined}
      />
      <DebouncedTextInput
        testID="tip-content-text"
        label={t('global-user:tipsEdit.content.content')}
        multiline
        style={styles.text}
        value={textOf(notion?.get('content'))}
        onChangeText={onContentChange}
        error={errors.content ? required : undefined}
      />
      <Text style={styles.label}>{t('global-user:tipsEdit.content.categories')}</Text>
      <View style={styles.chips}>
        {chips.map((category) => (
          <RemovableChip
            key={textOf(category.get('_id'))}
            text={textOf(category.get('name'))}
            mainColor={mainColorText}
            secondaryColor={mainColor}
            onRemove={() => onRemovedCategory(category)}
          />
        ))}
        <RoundedButton
          testID="tip-content-add-categories"
          text={t('global-user:tipsEdit.content.addCategories')}
          bgColor={mainColor}
          textColor={mainColorText}
          btnStyle={styles.add}
          onPress={() => setChoosing(true)}
        />
      </View>
      {choosing ? (
        <CategoriesSelectionModal
          design={design}
          categories={categories}
          selectedCategories={idsOf(tip)}
          onValidate={(ids) => {
            // Closing is done here because the modal is mounted only while choosing is true; the
            // next opening mounts it afresh with the tip's current ids.
            setChoosing(false);
            onCategoriesChange(ids);
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { marginBottom: 20 },
  text: { height: 260 },
  label: { fontWeight: 'bold', fontSize: 14, color: '#363636', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  add: { height: 40, paddingHorizontal: 16, marginBottom: 8, elevation: 2 },
});
