/*
 * Supplies the option blocks of the settings screen and the small controls they share. A press
 * dispatches an action or a request, and the block redraws once its selector reports the new
 * state, so the switches and language boxes hold no copy of their value. Requests return
 * observables that are subscribed on the spot with an error handler. Two blocks differ: the theme
 * block gets its state as props, and the disk-space block keeps the slider's value locally and
 * sends it only on release.
 */
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { toggleEmailNotif, toggleNativeNotif } from '@core/api/profile/profileRequests';
import { clearSelectedParentConfig, toggleCgusDisplay } from '@core/context/accountActions';
import { toggleIsSharedDevice } from '@core/context/appContextActions';
import { invalidateCache } from '@core/context/contentActions';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { getDesignName } from '@core/design/designSelectors';
import { canUseSharedDevice, isSharedDevice } from '@core/design/deviceSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { localeNameFromCode } from '@core/i18n/langCodes';
import { changeInterfaceLocale, changePreferedLocale } from '@core/i18n/localeActions';
import { getInterfaceLocale, getPreferedLocale, isUsingFallbackLocale } from '@core/i18n/localeSelectors';
import { createLogger } from '@core/log/log';
import { updateAllowedMaxFileSize } from '@core/offline/offlineFiles';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { getConnectedAsField } from '@core/selectors/profileSelectors';
import { isEmailNotifEnabled, isNativeNotifEnabled } from '@core/selectors/userRecords';
import { getHumanFileSize, getMaxAllowedCacheSize } from '@core/slices/offlineFiles/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import { SelectBox } from '../../components/fields/SelectBox';
import { NextArrowIcon } from '../../components/icons/contentIcons';
import type { ChooserElement } from '../../components/overlays/ElementChooserModal';
import { ValueSlider } from '../../components/slider/ValueSlider';
import { getContentLanguageEntries, getInterfaceLanguageEntries, megabytes } from './settingsRules';

const log = createLogger('settings');

/** After a content-language change, the data reload waits this long; leaving the screen does not stop it. */
export const LANGUAGE_RELOAD_DELAY_MS = 10;

/** One option of the screen, across its width, with a line under it. */
export function SettingsBlock({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.block}>
      {children}
    </View>
  );
}

/**
 * Shows whichever field getConnectedAsField picks from the profile. The memo skips the drawing as
 * long as the colour and the profile object stay the same.
 */
export const SettingsLoggedAs = memo(function SettingsLoggedAs({
  mainColor,
  profile,
}: {
  mainColor: string;
  profile: unknown;
}) {
  const { t } = useTranslation();
  return (
    <SettingsBlock testID="settings-logged-as">
      <Text style={styles.label}>{t('global-user:parameters.loggedAs')}</Text>
      <Text testID="settings-logged-as-value" style={[styles.value, { color: mainColor }]}>
        {getConnectedAsField(profile)}
      </Text>
    </SettingsBlock>
  );
});

export interface LanguageChooserButtonProps {
  data: readonly ChooserElement[];
  value: string | undefined;
  /**
   * Runs before the chooser is hidden, and also when the current language is picked again, since
   * nothing here compares the two.
   */
  onConfirm: (item: ChooserElement) => void;
  testID: string;
}

/** A select box naming the current language; a press opens the searchable element chooser. */
export const LanguageChooserButton = memo(function LanguageChooserButton({
  data,
  value,
  onConfirm,
  testID,
}: LanguageChooserButtonProps) {
  const dispatch = useAppDispatch();
  // The chooser receives the data, the active value and the callbacks as they are at the press. A
  // change of these props while it is open does not reach it; the next press builds a fresh set.
  const open = useCallback(() => {
    // Closes by portal key rather than through this component, so it still works after the button
    // has been unmounted.
    const hide = () => dispatch(hidePortal(PORTALS.ELEMENT_CHOOSER));
    dispatch(
      showPortal(PORTALS.ELEMENT_CHOOSER, {
        data,
        activeValue: value,
        onClose: hide,
        // Confirms first and hides second, so the chooser closes even when onConfirm ignores the
        // item.
        onChoose: (item: ChooserElement) => {
          onConfirm(item);
          hide();
        },
      }),
    );
  }, [data, dispatch, onConfirm, value]);
  // An undefined value is looked up as an empty code, because localeNameFromCode is given a string
  // in either case.
  return <SelectBox testID={testID} text={localeNameFromCode(value ?? '')} onPress={open} />;
});

