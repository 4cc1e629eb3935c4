/*
 * Shows the profile picture and lets the user replace or remove it. The outer component holds the
 * state and decides which chooser opens; the inner one draws from its props and reports presses.
 * Whatever its source, a new picture passes through upload, and the address that yields goes to
 * onPictureChange; a removal skips the upload and sends an empty text. A chooser is told to close
 * before its result is handled, and saving the address is left to the parent.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ChosenPicture } from '@platform/imageCropper/types';
import { isIE, isWeb } from '@platform/registry';
import { PICTURE_OPTIONS } from '@core/api/profile/profilePicture';
import { uploadNewProfilePicture } from '@core/api/profile/profilePictureUpload';
import { canUserChangeProfilePicture } from '@core/design/featureSwitches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import { FloatingIconButton } from '../../components/buttons/FloatingIconButton';
import { UserPicture } from '../../components/images/UserPicture';
import { CameraIcon } from '../../media/imagePicker/pickerIcons';
import { ImageChooserSheet } from '../../tipsEdit/ImageChooserSheet';
import { CameraLayer } from './CameraLayer';

const log = createLogger('profile-picture');

/** The picture's ring: a little under half the window's width, at most 200. */
export const pictureSize = (windowWidth: number): number => Math.min(windowWidth / 2.2, 200);

export interface EditUserProfilePictureProps {
  profile: unknown;
  disabled: boolean;
  size: number;
  mainColor: string;
  mainColorText: string;
  /**
   * While true, the live camera takes the picture's place and the camera button is hidden.
   */
  capturing: boolean;
  pickerVisible: boolean;
  /**
   * When false, the sheet is given disablePictureRemoval, as there is nothing to remove.
   */
  hasPicture: boolean;
  onPickerClose: () => void;
  onWebPictureTaken: (dataUrl: string) => void;
  onCaptureStop: () => void;
  onChangeRequest: () => void;
  onPictureChosen: (picture: ChosenPicture) => void;
  onPictureRemove: () => void;
}

/** The picture in its ring, the camera button and the help lines, or the live camera while capturing. */
export const EditUserProfilePicture = memo(function EditUserProfilePicture(
  props: EditUserProfilePictureProps,
) {
  const { t } = useTranslation();
  const { profile, disabled, size, mainColor, mainColorText, capturing } = props;
  // Leaves room for the border on both sides, which React Native counts inside the width: a size
  // of 192 gives a ring of 200 with a radius of 100, half its width. The 8 and the 4 must follow
  // the borderWidth of styles.ring.
  const ring = { width: size + 8, height: size + 8, borderRadius: size / 2 + 4, borderColor: mainColor };
  return (
    <View testID="profile-picture-block" style={styles.block}>
      <View style={[styles.ring, ring]}>
        {capturing ? (
          <CameraLayer
            size={size}
            mainColor={mainColor}
            mainColorText={mainColorText}
            onPictureTaken={props.onWebPictureTaken}
            onClose={props.onCaptureStop}
            pictureOptions={PICTURE_OPTIONS}
          />
        ) : (
          <TouchableOpacity
            testID="profile-picture"
            accessibilityRole={disabled ? undefined : 'button'}
            disabled={disabled}
            onPress={props.onChangeRequest}
          >
            <UserPicture profile={profile} size={size} style={{ borderRadius: size / 2 }} />
          </TouchableOpacity>
        )}
        {disabled || capturing ? null : (
          <FloatingIconButton
            testID="profile-picture-camera"
            small
            Icon={CameraIcon}
            iconSize={32}
            iconColor={mainColorText}
            btnColor={mainColor}
            onPress={props.onChangeRequest}
            style={styles.camera}
          />
        )}
      </View>
      {disabled ? null : (
        <View style={styles.help}>
          <Text style={styles.helpText}>{t('global-user:profile.picture.helpText')}</Text>
          <Text style={styles.helpText}>{t('global-user:profile.picture.helpText2')}</Text>
        </View>
      )}
      {props.pickerVisible ? (
        <ImageChooserSheet
          pictureOptions={PICTURE_OPTIONS}
          disablePictureRemoval={!props.hasPicture}
          onChoose={props.onPictureChosen}
          onClose={props.onPickerClose}
          onRemovePicture={props.onPictureRemove}
        />
      ) : null}
    </View>
  );
});

export interface EditUserProfilePictureWithAppDataProps {
  profile: unknown;
  /** A new picture address, or the empty text once the picture is removed. */
  onPictureChange: (address: string) => void;
  mainColor: string;
  mainColorText: string;
}

