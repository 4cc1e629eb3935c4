/*
 * Draws the fixed pieces around the classic login steps. The current step, the loading flag and
 * the press handlers come in as props, so the flow itself stays with the owner. Only the terms
 * link keeps state of its own, for whether its modal is open. The texts come from translation
 * keys, except the version.
 */
import { memo, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { NavArrowLeftIcon } from '../../../account/NavArrowLeftIcon';
import { TermsOfServiceModal } from '../../../account/TermsOfServiceModal';
import { Button } from '../../../components/buttons/Button';
import { GridSpinner } from '../../../components/loaders/GridSpinner';
import { nextButtonLabel, type LoginStep } from '../loginFlow';
import { labelled } from '../../labelled';

/** The next button; while a request runs it spins, and still takes presses. */
export const LoginNextButton = memo(function LoginNextButton({
  currentStep,
  loading,
  onPress,
}: {
  /**
   * Decides the label alone, through nextButtonLabel: step2-create gives the key
   * login.createAccount. What a press does is up to onPress.
   */
  currentStep: LoginStep;
  /**
   * Passed on to the button without blocking onPress, so the owner has to cope with a press during
   * a request.
   */
  loading: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Button
      testID="login.nextbutton"
      label={t(nextButtonLabel(currentStep))}
      isLoading={loading}
      mainColor="#000"
      bgColor="#f2f2f2"
      textColor="black"
      wrapperHeight={100}
      outerStyle={styles.nextOuter}
      customStyle={styles.next}
      onPress={onPress}
    />
  );
});

/**
 * Placed over the content at the top left by its absolute position and zIndex 10, so it takes no
 * room in the layout of the step below it.
 */
export const LoginBackArrow = memo(function LoginBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      {...labelled('login.arrowback')}
      accessibilityRole="button"
      style={styles.back}
      onPress={onPress}
    >
      <NavArrowLeftIcon fill="#757575" style={styles.backIcon} />
    </TouchableOpacity>
  );
});

/**
 * Sits in the bottom right corner of its parent, opposite the terms link.
 */
export const LoginVersionFooter = memo(function LoginVersionFooter({ appVersion }: { appVersion: string }) {
  // "V." and the build's version, in every language.
  const version = `V.${appVersion}`;
  return (
    <Text testID="login.version" style={styles.version}>
      {version}
    </Text>
  );
});

/** Opens the terms in a full-screen modal; the platform's back button leaves it open. */
export const LoginTermsLink = memo(function LoginTermsLink() {
  const { t } = useTranslation();
  // Goes back to false only through the close callback given to the terms view, so that view must
  // keep offering a way to call it.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity {...labelled('login.terms.link')} style={styles.terms} onPress={() => setOpen(true)}>
        <Text style={styles.termsText}>{t('cguLink')}</Text>
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" onRequestClose={() => undefined}>
        <TermsOfServiceModal readOnly hideLanguageSwitch close={() => setOpen(false)} />
      </Modal>
    </>
  );
});

/** While the tenant's configuration loads after a sign-in: the whole screen. */
export const LoginLoadingPage = memo(function LoginLoadingPage({ mainColor }: { mainColor: string }) {
  // The spinner and the text share mainColor on a white ground, so a very light colour would make
  // both hard to see.
  const { t } = useTranslation();
  return (
    <View testID="login.loading.page" style={styles.loading}>
      <GridSpinner size={80} color={mainColor} />
      <Text style={[styles.loadingText, { color: mainColor }]}>{t('app-loading')}</Text>
    </View>
  );
});

/**
 * The back arrow, the version and the terms link are absolute: their offsets count from the
 * parent, which should therefore span the screen. The loading page uses flex 1 and needs a parent
 * with a height to fill.
 */
const styles = StyleSheet.create({
  nextOuter: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 35 },
  next: { width: 220, height: 50, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  back: {
    position: 'absolute',
    left: 12,
    top: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  backIcon: { width: 15, height: 15 },
  version: { position: 'absolute', right: 15, bottom: 15, color: 'white' },
  terms: { position: 'absolute', left: 15, bottom: 15 },
  termsText: { color: 'white' },
  loading: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16, fontSize: 16 },
});
