/*
 * Serves an unzipped SCORM package to a web view from a local HTTP server that lives as long as
 * the component. Mounting starts the server, whose address then gives the web view its page; a web
 * view error runs the same start again, which first stops the old server. The running server is
 * held twice: in state for rendering, and in a ref for start and the unmount cleanup, which need
 * it outside a render. Requests for PDF addresses are stopped and shown in an overlay instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import type { RunningStaticServer } from '@platform/localStaticServer/types';
import { reportException } from '@core/analytics/crashReports';
import { getCurrentLessonActive } from '@core/lessons/lessonActiveSelectors';
import { packageIndexPath, PHONE_PLAYER_PATH, phonePlayerPageHtml } from '@core/scorm/playerPages';
import { useAppDispatch } from '@core/store/hooks';
import { CloseIcon } from '../../../components/icons/CloseIcon';
import { ScormWebView } from './ScormWebView';
import { scormInputs, type ScormPlayerProps } from './ScormWebPlayer';
import { randomScormPort } from './scormRules';

export interface ScormLocalServerProps extends ScormPlayerProps {
  /** The unzipped package. */
  folder: string;
}

/** A port found taken is drawn again, a few times. */
const START_ATTEMPTS = 5;

/**
 * The phone: the unzipped package and its page on a loopback server, one at a time,
 * started anew on a new port when the web view fails. Links to PDF documents open over it.
 */
export function ScormLocalServer(props: ScormLocalServerProps) {
  const dispatch = useAppDispatch();
  const [server, setServer] = useState<RunningStaticServer | null>(null);
  const [pdf, setPdf] = useState<string | null>(null);
  const running = useRef<RunningStaticServer | null>(null);
  // Lets a start that is still waiting notice that the component has gone.
  const alive = useRef(true);
  // Keeps start independent of the props: a new render does not restart the server, yet each start
  // reads the current values.
  const latest = useRef(props);
  latest.current = props;

  // Drops the old server from the ref before waiting for it to stop, so an unmount in between does
  // not stop it a second time. Clearing the state removes the web view before its server goes
  // away.
  const start = useCallback(async () => {
    const previous = running.current;
    running.current = null;
    setServer(null);
    await previous?.stop();
    const { folder, lessonActive, notion, indexName } = latest.current;
    const indexPath = packageIndexPath(indexName);
    // Without a usable index path no server is started, and the component renders nothing.
    if (indexPath === null) return;
    // Built from what the package reported so far, at each start.
    const page = phonePlayerPageHtml(
      scormInputs(dispatch(getCurrentLessonActive(lessonActive)), notion, latest.current),
      indexPath,
    );
    // Each pass draws another port. Failures one to four go unreported because a further try
    // follows; the fifth is reported and leaves the state null.
    for (let attempt = 1; attempt <= START_ATTEMPTS && alive.current; attempt += 1) {
      try {
        const started = await getPlatform().localStaticServer.start({
          root: folder,
          port: randomScormPort(),
          pages: { [PHONE_PLAYER_PATH]: page },
        });
        // The unmount cleanup ran while the server was starting and could not see it in the ref,
        // so it has to be stopped here or it would keep its port.
        if (!alive.current) {
          await started.stop();
          return;
        }
        running.current = started;
        setServer(started);
        return;
      } catch (error) {
        if (attempt === START_ATTEMPTS) reportException(error);
      }
    }
  }, [dispatch]);

  useEffect(() => {
    alive.current = true;
    void start();
    return () => {
      alive.current = false;
      void running.current?.stop();
      running.current = null;
    };
  }, [start]);

  const restart = useCallback(() => void start(), [start]);
  // Returning false cancels the navigation, so the course stays on its page behind the document.
  // The text is looked for anywhere in the address, so guide.pdf?page=2 matches too.
  const filter = useCallback(({ url }: { url: string }) => {
    if (!url.includes('.pdf')) return true;
    setPdf(url);
    return false;
  }, []);

  // Covers the first start, a restart and a start that has failed.
  if (!server) return null;
  const { View: PdfView } = getPlatform().pdfView;
  // The origin as key gives each new server a fresh web view, because the failed one was bound to
  // the old port.
  return (
    <View style={styles.fill}>
      <ScormWebView
        key={server.origin}
        notion={props.notion}
        pageUrl={`${server.origin}${PHONE_PLAYER_PATH}`}
        onMessage={props.onMessage}
        onError={restart}
        onShouldStartLoadWithRequest={filter}
      />
      {pdf ? (
        <View testID="scorm-pdf" style={styles.overlay}>
          <PdfView source={{ uri: pdf, cache: true }} style={styles.fill} />
          <TouchableOpacity
            testID="scorm-pdf-close"
            accessibilityRole="button"
            onPress={() => setPdf(null)}
            style={styles.close}
          >
            <CloseIcon style={styles.cross} fill="white" />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay covers the web view without unmounting it, so closing a document returns to the
 * course as it was left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  close: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    padding: 12,
    borderRadius: 24,
    backgroundColor: 'black',
  },
  cross: { width: 18, height: 18 },
});
