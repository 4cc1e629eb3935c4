/*
 * Shows the page of a signed-in user without a group and drives the ways out of it. On mount it
 * requests the demo groups; the subscription takes no values from that request, since the status
 * and the number of groups are read back from the store and choose between spinner, plain page and
 * page with a demo panel. Joining a demo group is a chain in which each step waits for the one
 * before to complete: add the user, refresh the data, open home. Colours come from the design held
 * in the store, with fixed defaults.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { addUserToDemoGroup, fetchDemoGroups } from '@core/api/collections/collectionRequests';
import { logout } from '@core/context/appContextActions';
import { refreshAll } from '@core/dataLoad/fetchAll';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { getAppParamsAppVersion } from '@core/selectors/appParamsSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { darkBlue500, darkGrey400 } from '../components/colors/colors';
import { DesignLogo } from '../components/images/DesignLogo';
import { GridSpinner } from '../components/loaders/GridSpinner';
import { getCurrentAppVersion } from '../home/appVersion';
import { goToHome } from '../navigation/operations';
import { getConnectedAsField } from '@core/selectors/profileSelectors';
import { SupportMailButton } from './SupportMailButton';

const logger = createLogger('noGroupAccess');
const NO_DEMO_GROUPS = "We didn't find any available demo groups";

/**
 * Counts through the collection's `size`. A missing value, or one whose size is not a number,
 * counts as 0, so the demo panel stays hidden instead of the render failing: a collection of 2
 * gives 2, `undefined` gives 0.
 */
const demoGroupCount = (state: RootState): number => {
  const groups = state.userGroups.get('demoGroups') as { size?: number } | undefined;
  return typeof groups?.size === 'number' ? groups.size : 0;
};
/**
 * Only the exact status 'loading' brings the spinner. Another status, or none at all before the
 * first request, lets the page itself show.
 */
const demoLoading = (state: RootState) => state.userGroups.get('demoStatus') === 'loading';
const connectedAs = (state: RootState) => getConnectedAsField(state.userProfile);

/**
 * Shown to a signed-in user who belongs to no group: whom they are signed in as, a way
 * back to the login, a demo group when the tenant has one, and a way to write to support.
 */
