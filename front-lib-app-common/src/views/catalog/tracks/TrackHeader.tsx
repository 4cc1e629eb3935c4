/*
 * Draws the bar at the top of a track, in a large-screen or a phone form chosen from the store.
 * Both forms share one left control, which ends the session, goes back, or is absent. The search
 * value is owned by the parent: the large bar passes each edit up and shows what comes back, while
 * the phone bar has no search field and shows the title instead.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { APP_INTEGRATION_TYPE } from '@core/app/appTypes';
import { useTranslation } from '@core/i18n/I18nProvider';
import { finishLmsSession } from '@core/lms/lmsFinish';
import { textAt } from '@core/lessons/records';
import { getIntegrationType, isLargeScreen } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { CloseButton } from '../../components/buttons/CloseButton';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import elevationStyles from '../../components/elevation/elevation';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { SearchBarWithSubmit } from '../../components/fields/SearchBarWithSubmit';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { goBack } from '../../navigation/operations';

export interface TrackHeaderProps {
  /**
   * Undefined while the store lacks the track; the phone bar then shows an empty title and keeps
   * its control.
   */
  group: Rec | undefined;
  design: Rec;
  /**
   * Removes the close button but not the terminate button, which is decided first.
   */
  disableNavigation?: boolean;
  /**
   * The three search props are read by the large bar; the phone bar leaves them unused.
   */
  searchValue?: string;
  onSearch?: (text: string) => void;
  onResetValue?: () => void;
}

/**
 * One shared function as the default, so that the search bar does not get a new handler at each
 * drawing when the parent gives none.
 */
const ignore = () => undefined;

/** Terminate in the sco-track launch (the hosting page ends the session), else close unless disabled. */
function LeftControl({
  design,
  disableNavigation,
  large,
}: {
  design: Rec;
  disableNavigation?: boolean;
  large: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const integration = useAppSelector(getIntegrationType);
  const mainColor = design.get('mainColor') as string | undefined;
  // Tested before `disableNavigation`: in this launch a compulsory introduction, whose header
  // disables navigation, still offers the way to end the session.
  if (integration === APP_INTEGRATION_TYPE.SCO_TRACK)
    return (
      <RoundedButton
        testID="track-terminate"
        text={t('global-user:terminate')}
        bgColor={mainColor}
        textColor={design.get('mainColorText') as string | undefined}
        btnStyle={styles.terminate}
        onPress={() => dispatch(finishLmsSession())}
      />
    );
  // After the terminate case and before both close buttons, so this one test covers the large and
  // the phone form.
  if (disableNavigation) return null;
  // The 20-wide cross sits in a 50 by 50 touchable, which makes the area to press larger than the
  // drawing; the label gives screen readers a name for a button without text.
  if (large)
    return (
      <TouchableOpacity
        testID="track-close"
        accessibilityRole="button"
        accessibilityLabel={t('global-user:close')}
        onPress={() => dispatch(goBack())}
        style={styles.largeClose}
      >
        <CloseIcon fill={mainColor} style={styles.cross} />
      </TouchableOpacity>
    );
  return (
    <CloseButton
      testID="track-close"
      design={design}
      onPress={() => dispatch(goBack())}
      style={styles.close}
    />
  );
}

/** The large-screen bar: the left control, and at the right the search that filters at every keystroke. */
export const TrackHeaderLarge = memo(function TrackHeaderLarge({
  design,
  disableNavigation,
  searchValue = '',
  onSearch = ignore,
  onResetValue = ignore,
}: TrackHeaderProps) {
  // The left control is positioned absolutely and takes no room in the row, so `flex-end` puts the
  // search at the right whether or not a control is drawn.
  return (
    <View testID="track-header" style={[styles.large, elevationStyles.lvl6]}>
      <View style={styles.left}>
        <LeftControl design={design} disableNavigation={disableNavigation} large />
      </View>
      <SearchBarWithSubmit
        testID="track-search"
        design={design}
        hideSubmitButton
        value={searchValue}
        onChange={onSearch}
        onReset={onResetValue}
        style={styles.search}
      />
    </View>
  );
});

/** The phone bar: the track's title, centred, with the left control. */
export const TrackHeader = memo(function TrackHeader(props: TrackHeaderProps) {
  const large = useAppSelector(isLargeScreen);
  // Hands over every prop unchanged, so callers use TrackHeader alone and need not know the
  // screen's size.
  if (large) return <TrackHeaderLarge {...props} />;
  return (
    <HeaderBar testID="track-header">
      <View style={styles.left}>
        <LeftControl design={props.design} disableNavigation={props.disableNavigation} large={false} />
      </View>
      <Text testID="track-title" numberOfLines={2} style={styles.title}>
        {textAt(props.group, 'title') ?? ''}
      </Text>
    </HeaderBar>
  );
});

/**
 * The title's 60 margin on both sides keeps it centred and leaves room for the absolute left
 * control, which a longer title would otherwise run under.
 */
const styles = StyleSheet.create({
  large: {
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 20,
    zIndex: 6,
  },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  largeClose: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 20, height: 20 },
  close: { paddingHorizontal: 15, height: '100%' },
  terminate: { marginLeft: 10, height: 34, paddingHorizontal: 14 },
  search: { width: 280 },
  title: {
    flex: 1,
    marginHorizontal: 60,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    color: '#232323',
  },
});