/**
 * The picture block with its choosers: the web's picture modal (no gallery, a live camera) or a
 * large screen's, else the phone's sheet. The upload runs to its end even when the screen is left.
 */
export function EditUserProfilePictureWithAppData({
  profile,
  onPictureChange,
  mainColor,
  mainColorText,
}: EditUserProfilePictureWithAppDataProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const allowed = useAppSelector(canUserChangeProfilePicture);
  const large = useAppSelector(isLargeScreen);
  // Feeds pictureSize: a window 330 wide gives a picture of about 150, and from 440 up it stays at
  // 200.
  const { width } = useAppSelector(getWindowSize);
  const [capturing, setCapturing] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const thumbnail = readField(readField(profile, 'fields'), 'thumbnail_url');
  // A removal leaves an empty text in thumbnail_url, which counts as no picture just as a missing
  // field does.
  const hasPicture = typeof thumbnail === 'string' && thumbnail !== '';
  // Besides blocking presses, this hides the camera button and the help lines.
  const disabled = !allowed || isIE();

  const upload = useCallback(
    (picture: string) => {
      // No cleanup unsubscribes this, which is what lets the upload outlive the screen. On failure
      // onPictureChange is not called, so the profile keeps the address it had.
      dispatch(uploadNewProfilePicture(picture)).subscribe({
        next: (address) => onPictureChange(address),
        error: (error: unknown) => {
          log.warn('the profile picture was not uploaded', String(error));
          defaultErrorToast();
        },
      });
    },
    [dispatch, onPictureChange],
  );
  // Nothing is uploaded here: the empty text stands for the removal, and the parent saves it.
  const remove = useCallback(() => onPictureChange(''), [onPictureChange]);
  const openChooser = useCallback(() => {
    // The sheet is for a native app on a screen that is not large; a browser of any size and a
    // large native screen go on to the portal below.
    if (!isWeb() && !large) return setPickerVisible(true);
    const hide = () => dispatch(hidePortal(PORTALS.WEB_IMAGE_CHOOSER));
    dispatch(
      showPortal(PORTALS.WEB_IMAGE_CHOOSER, {
        title: t('global-user:profile.picture.edit'),
        disableGallery: isWeb(),
        disableRemove: !hasPicture,
        pictureOptions: PICTURE_OPTIONS,
        onClose: hide,
        onRemoveSelect: () => {
          hide();
          remove();
        },
        onChosenPicture: (picture: ChosenPicture) => {
          hide();
          upload(picture.path);
        },
        // Yields no picture by itself: it puts CameraLayer into the ring, and the picture comes
        // back through onWebPictureTaken.
        onPhotoSelect: () => {
          hide();
          setCapturing(true);
        },
      }),
    );
  }, [dispatch, hasPicture, large, remove, t, upload]);
  const onWebPictureTaken = useCallback(
    (dataUrl: string) => {
      // Unmounts CameraLayer, whose cleanup stops the session; the data URL is already in hand, so
      // the upload does not need the camera.
      setCapturing(false);
      upload(dataUrl);
    },
    [upload],
  );
  // With no dependencies, this function and the next keep their identity across renders, so they
  // give the memoised child no reason to render again.
  const stopCapture = useCallback(() => setCapturing(false), []);
  const closePicker = useCallback(() => setPickerVisible(false), []);
  // The sheet's counterpart of onChosenPicture above: the upload is the same, but the sheet is
  // closed by state instead of a portal action.
  const chosen = useCallback(
    (picture: ChosenPicture) => {
      setPickerVisible(false);
      upload(picture.path);
    },
    [upload],
  );
  const removeFromSheet = useCallback(() => {
    setPickerVisible(false);
    remove();
  }, [remove]);

  return (
    <EditUserProfilePicture
      profile={profile}
      disabled={disabled}
      size={pictureSize(width)}
      mainColor={mainColor}
      mainColorText={mainColorText}
      capturing={capturing}
      pickerVisible={pickerVisible}
      hasPicture={hasPicture}
      onPickerClose={closePicker}
      onWebPictureTaken={onWebPictureTaken}
      onCaptureStop={stopCapture}
      onChangeRequest={openChooser}
      onPictureChosen={chosen}
      onPictureRemove={removeFromSheet}
    />
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  ring: { borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute', right: -6, bottom: -6 },
  help: { marginTop: 14, alignItems: 'center' },
  helpText: { fontSize: 13, color: '#555', textAlign: 'center' },
});
