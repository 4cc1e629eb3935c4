import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { LinkViewerModal } from '../media/LinkViewerModal';
import { ContentHarness } from './ContentHarness';
import { LiveRemoteHarness } from './LiveRemoteHarness';
import { ModalsHarness } from './ModalsHarness';
import { QuizHarness } from './QuizHarness';
import { TimelineHarness } from './TimelineHarness';
import { TipsEditorHarness } from './TipsEditorHarness';
import { TipsRowsHarness } from './TipsRowsHarness';
import { VideoHarness } from './VideoHarness';

/*
 * The harness pages: test-only pages that run inside the application itself, with its
 * store restored from storage, so that a journey can set up one piece on a signed-in
 * learner's session. They exist only where the UI kit's gallery does.
 */

const PAGES: Readonly<Record<string, ComponentType>> = {
  '/__harness/modals': ModalsHarness,
  '/__harness/quiz': QuizHarness,
  '/__harness/content': ContentHarness,
  '/__harness/video': VideoHarness,
  '/__harness/timeline': TimelineHarness,
  '/__harness/tips-rows': TipsRowsHarness,
  '/__harness/live-remote': LiveRemoteHarness,
  '/__harness/tips-editor': TipsEditorHarness,
};

const selectFollowLink = (state: RootState): string | null => {
  const link = state.appContextNatif.get('followLink');
  return typeof link === 'string' && link !== '' ? link : null;
};

/** The harness page at the path, shown to a signed-in learner only. */
export function harnessPage(pathname: string): ComponentType | undefined {
  const Page = PAGES[pathname.replace(/\/+$/, '')];
  if (!Page) return undefined;
  return function SignedInHarness() {
    const signedIn = useAppSelector(isUserLogged);
    const followLink = useAppSelector(selectFollowLink);
    return signedIn ? (
      <>
        <Page />
        {/* As in the logged area: one viewer per followed link. */}
        {followLink ? <LinkViewerModal key={followLink} followLink={followLink} /> : null}
      </>
    ) : (
      <View style={styles.page}>
        <Text testID="harness-signed-out">Sign in first: the harness pages need a learner.</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24 } });
