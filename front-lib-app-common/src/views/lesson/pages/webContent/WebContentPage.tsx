/*
 * Shows a lesson's web address or PDF inside the page, or opens it in a separate named window and
 * shows a notice in its place. webContentSource picks the kind of source once per mount, and the
 * drawing branches on that kind. Where the source has a window address, an effect opens the window
 * when the page mounts and closes it when the page goes. A window that did not open leaves the
 * notice with a way to try again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getPlatform } from '@platform/registry';
import type { OpenedWindow } from '@platform/namedWindow/types';
import type { Lesson, Maybe, Notion } from '@core/lessons/records';
import { getCurrentOwnerMemberId, getFullScreenOpen } from '@core/selectors/appContextSelectors';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { FullScreenWrapper } from '../frame/FullScreenWrapper';
import { NotionTitle } from '../frame/NotionTitle';
import { WebContentCommonWebView } from '../frame/WebContentCommonWebView';
import { WebContentPopUpNotice } from '../frame/WebContentPopUpNotice';
import { POP_UP_WINDOW_FEATURES, POP_UP_WINDOW_NAME, webContentSource } from './webContentAddress';

export interface WebContentPageProps {
  notion: Maybe<Notion>;
  design: unknown;
  lesson: Maybe<Lesson>;
}

/**
 * An empty or non-text token becomes undefined, so the address builder has a single form of "no
 * token" to deal with.
 */
const selectToken = (state: RootState): string | undefined => {
  const token = state.userProfile.get('token');
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** A web page, training or PDF document shown inside the lesson (or in a window of its own). */
export function WebContentPage({ notion, design, lesson }: WebContentPageProps) {
  const { t } = useTranslation();
  const token = useAppSelector(selectToken);
  const ownerMemberId = useAppSelector(getCurrentOwnerMemberId);
  const fullScreenOpen = useAppSelector(getFullScreenOpen);
  // The initializer runs only at the first drawing, so a later change of token, notion or lesson
  // does not alter the address. Another notion therefore needs a new mount. The fixed source also
  // keeps openWindow the same function, and so the effect below runs once per mount instead of
  // closing and reopening the window.
  const [source] = useState(() =>
    webContentSource(getPlatform().os, notion, lesson, {
      token,
      ownerMemberId,
      login: __BUILD_SETTINGS__.wbtLogin,
      tokenHosts: __BUILD_SETTINGS__.tokenHosts,
    }),
  );
  // A ref, since the window's handle is needed only for closing it and changing it should not
  // cause a drawing.
  const opened = useRef<OpenedWindow | null>(null);
  const [refused, setRefused] = useState(false);

  const openWindow = useCallback(() => {
    if (!source.windowUri) return;
    opened.current = getPlatform().namedWindows.open(
      source.windowUri,
      POP_UP_WINDOW_NAME,
      POP_UP_WINDOW_FEATURES,
    );
    // Set on each attempt, so a successful retry also takes the retry action off the notice.
    setRefused(opened.current === null);
  }, [source]);

  // Opened as the page comes, within the press that led to it, so the browser lets it open.
  useEffect(() => {
    openWindow();
    return () => {
      // Reads the ref at the time of leaving, so a window opened by a retry from the notice is
      // closed too.
      opened.current?.close();
      opened.current = null;
    };
  }, [openWindow]);

  // Stands after all the hooks, which React requires to run in the same order at each drawing.
  // onOpen is passed only after a failed attempt.
  if (source.kind === 'notice')
    return (
      <WebContentPopUpNotice
        design={design}
        lesson={lesson}
        notion={notion}
        onOpen={refused ? openWindow : undefined}
      />
    );
  // The "refused" kind tested below comes from webContentSource and means there is no address to
  // show; it is separate from the refused state, which concerns the window.
  const mainColor = readField(design, 'mainColor') as string | undefined;
  const { View: PdfView } = getPlatform().pdfView;
  return (
    <FullScreenWrapper canGoOutOfFullScreen>
      {fullScreenOpen ? null : <NotionTitle design={design} notion={notion} />}
      {source.kind === 'refused' ? (
        <View style={styles.refused}>
          <Text testID="web-content-refused" style={styles.message}>
            {t('global-user:toast.linkNotOpened')}
          </Text>
        </View>
      ) : source.kind === 'pdf' ? (
        <PdfView source={{ uri: source.uri, cache: true }} style={styles.fill} />
      ) : (
        <WebContentCommonWebView uri={source.uri} color={mainColor} testID="web-content-view" />
      )}
    </FullScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: '#383838' },
});
