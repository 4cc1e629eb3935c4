import { useEffect, useRef, type ReactNode } from 'react';
import { isWeb } from '@platform/registry';
import { ScrollView, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';

export interface SnapListProps {
  /** The distance between two resting places. */
  interval: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

type WebScroll = { getScrollableNode?: () => HTMLElement | null };

/**
 * A horizontal row that comes to rest on its items: the phones' own snapping, and CSS
 * scroll snapping on the web, which has no interval snapping of its own.
 */
export function SnapList({ interval, children, style, contentContainerStyle, testID }: SnapListProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    if (!isWeb()) return;
    const node = (scroll.current as unknown as WebScroll | null)?.getScrollableNode?.();
    if (!node) return;
    node.style.scrollSnapType = 'x mandatory';
    for (const child of Array.from(node.firstElementChild?.children ?? []))
      (child as HTMLElement).style.scrollSnapAlign = 'center';
  });
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={interval}
      snapToAlignment="center"
      decelerationRate="fast"
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
