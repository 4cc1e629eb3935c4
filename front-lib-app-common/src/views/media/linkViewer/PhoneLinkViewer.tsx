/*
 * Shows a followed link in a full-screen modal, as a PDF or a web page, whichever
 * `linkViewerSource` picks for the system, the link and the learner's token. Mounting releases the
 * screen's orientation and unmounting locks it again where the device does not allow rotation, so
 * the viewer must be unmounted, not merely hidden. The header carries the close button, which
 * dispatches `linkUnPressed`, and a button that hands the link to the system.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getPlatform, isIOS } from '@platform/registry';
import type { Orientation } from '@platform/orientation/types';
import { linkUnPressed } from '@core/context/contentActions';
import { getMainColors } from '@core/design/designSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getElevationStyle } from '../../components/elevation/elevation';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { OpenOutsideIcon } from './OpenOutsideIcon';
import { linkViewerSource } from './linkViewerSource';

/**
 * The profile is an untyped map, so a token that is not a string is treated as no token.
 */
const selectToken = (state: RootState) => {
  const token = state.userProfile.get('token');
  return typeof token === 'string' ? token : undefined;
};
/**
 * Shared by three places: a failed `canOpenURL` leaves the outside button as it was, a failed
 * `openURL` shows nothing, and the modal's own request to close, such as Android's back button,
 * has no effect.
 */
const ignore = () => undefined;

/**
 * A web page or a PDF document shown over the screen on a phone. The screen may turn
 * while it is shown; its header names the link the learner followed, never the reader's
 * address (which holds the learner's token).
 */
export function PhoneLinkViewer({ link }: { link: string }) {
  const dispatch = useAppDispatch();
  const { mainColor } = useAppSelector(getMainColors);
  const token = useAppSelector(selectToken);
  // Done in the state's initialiser so that it runs at mount, not at each render. The screen is
  // unlocked first, then the orientation is read for the first drawing; later turns arrive through
  // the listener below.
  const [orientation, setOrientation] = useState<Orientation>(() => {
    const { orientation: screen } = getPlatform();
    screen.unlockAllOrientations();
    return screen.getInitialOrientation();
  });
  // Starts true, so the outside button is there from the first drawing and goes away only if the
  // system answers that it cannot open the link.
  const [canOpenUrlInApp, setCanOpenUrlInApp] = useState(true);
  // Turns true at the first load end and stays so: pages opened later inside the web view are not
  // covered by the spinner.
  const [loaded, setLoaded] = useState(false);

  // The listener is removed before the lock, so a turn back to portrait caused by the lock no
  // longer sets state in a viewer that is going away.
  useEffect(() => {
    const { orientation: screen, device } = getPlatform();
    const stopListening = screen.addOrientationListener(setOrientation);
    return () => {
      stopListening();
      if (!device.allowRotation()) screen.lockToPortrait();
    };
  }, []);

  // `current` belongs to one run of the effect. When the link changes or the viewer unmounts, a
  // late answer about the old link is dropped instead of deciding the button for the new one.
  useEffect(() => {
    let current = true;
    getPlatform()
      .links.canOpenURL(link)
      .then((can) => current && setCanOpenUrlInApp(can), ignore);
    return () => {
      current = false;
    };
  }, [link]);

  const close = () => dispatch(linkUnPressed());
  // On Android a link holding ".pdf" goes to the PDF view, while one holding ".PDF" goes through
  // the document reader; on iOS both are shown in the web view.
  const source = linkViewerSource(getPlatform().os, link, token);
  const { WebContentView, PdfView } = {
    WebContentView: getPlatform().webContentView.View,
    PdfView: getPlatform().pdfView.View,
  };
  const Frame = isIOS() ? SafeAreaView : View;

  // In landscape the header is left out and the page takes the full height; its buttons return in
  // portrait. The web view is mounted beneath the spinner, not after it, because its own
  // `onLoadEnd` is what removes the spinner.
  return (
    <Modal
      animationType="slide"
      transparent
      visible
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignore}
    >
      <Frame testID="link-viewer" style={styles.column}>
        {orientation === 'landscape' ? null : (
          <View
            testID="link-viewer-header"
            style={[styles.header, getElevationStyle(3), { backgroundColor: mainColor }]}
          >
            <TouchableOpacity
              testID="link-viewer-close"
              accessibilityRole="button"
              onPress={close}
              style={styles.button}
            >
              <CloseIcon style={styles.close} fill="white" />
            </TouchableOpacity>
            <Text testID="link-viewer-link" numberOfLines={1} ellipsizeMode="tail" style={styles.link}>
              {link}
            </Text>
            {canOpenUrlInApp ? (
              <TouchableOpacity
                testID="link-viewer-open-outside"
                accessibilityRole="button"
                onPress={() => void getPlatform().links.openURL(link).catch(ignore)}
                style={styles.button}
              >
                <OpenOutsideIcon style={styles.openOutside} fill="white" />
              </TouchableOpacity>
            ) : null}
          </View>
        )}
        <View style={styles.body}>
          {source.kind === 'pdf' ? (
            <PdfView testID="link-viewer-pdf" source={{ uri: source.uri, cache: true }} style={styles.fill} />
          ) : (
            <>
              <WebContentView
                testID="link-viewer-web"
                source={source.headers ? { uri: source.uri, headers: source.headers } : { uri: source.uri }}
                backgroundColor={mainColor}
                onLoadEnd={() => setLoaded(true)}
                style={styles.fill}
              />
              {loaded ? null : (
                <View testID="link-viewer-loading" style={styles.loading}>
                  <ActivityIndicator size="large" color={mainColor} />
                </View>
              )}
            </>
          )}
        </View>
      </Frame>
    </Modal>
  );
}

/**
 * `loading` fills the body and is opaque white, hiding the page until it has loaded. `link` takes
 * the width left between the two buttons, so a long address is cut at its end.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: 'white' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { padding: 8 },
  close: { width: 19, height: 19 },
  link: { flex: 1, color: 'white', fontSize: 15, marginHorizontal: 8 },
  openOutside: { width: 25, height: 25 },
  body: { flex: 1 },
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
