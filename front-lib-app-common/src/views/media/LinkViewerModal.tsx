import { useEffect } from 'react';
import { isWeb } from '@platform/registry';
import { linkUnPressed } from '@core/context/contentActions';
import { isWebLink, openableLink } from '@core/context/safeLinks';
import { createLogger } from '@core/log/log';
import { useAppDispatch } from '@core/store/hooks';
import { openOutside } from './linkViewer/openOutside';
import { PhoneLinkViewer } from './linkViewer/PhoneLinkViewer';

const log = createLogger('link-viewer');

/**
 * Shows a link the learner followed. A web page opens in a browser tab of its own (which
 * can neither reach back into the application nor learn where it came from) and the viewer
 * closes at once; on a phone it is shown over the screen until closed. Mail and phone links
 * go to the system's handler only; any other address opens nothing, and the viewer closes.
 */
export function LinkViewerModal({ followLink }: { followLink: string }) {
  const dispatch = useAppDispatch();
  const link = openableLink(followLink);
  const inViewer = link !== null && isWebLink(link) && !isWeb();

  useEffect(() => {
    if (inViewer) return;
    if (link === null) log.warn('refused to open a link of an unsupported scheme');
    else void openOutside(link);
    dispatch(linkUnPressed());
    // Once per followed link: the logged area mounts one viewer per link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return inViewer ? <PhoneLinkViewer link={link} /> : null;
}

export default LinkViewerModal;
