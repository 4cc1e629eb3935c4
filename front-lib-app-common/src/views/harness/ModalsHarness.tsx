import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { showPermissionModal } from '@core/context/appContextActions';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { useAppDispatch } from '@core/store/hooks';

const list = (value: string | null): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/**
 * Opens the modal named by the page address (`open=permission&kinds=...&status=...`, or
 * `open=picker&rows=...`) and writes down each callback it calls.
 */
export function ModalsHarness() {
  const dispatch = useAppDispatch();
  const [calls, setCalls] = useState<string[]>([]);
  useEffect(() => {
    const query = new URLSearchParams(getPlatform().pageAddress.current().search);
    const note = (call: string) => () => setCalls((seen) => [...seen, call]);
    if (query.get('open') === 'permission') {
      dispatch(
        showPermissionModal({
          permissions: list(query.get('kinds')),
          permissionsStatus: query.get('status') ?? 'denied',
          onValidate: note('onValidate'),
          onCancel: note('onCancel'),
        }),
      );
    }
    if (query.get('open') === 'picker') {
      const rows = list(query.get('rows'));
      const close = () => dispatch(hidePortal(PORTALS.WEB_IMAGE_CHOOSER));
      dispatch(
        showPortal(PORTALS.WEB_IMAGE_CHOOSER, {
          title: 'Profile picture',
          disableGallery: !rows.includes('gallery'),
          disablePhoto: !rows.includes('camera'),
          disableRemove: !rows.includes('remove'),
          onPhotoSelect: note('onPhotoSelect'),
          onRemoveSelect: note('onRemoveSelect'),
          onChosenPicture: note('onChosenPicture'),
          onClose: () => {
            note('onClose')();
            close();
          },
        }),
      );
    }
  }, [dispatch]);
  return (
    <View style={styles.page}>
      <Text testID="harness-calls">{calls.join(', ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24, backgroundColor: '#f3f3f3' } });
