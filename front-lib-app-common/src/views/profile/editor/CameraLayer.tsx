/*
 * Runs a camera session inside a round view and hands a captured picture to the parent as a data
 * URL. An effect starts the session on the host view and keeps it in a ref; a press captures from
 * that ref, and the cleanup stops it. Starting is asynchronous, so the effect also covers a layer
 * that goes away before the camera is ready.
 */
import { memo, useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { NO_PICTURE, type CameraSession } from '@platform/cameraLayer/types';
import { createLogger } from '@core/log/log';
import { defaultErrorToast } from '@core/toasts/toast';
import { FloatingIconButton } from '../../components/buttons/FloatingIconButton';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { useLatest } from '../../components/hooks/useLatest';
import { CameraIcon } from '../../media/imagePicker/pickerIcons';

const log = createLogger('profile-camera');

export interface CameraLayerProps {
  size: number;
  mainColor: string;
  mainColorText: string;
  onPictureTaken: (dataUrl: string) => void;
  onClose: () => void;
  pictureOptions: { width: number; height: number };
}

/**
 * The live front camera, round, in the picture's ring; a press on it takes the picture. A
 * camera that cannot start (refused, missing) says so and closes.
 */
export const CameraLayer = memo(function CameraLayer({
  size,
  mainColor,
  mainColorText,
  onPictureTaken,
  onClose,
  pictureOptions,
}: CameraLayerProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  const session = useRef<CameraSession | null>(null);
  // Taken apart so that the effect depends on the two numbers: a new options object with the same
  // sizes does not restart the camera.
  const { width, height } = pictureOptions;
  const close = useLatest(onClose);
  useEffect(() => {
    let gone = false;
    getPlatform()
      .cameraLayer.start(host.current, { width, height })
      .then(
        (started) => {
          // The cleanup has already run and found no session to stop, so this late one must be
          // stopped here or it would keep running.
          if (gone) started.stop();
          else session.current = started;
        },
        (error: unknown) => {
          // Once the layer is gone, a failed start shows no toast and does not call onClose.
          if (gone) return;
          log.warn('the camera did not start', String(error));
          defaultErrorToast();
          close.current();
        },
      );
    return () => {
      gone = true;
      session.current?.stop();
      session.current = null;
    };
  }, [close, height, width]);
  const take = () => {
    // A press before the session is ready counts as NO_PICTURE, which sends nothing and leaves the
    // layer open for another press.
    const picture = session.current?.capture() ?? NO_PICTURE;
    if (picture !== NO_PICTURE) onPictureTaken(picture);
  };
  // Half the size as radius makes a circle: 200 gives a 200 by 200 view with a radius of 100.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round}>
      <Pressable
        testID="profile-camera"
        accessibilityRole="button"
        onPress={take}
        style={[styles.view, round]}
      >
        <View ref={host} style={styles.fill} pointerEvents="none" />
        <View style={styles.shutter} pointerEvents="none">
          <CameraIcon style={styles.shutterIcon} fill="rgba(255,255,255,0.85)" />
        </View>
      </Pressable>
      <FloatingIconButton
        testID="profile-camera-close"
        small
        Icon={CloseIcon}
        btnColor={mainColor}
        iconColor={mainColorText}
        iconSize={14}
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  view: { overflow: 'hidden', backgroundColor: '#232323' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shutter: { position: 'absolute', bottom: 12, left: 0, right: 0, alignItems: 'center' },
  shutterIcon: { width: 28, height: 28 },
  close: { position: 'absolute', top: 0, left: 0 },
});
