/*
 * Draws the profile block of the side menu from three store reads: the profile record, the
 * tenant's main colours and whether the device is shared. The profile goes whole to the picture
 * header, then is reduced to short text lines and an email row. Pressing the row's button
 * dispatches a drawer move to the `Profile` route, and the disconnect button is drawn only on a
 * shared device.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isMap } from 'immutable';
import { alpha } from '@core/design/colors';
import { getMainColors } from '@core/design/designSelectors';
import { isSharedDevice } from '@core/design/deviceSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { RightArrowIcon } from '../../components/icons/shellIcons';
import { asText } from '../../components/props/asText';
import { DisconnectButton } from '../../profile/DisconnectButton';
import { goToDrawerPage } from '../operations';
import { ProfileInfosMenuTop } from './ProfileInfosMenuTop';

/**
 * Compared with each key turned into a string; a key listed here never gets a line of its own.
 */
const HIDDEN_FIELDS: ReadonlySet<string> = new Set(['alias', 'img', 'thumbnail_url']);

const getProfile = (state: RootState) => state.userProfile;

/** The profile's own fields worth a line each. */
function fieldLines(profile: ReturnType<typeof getProfile>): string[] {
  // Anything but an immutable Map, a missing value included, gives no lines instead of failing on
  // `entries()`.
  const fields = profile.get('fields');
  if (!isMap(fields)) return [];
  // Lines keep the Map's iteration order. A value without text becomes an empty string, which the
  // last filter drops, so no blank row is drawn.
  return [...fields.entries()]
    .filter(([key]) => !HIDDEN_FIELDS.has(String(key)))
    .map(([, value]) => asText(value) ?? '')
    .filter(Boolean);
}

/** The top of the side menu: who is signed in, a way to their profile and, on shared phones, out. */
export function SideMenuProfile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  const design = useAppSelector(getMainColors);
  const shared = useAppSelector(isSharedDevice);
  // The callback keeps its identity between renders as long as `dispatch` does.
  const toProfile = useCallback(() => dispatch(goToDrawerPage('Profile')), [dispatch]);
  // An empty or missing email hides the whole row below, the profile button included.
  const email = asText(profile.get('email'));
  const color = { color: design.mainColor };
  return (
    <View
      testID="side-menu-profile"
      style={[styles.block, { backgroundColor: alpha(design.mainColor, 0.15) }]}
    >
      <ProfileInfosMenuTop profile={profile} design={design} imageSize={100} />
      {fieldLines(profile).map((line, index) => (
        <Text key={index} numberOfLines={1} style={[styles.field, color]}>
          {line}
        </Text>
      ))}
      {email ? (
        <View style={styles.emailRow}>
          <Text numberOfLines={1} style={[styles.email, color]}>
            {email}
          </Text>
          <RoundedButton
            testID="side-menu-go-to-profile"
            text={t('global-user:profile.goToProfile')}
            bgColor={design.mainColor}
            textColor={design.mainColorText}
            textStyle={styles.profileText}
            btnStyle={styles.profileButton}
            Icon={RightArrowIcon}
            iconColor={design.mainColorText}
            iconStyle={styles.arrow}
            iconPosition="right"
            onPress={toProfile}
          />
        </View>
      ) : null}
      {shared ? (
        <DisconnectButton
          textColor={design.mainColor}
          bgColor={design.mainColorText}
          btnStyle={styles.disconnect}
        />
      ) : null}
    </View>
  );
}

export default SideMenuProfile;

/**
 * The email takes the width the button leaves, at most 100 for the button, and is cut to one line.
 */
const styles = StyleSheet.create({
  block: { padding: 16, alignItems: 'center' },
  field: { fontSize: 12, lineHeight: 15, fontWeight: 'normal', alignSelf: 'stretch', marginTop: 4 },
  emailRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  email: { flex: 1, marginRight: 8 },
  profileButton: { height: 23, maxWidth: 100, paddingHorizontal: 8 },
  profileText: { fontSize: 11, fontWeight: 'bold' },
  arrow: { width: 10, height: 10 },
  disconnect: { height: 30, borderRadius: 15, marginTop: 12, paddingHorizontal: 32 },
});
