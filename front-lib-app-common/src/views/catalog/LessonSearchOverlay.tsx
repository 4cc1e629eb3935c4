import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hideSearch } from '@core/context/appContextActions';
import { getDesign } from '@core/design/designSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { CloseButton } from '../components/buttons/CloseButton';
import elevationStyles from '../components/elevation/elevation';
import { SearchBarWithSubmit } from '../components/fields/SearchBarWithSubmit';
import { useAndroidBackHandler } from '../components/overlays/useAndroidBackHandler';
import { goToLessonSearch } from '../navigation/operations';

/** The lesson search laid over the logged screens: validating opens the search screen. */
export function LessonSearchOverlay() {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const [query, setQuery] = useState('');
  const close = useCallback(() => dispatch(hideSearch()), [dispatch]);
  const submit = useCallback(() => {
    dispatch(hideSearch());
    dispatch(goToLessonSearch(query));
  }, [dispatch, query]);
  useAndroidBackHandler(() => {
    close();
    return true;
  });
  return (
    <View testID="lesson-search-overlay" style={[styles.panel, elevationStyles.lvl6]}>
      <SearchBarWithSubmit
        testID="lesson-search-overlay-field"
        autoFocus
        design={design}
        value={query}
        onChange={setQuery}
        onReset={() => setQuery('')}
        onSubmit={submit}
        style={styles.field}
      />
      <CloseButton testID="lesson-search-overlay-close" design={design} onPress={close} />
    </View>
  );
}

export default LessonSearchOverlay;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    backgroundColor: 'white',
    zIndex: 8,
  },
  field: { flexShrink: 1 },
});
