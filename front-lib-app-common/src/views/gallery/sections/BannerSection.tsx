/*
 * Puts the store into a half-finished download state on mount, then draws the real banner, which
 * takes no props, inside a small mock screen.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionTypes } from '@core/actions/actionTypes';
import { useAppDispatch } from '@core/store/hooks';
import { DownloadProgressBanner } from '../../offline/DownloadProgressBanner';
import { GallerySection, Sample } from '../GallerySection';

const DOWNLOADED = 'https://media.example/gallery/downloaded.jpg';
const WAITING = 'https://media.example/gallery/waiting.jpg';

/**
 * The offline download banner. The logged area leaves it out on the web: here the
 * gallery's own store pretends one file of two is downloaded.
 */
export function BannerSection() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch({ type: ActionTypes.UPDATE_ALLOWED_MAX_FILE_SIZE, size: 500 });
    // Dispatching the resolved form of the action directly fills the file list without starting a
    // fetch here. The index names the files gallery-0.jpg and gallery-1.jpg.
    dispatch({
      type: `${ActionTypes.FETCH_FILES}_RESOLVED`,
      payload: [DOWNLOADED, WAITING].map((fileUrl, index) => ({
        fileUrl,
        size: 1,
        localFileName: `gallery-${index}.jpg`,
        fileExtension: 'jpg',
        ids: ['gallery'],
      })),
    });
    // Only WAITING goes on the download list. Two files are known and one is still to come, which
    // leaves one of two downloaded.
    dispatch({ type: ActionTypes.PUT_OFFLINE_FILE_TO_DOWNLOAD_LIST, payload: [WAITING] });
  }, [dispatch]);
  return (
    <GallerySection name="DownloadProgressBanner">
      <Sample label="one file of two downloaded; close it with the cross" wide>
        <View style={styles.screen}>
          <Text style={styles.content}>The logged area, on a phone</Text>
          <DownloadProgressBanner />
        </View>
      </Sample>
    </GallerySection>
  );
}

/**
 * The fixed height of 100 with hidden overflow clips whatever extends past the mock screen.
 */
const styles = StyleSheet.create({
  screen: { height: 100, backgroundColor: '#eff3f4', borderRadius: 6, overflow: 'hidden' },
  content: { margin: 12, fontSize: 14, color: '#4F4F4F' },
});
