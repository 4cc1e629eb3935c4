/*
 * Shows an outside learning platform's content in a main web view and opens its modules in a
 * second one laid over it. The address is worked out once, with the learner's token, and a null
 * result replaces the whole page with a message. After that, each navigation passes through the
 * rules module: an address loads, moves to the second view, or is answered with an injected
 * script. The page also polls the active lesson from mount to unmount, independently of what the
 * views are doing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getPlatform, isWeb } from '@platform/registry';
import type { WebContentViewHandle, WebViewNavigation } from '@platform/webContentView/types';
import { pollOnLessonActive } from '@core/api/records/recordSenders';
import { getWebContentUserAgent } from '@core/lessons/notionAccessors';
import { field, type Lesson, type LessonActive, type Maybe, type Notion } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { BackArrowIcon } from '../../../components/icons/BackArrowIcon';
import { GridSpinner } from '../../../components/loaders/GridSpinner';
import { CornerButton } from '../frame/CornerButton';
import { FullScreenWrapper } from '../frame/FullScreenWrapper';
import { WebContentCommonWebView } from '../frame/WebContentCommonWebView';
import { DEFAULT_WEB_CONTENT_URL } from '../webContent/webContentAddress';
import {
  crossKnAddress,
  CROSSKN_USER_AGENT_SUFFIX,
  hasDocumentMark,
  LAUNCH_BUTTON_SCRIPT,
  mainNavigation,
  separateNavigation,
  SERVICE_API_ROOTS,
} from './crossKnRules';

export interface CrossKnWebContentPageProps {
  notion: Maybe<Notion>;
  design: unknown;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
}

/**
 * Folds an empty or non-string token into undefined, so later code has a single form of "no token"
 * to handle.
 */
