import { act } from '@testing-library/react';

/**
 * jsdom lays nothing out, so react-native-web never reports a layout there: hand the
 * element's layout handler the size a browser would have measured.
 */
export function layOut(element: Element, size: { width: number; height: number }): void {
  const handler = (element as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('The element has no layout handler.');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, ...size } }, timeStamp: Date.now() }));
}
