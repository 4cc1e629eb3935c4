import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { isSearchShown } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';

/**
 * Whether the screen around the view can be seen: its navigator's route focused (a tab behind
 * another, a screen under a pushed one, are not) and no search overlay laid over the app.
 * Outside a navigator only the overlay counts.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const covered = useAppSelector(isSearchShown);
  return focused && !covered;
}
