import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a list is scrolled to its top, where a pull refreshes rather than scrolls. */
export function useAtTop() {
  const [atTop, setAtTop] = useState(true);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setAtTop(event.nativeEvent.contentOffset.y <= 0),
    [],
  );
  return { atTop, onScroll };
}
