import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CubePagerLayer, CubePagerProps } from './types';

/**
 * Every page in a row, no gesture and no turn: `swipeTo` asks as a swipe would and then shows
 * the page the holder gives, so a refused move is seen going back.
 */
function CubePager({ pages, pageIndex, onRequestPage, style, testID, ref }: CubePagerProps) {
  const [shown, setShown] = useState(pageIndex);
  const [settles, setSettles] = useState(0);
  const latest = useRef({ pageIndex, onRequestPage });
  useLayoutEffect(() => {
    latest.current = { pageIndex, onRequestPage };
  });
  useLayoutEffect(() => setShown(pageIndex), [pageIndex, settles]);
  useImperativeHandle(
    ref,
    () => ({
      swipeTo: (index: number) => {
        setShown(index);
        if (index !== latest.current.pageIndex) latest.current.onRequestPage(index);
        setSettles((count) => count + 1);
      },
    }),
    [],
  );
  return (
    <View testID={testID} style={[{ flex: 1, flexDirection: 'row' }, style]}>
      {pages.map((page, index) => (
        <View
          key={index}
          testID={testID && `${testID}-page-${index}`}
          aria-hidden={index !== shown}
          style={{ flex: 1 }}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

export const nodeCubePager = { CubePager } satisfies CubePagerLayer;
