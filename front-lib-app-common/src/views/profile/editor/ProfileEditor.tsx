/*
 * Lets the user edit the stored profile and saves a change as a whole record. The profile is read
 * from the store, completed by profileCopy and passed down to the picture, name, alias and e-mail
 * parts. The picture and alias parts report a new value; the handlers here lay it on the record
 * and pass it to save, which dispatches the update and shows a toast for the result. No draft is
 * held here.
 */
import { memo, useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isMap, Map as ImmutableMap } from 'immutable';
import { updateUserProfile } from '@core/api/profile/profileRequests';
import { getMainColors } from '@core/design/designSelectors';
import { canUserChangeProfileAlias } from '@core/design/featureSwitches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { isDesktop } from '@core/selectors/appContextSelectors';
import { getUserDisplayName } from '@core/selectors/profileDisplayName';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast, toast, TOAST_TYPE } from '@core/toasts/toast';
import { desktopCardStyle, DESKTOP_SMALL_CONTAINER_WIDTH } from '../../navigation/desktop/desktopLayout';
import { EditUserAlias } from './EditUserAlias';
import { EditUserProfilePictureWithAppData } from './EditUserProfilePicture';

const log = createLogger('profile');

/** The stored profile with `fields` present, the copy every change is laid on. */
export function profileCopy(stored: Rec): Rec {
  // A fields value that is missing, null or not a Map becomes an empty Map, so that setIn can lay
  // the picture address in it. The record is immutable: set returns a new one and leaves the
  // store's untouched.
  return isMap(stored.get('fields')) ? stored : stored.set('fields', ImmutableMap<string, unknown>());
}

const textOf = (record: unknown, key: string): string => {
  // A missing or non-string value becomes an empty text, which brings up the alias placeholder or
  // hides the e-mail block.
  const value = isMap(record) ? record.get(key) : undefined;
  return typeof value === 'string' ? value : '';
};

/** The learner's name as a title: the profile's own name rule, the alias left out. */
export const UserDisplayNameTitle = memo(function UserDisplayNameTitle({
  profile,
  mainColor,
}: {
  profile: Rec;
  mainColor: string;
}) {
  // On an immutable record remove returns a new one, so the alias is missing from the title alone
  // and stays in the profile.
  return (
    <Text testID="profile-display-name" style={[styles.title, { color: mainColor }]}>
      {getUserDisplayName(profile.remove('alias'))}
    </Text>
  );
});

export const UserEmail = memo(function UserEmail({ email }: { email: string }) {
  const { t } = useTranslation();
  // Stays below useTranslation, since hooks must run in the same order on each render, with or
  // without an e-mail.
  if (email === '') return null;
  return (
    <View testID="profile-email" style={styles.email}>
      <Text style={styles.emailLabel}>{t('global-user:profile.email.label')}</Text>
      <Text numberOfLines={1} style={styles.emailValue}>
        {email}
      </Text>
    </View>
  );
});

/** The picture, the name, the alias and the e-mail; every change is saved at once and confirmed. */
export function ProfileEditor() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.userProfile);
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  const aliasAllowed = useAppSelector(canUserChangeProfileAlias);
  const desktop = useAppSelector(isDesktop);
  // Since profileCopy may build a new record, the memo keeps one identity while the stored record
  // is unchanged; otherwise the handlers below could change at each render.
  const profile = useMemo(() => profileCopy(stored), [stored]);

  // The slice takes the record at once; a refused save keeps it there, as the service is told again at the next change.
  const save = useCallback(
    (record: Rec, text: string) =>
      dispatch(updateUserProfile(record)).subscribe({
        // The confirmation waits for completion, so a save that fails shows the error toast in its
        // place.
        complete: () => toast({ type: TOAST_TYPE.INFO, text }),
        error: (error: unknown) => {
          log.warn('the profile was not saved', String(error));
          defaultErrorToast();
        },
      }),
    [dispatch],
  );
  // Takes an uploaded address or the empty text of a removal; both replace fields.thumbnail_url,
  // keep the other fields and show the same confirmation.
  const onPictureChange = useCallback(
    (address: string) =>
      save(
        profile.setIn(['fields', 'thumbnail_url'], address),
        t('global-user:profile.picture.pictureHasBeenUpdated'),
      ),
    [profile, save, t],
  );
  // The alias arrives trimmed by EditUserAlias: ' Ann ' is saved as 'Ann', and blanks alone as an
  // empty text.
  const onAliasChange = useCallback(
    (alias: string) => save(profile.set('alias', alias), t('global-user:profile.alias.aliasHasBeenUpdated')),
    [profile, save, t],
  );

  return (
    <KeyboardAvoidingView behavior="position" style={styles.fill}>
      <ScrollView bounces={false} contentContainerStyle={desktop ? styles.desktopContent : styles.content}>
        <View
          testID="profile-editor"
          style={desktop ? [styles.column, styles.card, desktopCardStyle()] : [styles.column, styles.stretch]}
        >
          <EditUserProfilePictureWithAppData
            profile={profile}
            onPictureChange={onPictureChange}
            mainColor={mainColor}
            mainColorText={mainColorText}
          />
          <UserDisplayNameTitle profile={profile} mainColor={mainColor} />
          <EditUserAlias
            alias={textOf(profile, 'alias')}
            onAliasChange={onAliasChange}
            mainColor={mainColor}
            disabled={!aliasAllowed}
          />
          <UserEmail email={textOf(profile, 'email')} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * On the card, maxWidth keeps the fixed desktop width from exceeding a narrower container.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 20 },
  desktopContent: { paddingVertical: 20, alignItems: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  stretch: { alignSelf: 'stretch' },
  card: {
    width: DESKTOP_SMALL_CONTAINER_WIDTH,
    maxWidth: '100%',
    backgroundColor: 'white',
    paddingVertical: 30,
  },
  title: { marginTop: 20, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  email: { marginTop: 24, alignItems: 'center' },
  emailLabel: { fontSize: 14, fontWeight: 'bold', color: '#232323' },
  emailValue: { marginTop: 4, fontSize: 15, color: '#555' },
});
