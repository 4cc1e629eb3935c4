// The calls of react-native-share-menu this app makes, as its documentation gives them.
declare module 'react-native-share-menu' {
  interface ShareMenuItem {
    data?: unknown;
    mimeType?: unknown;
  }
  const ShareMenu: {
    getInitialShare(callback: (item: ShareMenuItem | null | undefined) => void): void;
    addNewShareListener(callback: (item: ShareMenuItem | null | undefined) => void): { remove(): void };
  };
  export default ShareMenu;
}
