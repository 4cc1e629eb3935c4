/*
 * Draws the picture picker, a top bar above up to three rows, and turns each press into a call to
 * its caller. The outer component supplies the overlay and the main colour; the inner one asks
 * `pickerRows` which rows to show and ties each to its action. Gallery and camera presses open the
 * platform's cropper and pass on the picture it resolves with, except that in a browser the camera
 * press is left to the caller. No state is kept here, so after a choice the picker stays as it was
 * until the caller removes it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getPlatform, isWeb } from '@platform/registry';
import type { ChosenPicture, PictureOptions } from '@platform/imageCropper/types';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { useAppSelector } from '@core/store/hooks';
import { colors } from '../../components/colors/colors';
import { CloseIcon } from '../../components/icons/CloseIcon';
import type { IconComponent } from '../../components/icons/iconTypes';
import { SimpleModal } from '../../components/overlays/SimpleModal';
import { CameraIcon, GalleryIcon, RemovePictureIcon } from './pickerIcons';
import {
  pickerContentHeight,
  pickerRows,
  PICKER_ROW_HEIGHT,
  PICKER_TOP_BAR_HEIGHT,
  type PickerRow,
} from './pickerRows';

const log = createLogger('image-picker');

/**
 * Every prop may be left out: a missing callback makes its press do nothing, and a missing disable
 * flag leaves its row allowed. `onPhotoSelect` is called in a browser only, and `onChosenPicture`
 * only outside one, where the cropper is used.
 */
export interface ImagePickerModalProps {
  title?: string;
  onClose?: () => void;
  onChosenPicture?: (picture: ChosenPicture) => void;
  onPhotoSelect?: () => void;
  onRemoveSelect?: () => void;
  disableGallery?: boolean;
  disablePhoto?: boolean;
  disableRemove?: boolean;
  pictureOptions?: PictureOptions;
}

/**
 * Takes `unknown` and tests it at the moment of the press, so a missing callback, or a value that
 * is not a function, is passed over without an error.
 */
const call = (callback: unknown, ...args: unknown[]) => {
  if (typeof callback === 'function') callback(...args);
};

/** The picker over its dark layer; it closes only when the caller closes its portal. */
export function ImagePickerModal(props: ImagePickerModalProps) {
  // The fallback colour applies when the design holds no main colour.
  const mainColor = (useAppSelector(getDesign).get('mainColor') as string | undefined) ?? '#232323';
  return (
    <SimpleModal testID="image-picker" onClose={() => call(props.onClose)} containerStyle={styles.box}>
      <ImagePickerModalInner {...props} mainColor={mainColor} />
    </SimpleModal>
  );
}

export default ImagePickerModal;

/**
 * Keyed by `PickerRow`, so a row added to that type does not compile until it has an entry here.
 * `text` is a translation key, resolved at drawing. `size` is both width and height and has to fit
 * the 35 by 35 icon box: the camera takes 32 of it.
 */
const ROWS: Readonly<Record<PickerRow, { text: string; Icon: IconComponent; size: number }>> = {
  gallery: { text: 'imageChooser.library', Icon: GalleryIcon, size: 22 },
  camera: { text: 'imageChooser.camera', Icon: CameraIcon, size: 32 },
  remove: { text: 'imageChooser.remove', Icon: RemovePictureIcon, size: 22 },
};

/** The top bar and the rows the caller allows. */
export function ImagePickerModalInner(props: ImagePickerModalProps & { mainColor: string }) {
  const { t } = useTranslation();
  const web = isWeb();
  // Both the rows drawn and the height below come from this one list, so they cannot disagree.
  const rows = pickerRows({ web, ...props });

  // A cancelled or failed choice calls nothing: the learner may choose again.
  const crop = (choose: (options: PictureOptions) => Promise<ChosenPicture>) => {
    // The failure handler is the second argument of `then`, so it hears the cropper's rejection
    // but not an error thrown by `onChosenPicture`. Without options the cropper gets an empty
    // object.
    choose(props.pictureOptions ?? {}).then(
      (picture) => call(props.onChosenPicture, picture),
      (error: unknown) => log.debug('no picture was chosen', error),
    );
  };
  // The platform is looked up inside each handler, at the press and not at drawing. In a browser
  // the camera entry never reaches the cropper.
  const press: Readonly<Record<PickerRow, () => void>> = {
    gallery: () => crop((options) => getPlatform().imageCropper.openPicker(options)),
    camera: () =>
      web ? call(props.onPhotoSelect) : crop((options) => getPlatform().imageCropper.openCamera(options)),
    remove: () => call(props.onRemoveSelect),
  };

  // The height is set outright from the row count: with two rows it is 60 + 2 × 55 = 170.
  return (
    <View testID="image-picker-content" style={{ height: pickerContentHeight(rows.length) }}>
      <ImageModalChooserTopBar title={props.title} onClose={props.onClose} mainColor={props.mainColor} />
      {rows.map((row) => {
        const { text, Icon, size } = ROWS[row];
        return (
          <TouchableOpacity
            key={row}
            testID={`image-picker-${row}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={press[row]}
          >
            <View style={styles.iconBox}>
              <Icon style={{ width: size, height: size }} fill="#232323" />
            </View>
            <Text style={styles.label}>{t(text)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The title in the main colour and the close cross. */
export function ImageModalChooserTopBar({
  title,
  onClose,
  mainColor,
}: {
  /**
   * Anything but a string is drawn as an empty title, whose flexible width still holds the cross
   * at the right edge.
   */
  title?: string;
  onClose?: () => void;
  mainColor: string;
}) {
  return (
    <View style={styles.topBar}>
      <Text numberOfLines={1} style={[styles.title, { color: mainColor }]}>
        {typeof title === 'string' ? title : ''}
      </Text>
      <TouchableOpacity
        testID="image-picker-close"
        accessibilityRole="button"
        onPress={() => call(onClose)}
        style={styles.close}
      >
        <CloseIcon style={styles.cross} fill={colors.calmDark} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar and row heights use the same constants `pickerContentHeight` adds up. A different figure
 * here would leave a gap or cut the last row, as `box` hides what overflows. A row's top border
 * counts within its 55.
 */
const styles = StyleSheet.create({
  box: { padding: 0, maxWidth: 320, maxHeight: undefined, overflow: 'hidden' },
  topBar: {
    height: PICKER_TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  close: { padding: 8 },
  cross: { width: 15, height: 15 },
  row: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.calm,
    paddingHorizontal: 10,
  },
  iconBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  label: { fontSize: 15, color: '#232323' },
});
