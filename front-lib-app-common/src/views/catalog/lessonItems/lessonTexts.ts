/*
 * Turns a lesson's stored fields into texts for display, and its ids into the records they point
 * to. The lookups take the lesson together with the collection to search, so they read no store
 * themselves. Several are memoised on their arguments, and `lessonTrackNames` builds on the list
 * that `lessonTracks` returns.
 */
import { isList, List, type Map } from 'immutable';
import moment from '@core/i18n/dateLibrary';
import { memo } from '@core/memo/memo';
import { getI18nValueForCurrentLang } from '@core/lessons/translatable';
import { idsAt, listAt, textAt, type Lesson, type Maybe } from '@core/lessons/records';
import { readField, type Keyed, type Rec } from '@core/slices/kit';

/** The title, or its translation into `lang` when that one is not empty. */
export const lessonTitle: (lesson: Maybe<Lesson>, lang?: string) => string | undefined = memo(
  (lesson: Maybe<Lesson>, lang?: string) => {
    const title = textAt(lesson, 'title');
    if (!lang) return title;
    const entry = listAt(lesson, 'title_i18n').find((value) => readField(value, 'lang') === lang);
    // With `||` an empty translation falls back to the title just like a missing one.
    return textAt(entry, 'value') || title;
  },
);

/**
 * Anything but a string, a missing date included, gives undefined. The format follows moment's
 * locale at the time of the call.
 */
const longDate = (value: unknown): string | undefined =>
  typeof value === 'string' ? moment(value).format('LLL') : undefined;

export const lessonLastUpdate = (lesson: Maybe<Lesson>) => longDate(readField(lesson, 'lastUpdate'));
export const lessonCreationDate = (lesson: Maybe<Lesson>) => longDate(readField(lesson, 'creationDate'));

/** The names of the lesson's categories known to the map, in the interface language, joined by ",". */
export const lessonCategories: (lesson: Maybe<Lesson>, categories: Maybe<Keyed>) => string = memo(
  (lesson: Maybe<Lesson>, categories: Maybe<Keyed>) =>
    idsAt(lesson, 'categories')
      .map((id) => categories?.get(id))
      .filter((category): category is Rec => category !== undefined)
      .map((category) => getI18nValueForCurrentLang({ source: category, keyName: 'name' }))
      .join(','),
);

/**
 * Three outcomes: false when the lesson names no group, undefined when it names one that is not
 * found or `groups` is not a list, and otherwise the group. Callers must not treat false and
 * undefined alike if they need to tell these cases apart.
 */
export function lessonCreatorGroup(lesson: Maybe<Lesson>, groups: unknown): Rec | false | undefined {
  const id = textAt(lesson, '_creatorGroupId');
  if (!id) return false;
  return isList(groups) ? (groups as List<Rec>).find((group) => readField(group, '_id') === id) : undefined;
}

/**
 * Ids unknown to the map are dropped, and the rest keep the lesson's order.
 */
export const lessonTracks: (lesson: Maybe<Lesson>, tracks: Maybe<Map<string, Rec>>) => List<Rec> = memo(
  (lesson: Maybe<Lesson>, tracks: Maybe<Map<string, Rec>>) =>
    List(
      idsAt(lesson, '_accessingTrackIds')
        .map((id) => tracks?.get(id))
        .filter((track): track is Rec => track !== undefined),
    ),
);

export const lessonTrackNames: (lesson: Maybe<Lesson>, tracks: Maybe<Map<string, Rec>>) => string = memo(
  (lesson: Maybe<Lesson>, tracks: Maybe<Map<string, Rec>>) =>
    lessonTracks(lesson, tracks)
      .map((track) => textAt(track, 'title') ?? '')
      .join(', '),
);

/** The name without its last extension (letters, digits and underscores after the final dot). */
export const removeFileExtensionFromFileName = (name: Maybe<string>): string | undefined =>
  typeof name === 'string' ? name.replace(/\.\w+$/, '') : undefined;
