import { useContext, type ComponentType, type Ref } from 'react';
import { NavigationContext, useIsFocused } from '@react-navigation/native';

export interface FocusProps<H> {
  isFocused?: boolean;
  /** Receives the player's instance. */
  onRef?: Ref<H>;
}

type Inner<P, H> = ComponentType<Omit<P, 'onRef'> & { isFocused: boolean; ref?: Ref<H> }>;

/**
 * Gives a player `isFocused` and hands its instance to `onRef`. Inside a navigator the screen's
 * focus is followed; elsewhere the player always counts as focused.
 */
export function withNavigationFocus<P extends FocusProps<H>, H>(Component: Inner<P, H>): ComponentType<P> {
  const name = Component.displayName ?? Component.name ?? 'Component';
  function FocusFollowed({ onRef, ...props }: P) {
    const isFocused = useIsFocused();
    return <Component {...(props as Omit<P, 'onRef'>)} isFocused={isFocused} ref={onRef} />;
  }
  function WithNavigationFocus(props: P) {
    const navigation = useContext(NavigationContext);
    if (navigation) return <FocusFollowed {...props} />;
    const { onRef, ...rest } = props;
    return <Component {...(rest as Omit<P, 'onRef'>)} isFocused ref={onRef} />;
  }
  WithNavigationFocus.displayName = `withNavigationFocus(${name})`;
  return WithNavigationFocus;
}
