import { useEffect, useRef, type ComponentRef, type Ref } from 'react';
import type { View } from 'react-native';
import { isWeb } from '@platform/registry';

/**
 * A view that is only out of sight (off screen, transparent) still gives its controls to the
 * keyboard and to screen readers. On the web `inert` takes them out of both while `hidden`;
 * phones hide them from their screen readers through the view's own props.
 */
export function useInert(hidden: boolean): Ref<ComponentRef<typeof View>> {
  const node = useRef<HTMLElement>(null);
  // After every render: the element can come and go with the view's content.
  useEffect(() => {
    if (isWeb()) node.current?.toggleAttribute('inert', hidden);
  });
  return node as unknown as Ref<ComponentRef<typeof View>>;
}
