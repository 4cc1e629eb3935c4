/*
 * Lets the learner check a pending account merge or have its e-mail sent again. Both buttons pass
 * a stream to one runner, which records the operation under way and clears it when the stream
 * ends. While one is recorded, a loader covers the banner with a matching text. The component does
 * not decide whether it should show: that is left to whoever renders it.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { checkMergeStatusAndFetchData, sendMergeEmailAndUpdateData } from '@core/account/mergeAccount';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAccountMergeTokenId } from '@core/selectors/profileSelectors';
import { getStore } from '@core/store/store';
import { useAppDispatch } from '@core/store/hooks';
import { FadingLoader } from '../../account/FadingLoader';
import { TextLinkButton } from '../../account/TextLinkButton';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { WarningIcon } from '../../components/icons/homeIcons';

/**
 * null means nothing is running; the other two values choose the loader's text.
 */
type Operation = 'check-validation' | 'send-email' | null;

/**
 * Kept outside the component so that each render passes the same object to the loader.
 */
const FADE_IN = { delay: 225 };

/** Above everything while a merge of the learner's accounts waits for its confirmation. */
export const MergeAccountBanner = memo(function MergeAccountBanner() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [operation, setOperation] = useState<Operation>(null);
  // Tells late stream ends that the banner has gone. The subscription is not cancelled on unmount,
  // so a request already sent runs on.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The operation is set before subscribing: a stream that ends at once then clears it afterwards,
  // and the loader cannot stay stuck.
  const run = useCallback((kind: Exclude<Operation, null>, stream: Observable<unknown>) => {
    setOperation(kind);
    const end = () => {
      if (mounted.current) setOperation(null);
    };
    // Failure and completion both just remove the loader; no message is shown from here.
    stream.subscribe({ error: end, complete: end });
  }, []);
  const check = useCallback(() => {
    // The token is read from the store at the press, so the callback uses the current one without
    // subscribing the banner to it.
    const mergeTokenId = getAccountMergeTokenId(getStore().getState());
    run('check-validation', dispatch(checkMergeStatusAndFetchData({ mergeTokenId })));
  }, [dispatch, run]);
  const resend = useCallback(
    () => run('send-email', dispatch(sendMergeEmailAndUpdateData())),
    [dispatch, run],
  );
  return (
    <View testID="merge-account-banner" style={styles.banner}>
      <View style={styles.line}>
        <WarningIcon fill="#FFFFFF" style={styles.icon} />
        <Text style={styles.body}>{t('global-user:mergeAccount.needMergeBanner.body')}</Text>
      </View>
      <RoundedButton
        testID="merge-account-validate"
        text={t('global-user:mergeAccount.validationBtn')}
        bgColor="#67B22E"
        textColor="#FFFFFF"
        btnStyle={styles.button}
        onPress={check}
      />
      <TextLinkButton
        testID="merge-account-resend"
        text={t('global-user:mergeAccount.sendEmailBtn')}
        textColor="#FFFFFF"
        onPress={resend}
      />
      {operation ? (
        <FadingLoader
          containerStyle={styles.loader}
          loaderColor="#FFFFFF"
          textStyle={styles.loaderText}
          inAnimationParams={FADE_IN}
          text={t(
            operation === 'send-email'
              ? 'global-user:mergeAccount.loaderSendEmail'
              : 'global-user:mergeAccount.loaderCheckValidation',
          )}
        />
      ) : null}
    </View>
  );
});

/**
 * The loader is stretched over the whole banner, so it lies above both buttons while an operation
 * runs.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: '#232323',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 20, height: 20, marginRight: 8 },
  body: { color: '#FFFFFF', flexShrink: 1 },
  button: { marginBottom: 8, minWidth: 200 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(35,35,35,0.92)',
  },
  loaderText: { color: '#FFFFFF' },
});
