import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { showPermissionModal } from '@core/context/appContextActions';
import { checkPermissions } from '@core/permissions/permissions';
import { useAppDispatch } from '@core/store/hooks';

export interface WithPermissionsOptions<P> {
  Component: ComponentType<P>;
  permissions: readonly string[];
  /** Called by the permission modal's "Not now" with the modal's inputs, its `dispatch` among them. */
  onCancel: (props: { dispatch: (action: unknown) => unknown }) => void;
}

/**
 * The wrapped view once the permissions are granted; an empty view until then, while the
 * permission modal offers to ask for them. Browsers ask by themselves: the web shows it at once.
 */
export function withPermissions<P extends object>({
  Component,
  permissions,
  onCancel,
}: WithPermissionsOptions<P>) {
  function PermissionsGate(props: P) {
    const dispatch = useAppDispatch();
    const [needPermissions] = useState(() => getPlatform().os !== 'web');
    const [permissionsStatus, setPermissionsStatus] = useState<string | undefined>(undefined);
    useEffect(() => {
      if (!needPermissions) return undefined;
      const check = checkPermissions(permissions).subscribe({
        next: (answer) => {
          if (answer !== 'granted')
            dispatch(
              showPermissionModal({
                onCancel,
                permissions,
                permissionsStatus: answer,
                onValidate: () => setPermissionsStatus('granted'),
              }),
            );
          setPermissionsStatus(answer);
        },
        // A failed check leaves the view empty; the screen's header still leaves.
        error: () => undefined,
      });
      return () => check.unsubscribe();
    }, [dispatch, needPermissions]);
    if (needPermissions && permissionsStatus !== 'granted') return <View testID="permissions-pending" />;
    return <Component {...props} />;
  }
  PermissionsGate.displayName = `withPermissions(${Component.displayName ?? Component.name ?? 'Component'})`;
  return PermissionsGate;
}
