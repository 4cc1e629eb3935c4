import { isSearchShown } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { useScreenFocus } from '../../media/audio/useScreenFocus';

/**
 * Whether the screen around the view can be seen: its navigator's route focused (a tab behind
 * another, a screen under a pushed one, are not) and no search overlay laid over the app.
 * Outside a navigator only the overlay counts.
 */
export function useScreenShown(): boolean {
  const focused = useScreenFocus();
  const covered = useAppSelector(isSearchShown);
  return focused && !covered;
}