// Module scope: a timer started before the screen closed still runs its reload.
function reloadAfterLanguageChange(dispatch: ReturnType<typeof useAppDispatch>) {
  // The timer's id is not kept, so nothing can cancel it, and two quick changes lead to two
  // reloads.
  setTimeout(() => {
    // The empty error handler matters: RxJS rethrows an error as uncaught when a subscription has
    // no handler for it. The cache is invalidated right after the load is started, without waiting
    // for its result.
    dispatch(fetchAll()).subscribe({ error: () => undefined });
    dispatch(invalidateCache());
  }, LANGUAGE_RELOAD_DELAY_MS);
}

/**
 * Handles two separate languages: the content language, which can always be chosen, and the
 * interface language, whose chooser appears only while a fallback is in use. For example, with
 * 'br' as content language and no dictionary for it, the first box names Breton and the second one
 * names the interface language shown instead.
 */
export const SettingsLanguage = memo(function SettingsLanguage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const preferred = useAppSelector(getPreferedLocale);
  const shown = useAppSelector(getInterfaceLocale);
  const fallingBack = useAppSelector(isUsingFallbackLocale);
  const chooseContent = useCallback(
    (item: ChooserElement) => {
      // An entry with a missing or empty key changes nothing and starts no reload, though the
      // chooser still closes.
      if (!item.key) return;
      // A failure is only logged; the user gets no message, unlike with the notification switches.
      dispatch(changePreferedLocale(item.key)).subscribe({
        error: (error: unknown) => log.warn('the content language could not be changed', error),
      });
      // Runs right after the subscription, not from its result, so the reload is scheduled even if
      // the change reports an error later.
      reloadAfterLanguageChange(dispatch);
    },
    [dispatch],
  );
  const chooseInterface = useCallback(
    (item: ChooserElement) => {
      if (!item.key) return;
      // No reload follows here: only a change of the content language fetches the data again.
      dispatch(changeInterfaceLocale(item.key)).subscribe({
        error: (error: unknown) => log.warn('the interface language could not be changed', error),
      });
    },
    [dispatch],
  );
  return (
    <SettingsBlock testID="settings-language">
      <Text style={styles.label}>{t('global-user:lang')}</Text>
      <View style={styles.control}>
        <LanguageChooserButton
          testID="settings-language-content"
          data={getContentLanguageEntries()}
          value={preferred}
          onConfirm={chooseContent}
        />
      </View>
      {fallingBack ? (
        <View testID="settings-language-fallback" style={styles.fallback}>
          <Text style={styles.note}>{t('global-user:localeNotAvailableInInterface')}</Text>
          <Text style={styles.note}>{t('global-user:fallbackLocale', { interfaceLocale: shown })}</Text>
          <View style={styles.control}>
            <LanguageChooserButton
              testID="settings-language-interface"
              data={getInterfaceLanguageEntries()}
              value={shown}
              onConfirm={chooseInterface}
            />
          </View>
        </View>
      ) : null}
    </SettingsBlock>
  );
});

/**
 * A controlled row: the switch shows the value it is given, and its position changes once the
 * owner passes a new one.
 */
function SwitchRow({
  value,
  label,
  onValueChange,
  mainColor,
  testID,
}: {
  value: boolean;
  label: string;
  /**
   * Takes no argument, so the new position reported by the Switch is dropped. The owner flips the
   * stored setting instead of writing a given value.
   */
  onValueChange: () => void;
  mainColor: string;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        thumbColor={value ? mainColor : '#f4f3f4'}
        trackColor={{ false: '#D8D8D8', true: '#E8E8E8' }}
      />
      <Text style={styles.switchLabel}>{label}</Text>
    </View>
  );
}

