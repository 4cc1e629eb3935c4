/*
 * Gets a SCORM package onto the device and hands its folder to the local server. Progress is read
 * from the store: as soon as the unzipped record appears there, the effect's cleanup runs and the
 * server replaces the spinner. Until then an attempt reuses or downloads the zip and unzips it,
 * and a failure erases the zip and schedules the next attempt. When the attempts run out, a tap
 * starts a new round.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { concatMap, defer, of, type Subscription } from 'rxjs';
import { reportException } from '@core/analytics/crashReports';
import { useTranslation } from '@core/i18n/I18nProvider';
import { field, idAt, mapAt, textAt } from '@core/lessons/records';
import { checkIfFileExist, removeFile } from '@core/offline/fileFunctions';
import { fetchSingleFile, unzipFile } from '@core/offline/offlineFiles';
import { getUnzipData, getUnzippedFolderLocalPath } from '@core/slices/files/selectors';
import { getLocalPathFromState } from '@core/slices/offlineFiles/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { GridSpinner } from '../../../components/loaders/GridSpinner';
import { ScormLocalServer } from './ScormLocalServer';
import type { ScormPlayerProps } from './ScormWebPlayer';

/** Tries of one opening before the learner is asked; each waits twice as long as the last. */
export const PACKAGE_ATTEMPTS = 3;
/**
 * Doubled per failure: 1000 ms after the first and 2000 ms after the second. The third failure
 * ends the round without a wait.
 */
export const FIRST_RETRY_MS = 1000;

export interface ScormPackageLoaderProps extends ScormPlayerProps {
  mainColor?: string;
}

/**
 * The phone: the package downloaded and unzipped under its lesson and page, once, with a
 * spinner meanwhile. A copy that fails (a broken download, a corrupt zip) is deleted and
 * fetched anew; after three failures the learner is told and may try again.
 */
export function ScormPackageLoader(props: ScormPackageLoaderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const url = textAt(mapAt(props.notion, 'scormContent'), 'url');
  const lessonId = idAt(props.lesson);
  const pageId = idAt(props.notion);
  // Two lookups: the address gives the local zip, and the zip gives its unzip record. Undefined
  // until both exist.
  const unzipped = useAppSelector((state) => {
    const local = getLocalPathFromState(state, url);
    return local ? getUnzipData(state, local) : undefined;
  });
  // Changed just to re-run the effect, which begins again at attempt 0.
  const [round, setRound] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The address and both ids are needed before anything starts: they say what to fetch and under
    // which folder to unzip it.
    if (unzipped || !url || !lessonId || !pageId) return undefined;
    let subscription: Subscription | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Reads the store at each call and not a value from the render, because the download records
    // the path while this effect is running.
    const localPath = () => getLocalPathFromState(store.getState(), url);
    // Built anew for each attempt. A recorded path counts only if the file is still on disk, so a
    // zip that an earlier failure erased is downloaded again.
    const chain = () =>
      defer(() => {
        const held = localPath();
        return held ? checkIfFileExist(held) : of(false);
      }).pipe(
        concatMap((exists) =>
          exists
            ? of(null)
            : dispatch(fetchSingleFile({ fileUrl: url, fileExtension: 'zip', ids: [lessonId] })),
        ),
        concatMap(() => {
          // Looked up after the download, since before it there may have been no path. Throwing
          // here sends the case down the same retry path as a failed download.
          const zipLocalPath = localPath();
          if (!zipLocalPath) throw new Error('The package was downloaded but is not recorded.');
          return dispatch(unzipFile({ zipLocalPath, lessonId, chapterId: pageId }));
        }),
      );
    // Counts from 0, so n + 1 is the number of attempts made: at n = 2 that is 3, and the learner
    // is asked.
    const attempt = (n: number) => {
      subscription = chain().subscribe({
        error: (error: unknown) => {
          reportException(error, { package: 'scorm' });
          // The next attempt downloads anew.
          const held = localPath();
          const erased = held ? removeFile(held) : of(null);
          erased.subscribe({
            complete: () => {
              if (n + 1 >= PACKAGE_ATTEMPTS) setFailed(true);
              else timer = setTimeout(() => attempt(n + 1), FIRST_RETRY_MS * 2 ** n);
            },
          });
        },
      });
    };
    attempt(0);
    // Stops both an attempt under way and one waiting on its timer. With no timer set,
    // clearTimeout does nothing.
    return () => {
      subscription?.unsubscribe();
      clearTimeout(timer);
    };
  }, [unzipped, url, lessonId, pageId, round, dispatch, store]);

  // Checked before the failed state, so an available package is shown whatever happened earlier.
  // The folder as key remounts the server for another package, because the server reads its folder
  // only when it starts.
  if (unzipped)
    return (
      <View style={styles.fill}>
        <ScormLocalServer
          key={String(field(unzipped, 'dir'))}
          {...props}
          folder={getUnzippedFolderLocalPath(unzipped)}
        />
      </View>
    );
  // The whole area is the button. Clearing the flag brings the spinner back while the new round
  // runs.
  if (failed)
    return (
      <TouchableOpacity
        testID="scorm-package-retry"
        accessibilityRole="button"
        style={styles.center}
        onPress={() => {
          setFailed(false);
          setRound((n) => n + 1);
        }}
      >
        <Text style={styles.message}>{t('errorTryAgain')}</Text>
      </TouchableOpacity>
    );
  return (
    <View testID="scorm-package-loading" style={styles.center}>
      <GridSpinner size={40} color={props.mainColor || '#33e7f9'} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  message: { fontSize: 16, color: '#232323', textAlign: 'center' },
});
