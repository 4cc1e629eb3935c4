import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { afterNextPaint } from '../../home/useAfterFirstPaint';

/**
 * Whether the screen holding the view has focus; outside a navigator, always. A blur is heard
 * once the next frame is painted: the screen taking the focus covers this one and draws first.
 */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    let cancelBlur: (() => void) | undefined;
    const settle = () => {
      cancelBlur?.();
      cancelBlur = undefined;
    };
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => {
      settle();
      setFocused(true);
    });
    const offBlur = navigation.addListener('blur', () => {
      settle();
      cancelBlur = afterNextPaint(() => {
        cancelBlur = undefined;
        setFocused(false);
      });
    });
    return () => {
      settle();
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