export const SettingsNotifications = memo(function SettingsNotifications({
  mainColor,
}: {
  mainColor: string;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The whole profile is handed to the toggle requests, so a changed profile also gives the
  // handlers a new closure; an old one would send the earlier state.
  const profile = useAppSelector((state) => state.userProfile);
  const native = useAppSelector(isNativeNotifEnabled);
  const email = useAppSelector(isEmailNotifEnabled);
  // The slice takes the change at once, so a second press flips the first one's result.
  const flip = useCallback(
    (toggle: typeof toggleNativeNotif) => () =>
      dispatch(toggle(profile)).subscribe({
        // A failed save is logged and also shown as a toast, since the user has already seen the
        // switch move.
        error: (error: unknown) => {
          log.warn('a notification setting was not saved', error);
          defaultErrorToast();
        },
      }),
    [dispatch, profile],
  );
  return (
    <SettingsBlock testID="settings-notifications">
      <Text style={styles.label}>{t('global-user:notificationsettings.title')}</Text>
      <SwitchRow
        testID="settings-notifications-native"
        value={native}
        label={t('global-user:notificationsettings.nativeToggle')}
        onValueChange={flip(toggleNativeNotif)}
        mainColor={mainColor}
      />
      <SwitchRow
        testID="settings-notifications-email"
        value={email}
        label={t('global-user:notificationsettings.emailToggle')}
        onValueChange={flip(toggleEmailNotif)}
        mainColor={mainColor}
      />
    </SettingsBlock>
  );
});

export const SettingsTheme = memo(function SettingsTheme({
  allDesigns,
  selectedDesign,
}: {
  /**
   * Asks only for a size and a lookup by id, so an Immutable map fits without this code depending
   * on its type.
   */
  allDesigns: { size: number; get(id: string): unknown } | undefined;
  selectedDesign: string | undefined;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Opens no chooser of its own: the press clears the selected parent configuration in the store.
  const open = useCallback(() => dispatch(clearSelectedParentConfig()), [dispatch]);
  // Stands after the hooks because React needs the same hooks in the same order at every drawing.
  // With no designs or just one there is nothing to choose, so the block appears from two designs
  // on.
  if (!allDesigns || allDesigns.size <= 1) return null;
  // No selected id, or an id that is not in the collection, leaves this undefined, and the box is
  // then drawn with an empty text.
  const current = selectedDesign === undefined ? undefined : allDesigns.get(selectedDesign);
  return (
    <SettingsBlock testID="settings-theme">
      <Text style={styles.label}>{t('global-user:parameters.changeTheme')}</Text>
      <View style={styles.control}>
        <SelectBox
          testID="settings-theme-choice"
          text={current ? getDesignName(current) : ''}
          onPress={open}
        />
      </View>
    </SettingsBlock>
  );
});

export const SettingsOfflineCacheSize = memo(function SettingsOfflineCacheSize({
  mainColor,
}: {
  mainColor: string;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Serves only as the starting value for the state and the ref below.
  const stored = useAppSelector(getMaxAllowedCacheSize);
  // Taken once: a limit changed elsewhere while the screen is open does not move the slider.
  const [value, setValue] = useState(stored);
  // Holds the same number as the state, but can be read without a redraw. When a drag ends right
  // after a move, release gets the last value even if React has not drawn it yet, and it need not
  // be rebuilt for every step.
  const latest = useRef(stored);
  // Called for every step of a drag, so it touches only local values and leaves the store alone.
  // The ref and the state must be set together, or the number shown would differ from the one
  // sent.
  const change = useCallback((next: number) => {
    latest.current = next;
    setValue(next);
  }, []);
  // Sends the limit once the finger or the mouse button is lifted, or the touch is cancelled. It
  // does not check for a change, so a press that leaves the slider where it was sends the same
  // limit again.
  const release = useCallback(() => {
    dispatch(updateAllowedMaxFileSize(latest.current)).subscribe({ error: () => undefined });
  }, [dispatch]);
  // The wrapper hears the end of a touch or click as it bubbles up from the slider inside it. The
  // slider moves in whole steps from 0 to 2000; the text passes that number through megabytes
  // before formatting it, while the update receives the slider's own number.
  return (
    <SettingsBlock testID="settings-offline-size">
      <Text style={styles.label}>{t('global-user:parameters.offlineFileSize')}</Text>
      <Text testID="settings-offline-size-value" style={styles.value}>
        {getHumanFileSize(megabytes(value))}
      </Text>
      <View
        style={styles.slider}
        onTouchEnd={release}
        onTouchCancel={release}
        // The mouse on a large screen.
        {...{ onMouseUp: release }}
      >
        <ValueSlider
          testID="settings-offline-size-slider"
          mainColor={mainColor}
          min={0}
          max={2000}
          step={1}
          value={value}
          onValueChange={change}
        />
      </View>
    </SettingsBlock>
  );
});

export const SettingsSharedDevice = memo(function SettingsSharedDevice({ mainColor }: { mainColor: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const offered = useAppSelector(canUseSharedDevice);
  const on = useAppSelector(isSharedDevice);
  // Carries no target value: the action flips the stored setting, and the switch follows through
  // the selector.
  const flip = useCallback(() => dispatch(toggleIsSharedDevice()), [dispatch]);
  // Comes after all the hooks, so their order stays the same when the option becomes available or
  // goes away while the screen is open.
  if (!offered) return null;
  return (
    <SettingsBlock testID="settings-shared-device">
      <SwitchRow
        testID="settings-shared-device-switch"
        value={on}
        label={t('global-user:parameters.sharedDeviceDescription')}
        onValueChange={flip}
        mainColor={mainColor}
      />
    </SettingsBlock>
  );
});

/**
 * The whole row is the press target, not just the arrow. The text takes all the free width, which
 * keeps the arrow at the right edge however short the text is.
 */
export const SettingsLink = memo(function SettingsLink({
  text,
  onPress,
  mainColor,
  testID,
}: {
  text: string;
  onPress: () => void;
  mainColor: string;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
      <NextArrowIcon style={styles.chevron} fill={mainColor} />
    </TouchableOpacity>
  );
});

export const SettingsTerms = memo(function SettingsTerms({ mainColor }: { mainColor: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Appended to the link's text as a bare code, so 'fr' puts fr after the translated words; when
  // it is undefined, an empty string takes its place instead of the word undefined.
  const preferred = useAppSelector(getPreferedLocale);
  // Only flips the display flag in the store; the terms themselves are not drawn by this block.
  const open = useCallback(() => dispatch(toggleCgusDisplay()), [dispatch]);
  return (
    <SettingsBlock>
      <SettingsLink
        testID="settings-terms"
        text={`${t('global-user:parameters.terms')} ${preferred ?? ''}`}
        onPress={open}
        mainColor={mainColor}
      />
    </SettingsBlock>
  );
});

/**
 * The block centres its children, which would shrink a row to the width of its content. The switch
 * and link rows therefore stretch themselves, and only then does flex: 1 give their text the
 * remaining width.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  label: { fontSize: 15, fontWeight: 'bold', color: '#232323', textAlign: 'center' },
  value: { marginTop: 6, fontSize: 15, textAlign: 'center', color: '#232323' },
  control: { marginTop: 10, alignItems: 'center' },
  fallback: { marginTop: 14, alignItems: 'center' },
  note: { fontSize: 13, color: '#555', textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 12 },
  switchLabel: { flex: 1, marginLeft: 12, fontSize: 14, color: '#232323' },
  slider: { width: 250, marginTop: 8 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 4 },
  linkText: { flex: 1, fontSize: 15, color: '#232323' },
  chevron: { width: 9, height: 15 },
});
