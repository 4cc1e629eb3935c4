import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { CubePagerLayer, CubePagerProps } from './types';

/**
 * The phones' pager on react-native-pager-view: the system pager swipes, and a page it
 * settled on that the holder refused is turned back to `pageIndex`.
 */
function CubePager({ pages, pageIndex, onRequestPage, style, testID, ref }: CubePagerProps) {
  const pager = useRef<PagerView>(null);
  const latest = useRef({ pageIndex, onRequestPage });
  useLayoutEffect(() => {
    latest.current = { pageIndex, onRequestPage };
  });
  useLayoutEffect(() => {
    pager.current?.setPage(pageIndex);
  }, [pageIndex]);
  const ask = (index: number) => {
    if (index !== latest.current.pageIndex) latest.current.onRequestPage(index);
    // The holder's answer is drawn first; then the pager goes where it was told.
    requestAnimationFrame(() => pager.current?.setPage(latest.current.pageIndex));
  };
  useImperativeHandle(ref, () => ({ swipeTo: ask }));
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={pageIndex}
      onPageSelected={(event) => ask(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index} collapsable={false} style={styles.pager}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });

export const nativeCubePager = { CubePager } satisfies CubePagerLayer;