const selectToken = (state: RootState): string | undefined => {
  const token = state.userProfile.get('token');
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** An outside learning platform's content, its progress polled through the service while it is open. */
export function CrossKnWebContentPage({ notion, design, lessonActive }: CrossKnWebContentPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const large = useAppSelector(isLargeScreen);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [displayBackButton, setDisplayBackButton] = useState(false);
  // Address of the second view, or null when it is closed. While it is set, the main view is
  // hidden but stays mounted.
  const [separate, setSeparate] = useState<string | null>(null);
  const main = useRef<WebContentViewHandle>(null);
  const { os } = getPlatform();
  // The initialiser runs on mount only, so a later change of token or record does not reload the
  // content and lose the learner's place. Null means that the address was refused.
  const [address] = useState(() => {
    const given = field(notion, 'webContentUrl');
    const url = typeof given === 'string' && given !== '' ? given : DEFAULT_WEB_CONTENT_URL;
    // The default address is returned as it is, without a token and without the host check.
    if (url === DEFAULT_WEB_CONTENT_URL) return url;
    return crossKnAddress(url, token, {
      isWeb: isWeb(),
      production: __BUILD_SETTINGS__.environment === 'prod',
      apiRoot: __BUILD_SETTINGS__.apiUrl,
      serviceRoots: SERVICE_API_ROOTS,
      tokenHosts: __BUILD_SETTINGS__.tokenHosts,
    });
  });
  // Both views send this same user agent, so a module opened in the second view presents itself as
  // the main one does.
  const userAgent = getWebContentUserAgent(notion, os, CROSSKN_USER_AGENT_SUFFIX);

  // Starts one poll per mount and ends it on unmount; without an active lesson there is nothing to
  // poll. The empty error handler keeps a failed poll from surfacing as an unhandled RxJS error,
  // and the content stays usable.
  useEffect(() => {
    if (!lessonActive) return undefined;
    const subscription = dispatch(pollOnLessonActive(lessonActive)).subscribe({ error: () => undefined });
    return () => subscription.unsubscribe();
    // The poll reads the store's record at each send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning true lets the view load the address, false cancels it. For m?id=2-trigger-scorm- the
  // load is cancelled and m?id=2&embedded=true is put in `separate`; for a launch page the load is
  // cancelled and a click script is run in the page already shown.
  const onMainRequest = useCallback(({ url }: WebViewNavigation) => {
    const decided = mainNavigation(url);
    if (decided.load) return true;
    if ('separate' in decided) setSeparate(decided.separate);
    else main.current?.injectJavaScript(decided.inject);
    return false;
  }, []);
  const onSeparateRequest = useCallback(({ url }: WebViewNavigation) => {
    const decided = separateNavigation(url);
    if (decided.load) return true;
    // A new address changes the key of the second view, which mounts it again. m?id=3 is cancelled
    // and reopened as m?id=3&embedded=true, which the filter then lets through, so this does not
    // loop. A blank page has no reopen address and is just cancelled.
    if (decided.reopen) setSeparate(decided.reopen);
    return false;
  }, []);
  // Shared by both views, so the back bar follows whichever of them navigated last.
  const onNavigation = useCallback(
    ({ url }: WebViewNavigation) => setDisplayBackButton(hasDocumentMark(url)),
    [],
  );

  const mainColor = readField(design, 'mainColor') as string | undefined;
  // Must stay below the hooks: returning earlier would change their number between renders. Only
  // null is refused here.
  if (address === null)
    return (
      <View style={styles.refused}>
        <Text testID="crossknowledge-refused" style={styles.message}>
          {t('global-user:toast.linkNotOpened')}
        </Text>
      </View>
    );
  // The main view is hidden with display: 'none' rather than removed when a module opens. Its page
  // therefore keeps its state, and its ref still answers goBack and injectJavaScript. The loading
  // spinner is for the web alone, lets touches through and goes after the first load.
  return (
    <FullScreenWrapper
      canGoOutOfFullScreen
      disableFullScreenButton
      shouldBeFullScreen={isWeb() && large}
      closeButtonColor={mainColor}
    >
      {displayBackButton ? (
        <View testID="crossknowledge-back-bar" style={styles.bar}>
          <CornerButton
            testID="crossknowledge-back"
            position="topLeft"
            Icon={BackArrowIcon}
            onPress={() => {
              // Steps the main view back even if a module is open, then closes the module so that
              // the main view is visible again.
              main.current?.goBack();
              setSeparate(null);
            }}
          />
        </View>
      ) : null}
      {separate ? (
        <>
          <View style={styles.bar}>
            <CornerButton
              testID="crossknowledge-separate-back"
              position="topLeft"
              Icon={BackArrowIcon}
              onPress={() => setSeparate(null)}
            />
          </View>
          <View style={styles.separate}>
            <WebContentCommonWebView
              key={separate}
              uri={separate}
              color={mainColor}
              testID="crossknowledge-separate-view"
              customWebViewProps={{
                userAgent,
                allowsInlineMediaPlayback: true,
                onShouldStartLoadWithRequest: onSeparateRequest,
                onNavigationStateChange: onNavigation,
              }}
            />
          </View>
        </>
      ) : null}
      <View style={[styles.fill, separate ? styles.hidden : null]}>
        <WebContentCommonWebView
          uri={address}
          color={mainColor}
          testID="crossknowledge-view"
          onWebViewLoad={() => setHasLoaded(true)}
          customWebViewProps={{
            ref: main,
            userAgent,
            allowsInlineMediaPlayback: true,
            injectedJavaScript: LAUNCH_BUTTON_SCRIPT,
            onShouldStartLoadWithRequest: onMainRequest,
            onNavigationStateChange: onNavigation,
          }}
        />
      </View>
      {isWeb() && !hasLoaded ? (
        <View testID="crossknowledge-loading" style={styles.loading} pointerEvents="none">
          <GridSpinner size={56} color={mainColor || '#33e7f9'} />
        </View>
      ) : null}
    </FullScreenWrapper>
  );
}

/**
 * The second view is placed absolutely from 40 down, which leaves the 35 high bar above it
 * uncovered and pressable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: 35, width: '100%' },
  separate: { position: 'absolute', top: 40, left: 0, right: 0, bottom: 0 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: '45%' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: '#383838' },
});
