/*
 * Shows the stored permission request as a modal and brings the answer back to the caller. The
 * request's plain values come from the store, while its functions are held apart and looked up by
 * callbacksId. Asking for the permissions either closes the modal with onValidate or leaves it
 * open with a new status, from which the buttons are worked out again. Closing keeps one order:
 * read the callback, release the held ones, hide the modal, then call back.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Subscription } from 'rxjs';
import { getPlatform } from '@platform/registry';
import { hidePermissionModal } from '@core/context/appContextActions';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { heldCallbacks, releaseCallbacks } from '@core/permissions/permissionCallbacks';
import { askPermissions, type PermissionStatus } from '@core/permissions/permissions';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { GridSpinner } from '../components/loaders/GridSpinner';
import {
  permissionButtons,
  permissionKindKeys,
  startingStatus,
  type PermissionButton,
} from './permissionModalRules';

const log = createLogger('permissions');

/**
 * The Record type wants an entry per PermissionButton, so a button added to the rules does not
 * compile until it has a colour here, a text key below and a handler in press.
 */
const BUTTON_COLORS: Readonly<Record<PermissionButton, string>> = {
  openSettings: '#DADADA',
  validate: '#2AAB67',
  later: '#4A4A4A',
};
const BUTTON_TEXTS: Readonly<Record<PermissionButton, string>> = {
  openSettings: 'permissions.openSettings',
  validate: 'permissions.validate',
  later: 'permissions.later',
};

type ModalProps = Record<string, unknown> & { permissions?: unknown; permissionsStatus?: unknown };

// The stored properties as plain values: kinds, status and the id of the held callbacks.
const selectModalProps = (state: RootState): unknown => state.appContextNatif.get('permissionModalProps');
/**
 * An Immutable value becomes a plain object through its toJS, a plain one is taken as it is, and
 * null or a non-object gives {}, so fields can be read even when no request is stored.
 */
const plainProps = (props: unknown): ModalProps => {
  const plain = (props as { toJS?: () => unknown } | null)?.toJS?.() ?? props;
  return plain !== null && typeof plain === 'object' ? (plain as ModalProps) : {};
};

/**
 * Explains which device permissions a feature needs and asks for them. It closes only by
 * its own buttons; the caller's callbacks run once it is gone.
 */
export function PermissionModal() {
  const props = plainProps(useAppSelector(selectModalProps));
  // A new request starts from its own status.
  return <PermissionBox key={String(props.callbacksId)} props={props} />;
}

function PermissionBox({ props }: { props: ModalProps }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const mainColor = (design.get('mainColor') as string | undefined) ?? '#2AAB67';
  // Read once, when the box mounts: while callbacksId stays the same, a change of
  // permissionsStatus in the store does not replace the status the last asking gave.
  const [status, setStatus] = useState<PermissionStatus>(() => startingStatus(props.permissionsStatus));
  const [loading, setLoading] = useState(false);
  const asking = useRef<Subscription | null>(null);
  // A box that goes away during an asking drops its subscription, so a late outcome neither sets
  // state nor calls closeThen.
  useEffect(() => () => asking.current?.unsubscribe(), []);

  // The stored value is untyped: ['camera', 3] gives ['camera'], and anything but an array gives
  // an empty list.
  const kinds = Array.isArray(props.permissions)
    ? (props.permissions as unknown[]).filter((kind): kind is string => typeof kind === 'string')
    : [];

  // Closes, then calls the caller once the closing is over; the callbacks are forgotten.
  const closeThen = (name: 'onValidate' | 'onCancel', ...args: unknown[]) => {
    // Must come before the release, which forgets the functions; the variable keeps this one for
    // the delayed call. Without a callback the modal still closes.
    const callback = heldCallbacks(props.callbacksId)[name] as ((...a: unknown[]) => unknown) | undefined;
    releaseCallbacks(props.callbacksId);
    dispatch(hidePermissionModal());
    runAfterInteractionsWithDelay(() => {
      if (typeof callback === 'function') callback(...args);
    });
  };

  const validate = () => {
    // The spinner replaces the buttons from here on, so a second press cannot start another
    // asking.
    setLoading(true);
    asking.current = askPermissions(kinds).subscribe({
      // Granted closes the modal and calls back; another outcome leaves it open. With 'blocked',
      // for example, permissionButtons swaps validate for openSettings and the denied explanation
      // appears.
      next: (outcome) => {
        if (outcome === 'granted') closeThen('onValidate');
        setLoading(false);
        setStatus(outcome);
      },
      // A failed asking counts as 'unavailable', which is not 'blocked', so the validate button
      // comes back and can be pressed again.
      error: () => {
        setLoading(false);
        setStatus('unavailable');
      },
    });
  };

  const press: Readonly<Record<PermissionButton, () => void>> = {
    // The modal stays open with its status unchanged; a failure to open the settings is only
    // logged.
    openSettings: () =>
      void getPlatform()
        .permissions.openSettings()
        .catch((error: unknown) => log.warn('the system settings could not be opened', error)),
    validate,
    // The caller's onCancel receives one object: the stored properties without callbacksId, then
    // the held callbacks, design and dispatch, a later entry winning over an earlier one of the
    // same name. It is built before closeThen runs, so the callbacks are still held when they are
    // spread.
    later: () => {
      const { callbacksId, ...own } = props;
      closeThen('onCancel', { ...own, ...heldCallbacks(callbacksId), design, dispatch });
    },
  };

  return (
    <View testID="permission-modal" style={styles.veil}>
      <View style={styles.box}>
        {loading ? (
          <View testID="permission-modal-loading" style={styles.loading}>
            <GridSpinner size={60} color={mainColor} />
          </View>
        ) : (
          <>
            <Text style={styles.explanation}>{t('permissions.explanation')}</Text>
            {permissionKindKeys(kinds).map((key) => (
              <Text key={key} style={styles.kind}>
                {`- ${t(key)}`}
              </Text>
            ))}
            {status === 'blocked' ? (
              <Text style={styles.explanation}>{t('permissions.explanationDenied')}</Text>
            ) : null}
            {permissionButtons(getPlatform().os, status).map((button) => (
              <RoundedButton
                key={button}
                testID={`permission-modal-${button}`}
                text={t(BUTTON_TEXTS[button])}
                textColor="white"
                textStyle={styles.buttonText}
                bgColor={BUTTON_COLORS[button]}
                btnStyle={styles.button}
                onPress={press[button]}
              />
            ))}
          </>
        )}
      </View>
    </View>
  );
}

export default PermissionModal;

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: {
    minWidth: 300,
    maxWidth: '100%',
    maxHeight: 500,
    borderRadius: 10,
    backgroundColor: 'white',
    padding: 20,
    alignItems: 'center',
  },
  loading: { width: 250, height: 200, alignItems: 'center', justifyContent: 'center' },
  explanation: { fontSize: 15, color: '#232323', textAlign: 'center', marginBottom: 12, maxWidth: 300 },
  kind: { fontSize: 15, fontWeight: 'bold', color: '#232323', marginBottom: 6 },
  button: { width: 250, height: 48, borderRadius: 24, marginTop: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
