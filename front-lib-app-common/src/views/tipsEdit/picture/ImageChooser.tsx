/*
 * Shows a cover picture in a box shaped by imageWidth and imageHeight, with buttons to add,
 * replace or clear it. On the web a press dispatches the picker at once and its result goes to
 * onImageChange; elsewhere the press opens a sheet that reports through the same callback. The
 * picture itself is not kept here: the local state is just whether the sheet is open, so a new
 * picture shows once the parent passes a new imageUrl.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '@platform/registry';
import type { ChosenPicture, PictureOptions } from '@platform/imageCropper/types';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch } from '@core/store/hooks';
import { openPicker, type PickedPicture } from '@core/tips/coverPicture';
import { toast, TOAST_TYPE } from '@core/toasts/toast';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { FloatingIconButton } from '../../components/buttons/FloatingIconButton';
import { RatioBox } from '../../components/layout/RatioBox';
import { ImageChooserSheet } from '../ImageChooserSheet';
import { EditIcon, RemoveIcon } from './pictureIcons';

export interface ImageChooserProps {
  imageUrl?: string;
  /**
   * Width and height serve twice, as the ratio of the box and as the size asked of the picker. The
   * ratio is a division, so 1600 by 900 gives about 1.78 and the height must not be zero.
   */
  imageWidth: number;
  imageHeight: number;
  /** The storage folder of the picture, under the learner's own. */
  path?: string;
  containerStyle?: StyleProp<ViewStyle>;
  mainColor: string;
  secondaryColor: string;
  /**
   * Receives the chosen picture, or null when the user removes the current one.
   */
  onImageChange: (picture: PickedPicture | ChosenPicture | null) => void;
}

/** The cover picture of a tip in its box, with the ways to add, replace or remove it. */
export const ImageChooser = memo(function ImageChooser({
  imageUrl,
  imageWidth,
  imageHeight,
  path,
  containerStyle,
  mainColor,
  secondaryColor,
  onImageChange,
}: ImageChooserProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [sheet, setSheet] = useState(false);
  // Shared by both routes, so the web picker and the sheet ask for the same size and cropping.
  const options: PictureOptions = { height: imageHeight, width: imageWidth, cropping: true };
  const pick = () => {
    // Off the web the sheet takes over; the return keeps the picker below from being dispatched as
    // well.
    if (!isWeb()) {
      setSheet(true);
      return;
    }
    // The error handler is the second argument of then, not a catch, so an exception thrown by
    // onImageChange does not end up in the picker's error toast.
    dispatch(openPicker({ ...options, path })).then(onImageChange, (error: unknown) => {
      // Closing the file chooser is no failure.
      if ((error as { reason?: unknown })?.reason === 'cancelled') return;
      // Reached for a rejection whose reason is not 'cancelled', including one that carries no
      // error object at all.
      toast({ type: TOAST_TYPE.ERROR, text: t('global-user:toast.error') });
    });
  };
  return (
    <View style={containerStyle}>
      <RatioBox testID="image-chooser" ratio={imageWidth / imageHeight} style={styles.box}>
        {imageUrl ? (
          <>
            <Image testID="image-chooser-picture" source={{ uri: imageUrl }} style={styles.picture} />
            <View style={styles.buttons}>
              <FloatingIconButton
                testID="image-chooser-replace"
                small
                Icon={EditIcon}
                btnColor="#F5A623"
                iconColor="white"
                onPress={pick}
              />
              <FloatingIconButton
                testID="image-chooser-clear"
                small
                Icon={RemoveIcon}
                btnColor="#F67280"
                iconColor="white"
                onPress={() => onImageChange(null)}
              />
            </View>
          </>
        ) : (
          <View style={styles.empty}>
            <RoundedButton
              testID="image-chooser-add"
              text={t('global-user:imageChooser.addImage')}
              bgColor={mainColor}
              textColor={secondaryColor}
              btnStyle={styles.add}
              onPress={pick}
            />
          </View>
        )}
      </RatioBox>
      {sheet ? (
        <ImageChooserSheet
          pictureOptions={options}
          disablePictureRemoval={!imageUrl}
          onChoose={onImageChange}
          onClose={() => setSheet(false)}
          onRemovePicture={() => {
            // This flag is what unmounts the sheet, so it is cleared here before the parent learns
            // that the picture is gone.
            setSheet(false);
            onImageChange(null);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * The buttons column is stretched from 8 below the top to 8 above the bottom, and space-between
 * then puts replace in the upper corner and clear in the lower one.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgb(242, 242, 242)',
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 8 },
  buttons: { position: 'absolute', right: 8, top: 8, bottom: 8, justifyContent: 'space-between' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: { paddingHorizontal: 20, height: 40 },
});
