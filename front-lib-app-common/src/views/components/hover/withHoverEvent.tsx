import { Children, cloneElement, isValidElement, useState, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { canUseHover } from '../platform/capabilities';

/** What the hover view gives each of its children. */
export interface HoverProps {
  /** Whether the pointer is over the hover view; absent before the first pointer event. */
  isHover?: boolean;
}

export interface HoverViewProps extends ViewProps {
  children?: ReactNode;
}

/** A view that tells its children whether the pointer is over it. */
export default function HoverView({ children, ...props }: HoverViewProps) {
  const [isHover, setHover] = useState<boolean | undefined>(undefined);
  return (
    <View onPointerEnter={() => setHover(true)} onPointerLeave={() => setHover(false)} {...props}>
      {Children.map(children, (child) =>
        isValidElement<HoverProps>(child) ? cloneElement(child, { isHover }) : child,
      )}
    </View>
  );
}

export interface WithHoverEventProps {
  /** Keeps the component as it is, even where the pointer can hover. */
  disableHover?: boolean;
  /** The hover view's own style: a component that fills its box needs the view to fill it too. */
  hoverViewStyle?: StyleProp<ViewStyle>;
}

/** Gives the component `isHover` where the platform has a hovering pointer; elsewhere renders it unchanged. */
export function withHoverEvent<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P & WithHoverEventProps> {
  function WithHoverEvent({ disableHover, hoverViewStyle, ...rest }: P & WithHoverEventProps) {
    const props = rest as P;
    if (canUseHover() && !disableHover) {
      return (
        <HoverView style={hoverViewStyle}>
          <Component {...props} />
        </HoverView>
      );
    }
    return <Component {...props} />;
  }
  WithHoverEvent.displayName = `withHoverEvent(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithHoverEvent;
}
