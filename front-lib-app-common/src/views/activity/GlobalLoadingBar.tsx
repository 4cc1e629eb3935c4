import { StyleSheet } from 'react-native';
import { createSelector } from 'reselect';
import { getMainColors } from '@core/design/designSelectors';
import { isLoadingCategories } from '@core/slices/categories/selectors';
import { isLoadingTips } from '@core/slices/tips/selectors';
import { isLoadingTracks } from '@core/slices/tracks/selectors';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import { View as AnimatableView } from '../components/animations/animatable';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';

/**
 * A collection of the learner's is being fetched. Only while signed in: the categories
 * count as loading until their first fetch, which never comes on the login screen.
 */
export const isGlobalLoading = createSelector(
  [isUserLogged, isLoadingTips, isLoadingCategories, isLoadingTracks],
  (logged, tips, categories, tracks) => logged && (tips || categories || tracks),
);

/** A thin bar across the top of the window while the learner's collections load; it takes no touch. */
export function GlobalLoadingBar() {
  const loading = useAppSelector(isGlobalLoading);
  const { mainColor } = useAppSelector(getMainColors);
  return (
    <AnimatableView
      testID="global-loading-bar"
      pointerEvents="none"
      style={styles.bar}
      mounted={loading}
      animation="slideInDown"
      duration={375}
      unmountAnimation="fadeOut"
      unmountDuration={375}
    >
      <IndeterminateProgressBar color={mainColor} />
    </AnimatableView>
  );
}

export default GlobalLoadingBar;

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