export function NoGroupAccess() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  // Design values are untyped, so they are turned into strings here. `??` falls back only on null
  // or undefined; another value in the design, even an empty one, is used as it is.
  const mainColor = String(design.get('mainColor') ?? darkBlue500);
  const mainColorText = String(design.get('mainColorText') ?? 'white');
  const demoGroups = useAppSelector(demoGroupCount);
  const loading = useAppSelector(demoLoading);
  const name = useAppSelector(connectedAs);
  const recorded = useAppSelector(getCurrentAppVersion);
  const built = useAppSelector(getAppParamsAppVersion);
  // "v. " and the version, in every language.
  const versionPrefix = 'v. ';
  // The recorded version wins over the built one. With neither, the text is empty and the footer
  // shows the prefix alone.
  const version = recorded ?? built ?? '';

  useEffect(() => {
    // The empty error handler is needed: RxJS rethrows an error that has no handler as an uncaught
    // one. After a failure the page simply goes by what the store holds.
    const subscription = dispatch(fetchDemoGroups()).subscribe({ error: () => undefined });
    // Leaving the page ends the subscription, so an answer that arrives later no longer reaches
    // this component.
    return () => subscription.unsubscribe();
  }, [dispatch]);

  // Nothing is sent until `subscribe` is reached on a press. The outer handlers cover the adding
  // of the user, the inner ones the refresh that follows, so the two failures are handled apart.
  const joinDemo = () =>
    dispatch(addUserToDemoGroup()).subscribe({
      error: (error: unknown) => {
        // A 404 is the one failure told to the user, as meaning that no demo group was found. The
        // cast with `?.` allows for an error that is null or carries no status.
        if ((error as { status?: number } | null)?.status === 404) getPlatform().alert.show(NO_DEMO_GROUPS);
      },
      // Runs on completion, not on a value, so the refresh starts after the user has been added
      // and can load what the new group opens.
      complete: () =>
        dispatch(refreshAll()).subscribe({
          // Home opens only from the refresh's completion. When the refresh fails, the user stays
          // on this page and the failure goes to the log.
          error: (error: unknown) => logger.warn('the data refresh after joining a demo group failed', error),
          complete: () => dispatch(goToHome()),
        }),
    });

  // This return must stay below the hooks above: React needs them called in the same order on each
  // render, whether or not the groups are loading.
  if (loading)
    return (
      <View testID="no-group-access" style={[styles.screen, styles.centred]}>
        <GridSpinner size={65} color={mainColor} />
      </View>
    );
  // The scroll view paints the main colour and its content grows to fill it, so the demo panel,
  // which has no background of its own, stands on that colour. Its button therefore swaps the two
  // colours used by the logout button.
  return (
    <View testID="no-group-access" style={styles.screen}>
      <ScrollView style={{ backgroundColor: mainColor }} contentContainerStyle={styles.grow}>
        <View style={styles.connected}>
          <View style={styles.third}>
            <View style={styles.logo}>
              <DesignLogo />
            </View>
          </View>
          <View style={styles.third}>
            <Text style={styles.title}>{t('noGroupAccess.noGroupAccess')}</Text>
            <Text testID="no-group-access.connected-as" style={styles.line}>
              {`${t('noGroupAccess.connectedAs')}: `}
              <Text style={styles.name}>{name}</Text>
            </Text>
          </View>
          <View style={styles.third}>
            <RoundedButton
              testID="no-group-logout"
              text={t('noGroupAccess.backToLogin')}
              bgColor={mainColor}
              textColor={mainColorText}
              btnStyle={styles.button}
              onPress={() => dispatch(logout())}
            />
          </View>
        </View>
        {demoGroups > 0 ? (
          <View testID="no-group-access.demo" style={styles.demo}>
            <Text style={[styles.demoText, { color: mainColorText }]}>
              {t('noGroupAccess.getDemoAccess')}
            </Text>
            <RoundedButton
              testID="no-group-access.demo-button"
              text={t('noGroupAccess.getDemoAccessBtn')}
              bgColor={mainColorText}
              textColor={mainColor}
              btnStyle={styles.button}
              onPress={joinDemo}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.footerText}>
          <Text style={styles.small}>{t('noGroupAccess.shouldAccess')}</Text>
          <Text style={styles.small}>{t('noGroupAccess.moreInfos')}</Text>
        </View>
        <View style={styles.help}>
          <SupportMailButton
            testID="no-group-access.help"
            text={t('noGroupAccess.helpBtn')}
            bgColor="white"
            textColor={mainColor}
          />
          <Text style={styles.version}>
            {versionPrefix}
            <Text style={styles.name}>{version}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The three `third` blocks share the white area equally: at its minimum height, 360 less 24 above
 * and below leaves 312, or 104 for each. The footer's negative shadow offset casts its shadow
 * upwards, over the scrolled content; `elevation` is the Android counterpart of the shadow
 * properties.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  connected: { backgroundColor: 'white', minHeight: 360, paddingVertical: 24 },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { width: 120, height: 60 },
  title: { fontSize: 18, fontWeight: '600', color: darkBlue500, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, color: darkGrey400, textAlign: 'center' },
  name: { fontWeight: '700' },
  button: { height: 44, borderRadius: 22, paddingHorizontal: 24 },
  demo: { alignItems: 'center', padding: 24, gap: 16 },
  demoText: { fontSize: 15, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  footerText: { flex: 1 },
  help: { alignItems: 'center' },
  small: { fontSize: 12, color: darkGrey400 },
  version: { fontSize: 10, color: darkGrey400, marginTop: 4 },
});
