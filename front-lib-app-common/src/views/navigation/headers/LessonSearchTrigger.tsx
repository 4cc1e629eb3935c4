/*
 * Keeps the typed text in local state and passes it to goToLessonSearch only on submit. Typing
 * therefore dispatches nothing from here.
 */
import { useCallback, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch } from '@core/store/hooks';
import { SearchBarWithSubmit } from '../../components/fields/SearchBarWithSubmit';
import { goToLessonSearch } from '../operations';

/** The desktop search field: submitting opens the lesson search; leaving the screen empties it. */
export function LessonSearchTrigger({
  design,
  containerStyle,
}: {
  design: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [query, setQuery] = useState('');
  useEffect(() => {
    // Clears on the loss of focus, not on its return, so the field is already empty when the
    // screen comes back into view.
    if (!focused) setQuery('');
  }, [focused]);
  // The query is a dependency because a callback kept from an earlier render would submit that
  // render's text.
  const submit = useCallback(() => dispatch(goToLessonSearch(query)), [dispatch, query]);
  return (
    <SearchBarWithSubmit
      testID="lesson-search-trigger"
      design={design}
      value={query}
      placeholder=""
      onChange={setQuery}
      onSubmit={submit}
      onReset={() => setQuery('')}
      style={containerStyle}
    />
  );
}

export default LessonSearchTrigger;
