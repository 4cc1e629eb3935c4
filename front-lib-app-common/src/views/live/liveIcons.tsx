import { pathIcon } from '../components/icons/pathIcon';

export const LiveAddIcon = pathIcon('LiveAddIcon', 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z');

export const LivePresenterIcon = pathIcon(
  'LivePresenterIcon',
  'M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 10c4.4 0 8 2.2 8 5v3H4v-3c0-2.8 3.6-5 8-5Z',
);

export const LiveQrCodeIcon = pathIcon(
  'LiveQrCodeIcon',
  'M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h2v2h-2zm4 0h4v2h-4zm-4 4h2v4h-2zm4 0h2v2h2v4h-4z',
  'evenodd',
);

/** A dot between two pairs of concentric arcs, opening left and right. */
export const LiveBroadcastIcon = pathIcon(
  'LiveBroadcastIcon',
  'M12 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4ZM7.8 7.8l1.4 1.4a4 4 0 0 0 0 5.6l-1.4 1.4a6 6 0 0 1 0-8.4Zm8.4 0a6 6 0 0 1 0 8.4l-1.4-1.4a4 4 0 0 0 0-5.6ZM5 5l1.4 1.4a8 8 0 0 0 0 11.2L5 19A10 10 0 0 1 5 5Zm14 0a10 10 0 0 1 0 14l-1.4-1.4a8 8 0 0 0 0-11.2Z',
);
