/*
 * Offers the ways to change a picture as entries of a bottom sheet. `chooserEntries` decides which
 * are shown and in what order, and both the sheet's height and its rows come from that one list. A
 * press on the library or the camera goes through `pick`, which opens the platform's cropper and
 * reports its picture to the parent. Whether the sheet is mounted is the parent's affair:
 * `onClose` only asks for it to go.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import type { ChosenPicture, ImageCropper, PictureOptions } from '@platform/imageCropper/types';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { BottomSheet } from '../components/overlays/BottomSheet';
import { GalleryIcon, PhotoIcon, RemoveIcon } from './picture/pictureIcons';

const log = createLogger('image-chooser');

export interface ImageChooserSheetProps {
  /**
   * Passed unchanged to the library and the camera; without it the sheet draws nothing.
   */
  pictureOptions?: PictureOptions;
  disableCamera?: boolean;
  disableLibrary?: boolean;
  disablePictureRemoval?: boolean;
  onChoose: (picture: ChosenPicture) => void;
  onClose: () => void;
  onRemovePicture?: () => void;
}

/**
 * Height kept free of entries, of which the spacer above the first takes 40 - 20 = 20.
 */
export const SHEET_TOP = 40;
/**
 * Used for both the row style and the sheet's height, so that the two cannot drift apart.
 */
export const SHEET_ENTRY_HEIGHT = 45;

type Entry = 'library' | 'camera' | 'remove';

/** The entries offered, in order. */
export function chooserEntries({
  disableLibrary,
  disableCamera,
  disablePictureRemoval,
}: Pick<ImageChooserSheetProps, 'disableLibrary' | 'disableCamera' | 'disablePictureRemoval'>): Entry[] {
  // The flags disable, so an entry whose flag is left out is offered: no flag at all gives
  // library, camera, remove.
  const entries: Entry[] = [];
  if (!disableLibrary) entries.push('library');
  if (!disableCamera) entries.push('camera');
  if (!disablePictureRemoval) entries.push('remove');
  return entries;
}

/**
 * The phone's picture chooser: the library, the camera and the removal, each unless disabled,
 * in a bottom sheet closed by a swipe down or a press above it. A picked picture goes to
 * `onChoose`, then the sheet closes; a cancelled pick leaves it open.
 */
export function ImageChooserSheet(props: ImageChooserSheetProps) {
  const { t } = useTranslation();
  const { pictureOptions, disableCamera, disableLibrary, onChoose, onClose, onRemovePicture } = props;
  // Removal alone does not open the sheet: with both sources disabled nothing is drawn, even if a
  // picture could be removed.
  if (!pictureOptions || (disableCamera && disableLibrary)) return null;
  const entries = chooserEntries(props);
  // The cropper is taken from the platform at the press, not at the render. Any rejection, a
  // cancel or another failure, is logged at debug level only and the parent hears nothing.
  const pick = (open: (cropper: ImageCropper) => Promise<ChosenPicture>) =>
    open(getPlatform().imageCropper).then(
      (picture) => {
        // The parent has the picture before it is asked to close, so it can still use what it
        // holds for the open sheet.
        onChoose(picture);
        onClose();
      },
      (error: unknown) => log.debug('no picture was chosen', error),
    );
  // Typed by `Entry`, so a new kind of entry does not compile until it has an action here and a
  // text below.
  const press: Record<Entry, () => void> = {
    library: () => void pick((cropper) => cropper.openPicker(pictureOptions)),
    camera: () => void pick((cropper) => cropper.openCamera(pictureOptions)),
    // Unlike a pick, removal does not call `onClose`: a parent that wants the sheet gone closes it
    // in `onRemovePicture`.
    remove: () => onRemovePicture?.(),
  };
  const icons = { library: GalleryIcon, camera: PhotoIcon, remove: RemoveIcon };
  const texts: Record<Entry, string> = {
    library: t('global-user:imageChooser.library'),
    camera: t('global-user:imageChooser.camera'),
    remove: t('global-user:imageChooser.remove'),
  };
  // The height follows the entries: three give 40 + 45 × 3 = 175, one gives 85.
  return (
    <BottomSheet
      testID="image-chooser-sheet"
      height={SHEET_TOP + SHEET_ENTRY_HEIGHT * entries.length}
      onSwipeClose={onClose}
      onOverlayPress={onClose}
    >
      <View style={styles.top} />
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry}
          testID={`image-chooser-${entry}`}
          accessibilityRole="button"
          style={styles.entry}
          onPress={press[entry]}
        >
          <View style={styles.iconColumn}>
            {(() => {
              // Held in a capitalised name because JSX reads a lower-case tag as a built-in
              // element.
              const Icon = icons[entry];
              return <Icon fill="#232323" style={styles.icon} />;
            })()}
          </View>
          <Text style={styles.text}>{texts[entry]}</Text>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

export default ImageChooserSheet;

const styles = StyleSheet.create({
  top: { height: SHEET_TOP - 20 },
  entry: { height: SHEET_ENTRY_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  iconColumn: { width: 35 },
  icon: { width: 22, height: 22 },
  text: { fontSize: 16, color: '#232323' },
});
