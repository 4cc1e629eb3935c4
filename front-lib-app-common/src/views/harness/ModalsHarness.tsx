import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { showPermissionModal, usingMediaChanged } from '@core/context/appContextActions';
import { clearSelectedParentConfig } from '@core/context/accountActions';
import { linkPressed } from '@core/context/contentActions';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppDispatch } from '@core/store/store';
import type { RootState } from '@core/store/rootState';

const list = (value: string | null): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

type Note = (call: string) => () => void;

const openPermission = (dispatch: AppDispatch, note: Note, kinds: string[], status: string) =>
  dispatch(
    showPermissionModal({
      permissions: kinds,
      permissionsStatus: status,
      onValidate: note('onValidate'),
      onCancel: note('onCancel'),
    }),
  );

function openPicker(dispatch: AppDispatch, note: Note, rows: string[]) {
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
        dispatch(hidePortal(PORTALS.WEB_IMAGE_CHOOSER));
      },
    }),
  );
}

const selectUsingMedia = (state: RootState) => state.appContextNatif.get('usingMedia') === true;

/**
 * Opens the modal named by the page address (`open=permission&kinds=...&status=...`, or
 * `open=picker&rows=...`) or follows its first link (`open=link&href=...`), offers the same as buttons, a button per `href` that follows
 * that link as a link of the content does, and a button that updates the store; it writes
 * down each callback a modal calls.
 */
export function ModalsHarness() {
  const dispatch = useAppDispatch();
  const usingMedia = useAppSelector(selectUsingMedia);
  const [calls, setCalls] = useState<string[]>([]);
  const [query] = useState(() => new URLSearchParams(getPlatform().pageAddress.current().search));
  const note: Note = (call) => () => setCalls((seen) => [...seen, call]);
  const kinds = list(query.get('kinds') ?? 'camera,microphone');
  const status = query.get('status') ?? 'denied';
  const rows = list(query.get('rows') ?? 'gallery,camera,remove');

  useEffect(() => {
    const open = query.get('open');
    const noted: Note = (call) => () => setCalls((seen) => [...seen, call]);
    if (open === 'permission') openPermission(dispatch, noted, kinds, status);
    if (open === 'picker') openPicker(dispatch, noted, rows);
    // Followed with no gesture of the learner, as a browser that blocks the tab sees it.
    if (open === 'link') dispatch(linkPressed(query.get('href')));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buttons: Array<[string, string, () => void]> = [
    ['harness-open-permission', 'Permission modal', () => openPermission(dispatch, note, kinds, status)],
    ['harness-open-picker', 'Picture picker', () => openPicker(dispatch, note, rows)],
    // Until the settings page can: choose the tenant again, and the merge's reconnection.
    ['harness-clear-config', 'Choose the organisation again', () => dispatch(clearSelectedParentConfig())],
    [
      'harness-open-reconnect',
      'Merge reconnection',
      () => dispatch(showPortal(PORTALS.MERGE_ACCOUNT_RECONNECT)),
    ],
    [
      'harness-update',
      `Store update (${usingMedia ? 'on' : 'off'})`,
      () => dispatch(usingMediaChanged(!usingMedia)),
    ],
    ...query
      .getAll('href')
      .map((href, index): [string, string, () => void] => [
        `harness-link-${index}`,
        href,
        () => dispatch(linkPressed(href)),
      ]),
  ];
  return (
    <View style={styles.page}>
      {buttons.map(([testID, label, onPress]) => (
        <TouchableOpacity
          key={testID}
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.button}
        >
          <Text numberOfLines={1}>{label}</Text>
        </TouchableOpacity>
      ))}
      <Text testID="harness-calls">{calls.join(', ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#f3f3f3' },
  button: { padding: 12, marginBottom: 8, backgroundColor: 'white', borderRadius: 4 },
});
