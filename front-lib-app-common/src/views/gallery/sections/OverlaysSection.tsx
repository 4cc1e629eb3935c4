/*
 * Opens each kind of overlay from a button, along two different paths. The modal box and the
 * bottom sheet live in local state: they are mounted at the end of the tree while their state is
 * set and unmounted once it is cleared. The loading, confirm, deletion and chooser bodies are
 * requested by dispatching a show action to the store with their props, callbacks included, and go
 * away through a hide action for the same portal type. The selects and triangles are drawn in
 * place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { List, Map } from 'immutable';
import { getDesign } from '@core/design/designSelectors';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { toast } from '@core/toasts/toast';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { PlayIcon } from '../../components/icons/PlayIcon';
import { SystemBookmarkIcon } from '../../components/icons/SystemBookmarkIcon';
import { BottomSheet } from '../../components/overlays/BottomSheet';
import { SimpleModal, type ModalPosition } from '../../components/overlays/SimpleModal';
import { SimpleSelect } from '../../components/overlays/SimpleSelect';
import { Triangle } from '../../components/overlays/Triangle';
import type { TriangleDirection } from '../../components/overlays/triangleBorders';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Twenty entries with distinct keys, cycling through five cities and moving to the next team after
 * each round: index 7 gives "Nantes office, team 2", as 7 % 5 = 2 and floor(7 / 5) + 1 = 2. The
 * `!` holds because index % 5 stays within 0 to 4.
 */
const OFFICES = Array.from({ length: 20 }, (_, index) => ({
  key: `office-${index}`,
  label:
    ['Lyon', 'Paris', 'Nantes', 'Lille', 'Bordeaux'][index % 5]! +
    ` office, team ${Math.floor(index / 5) + 1}`,
}));
/**
 * `icon` holds the component itself, not a rendered element, and the last entry has none, so the
 * select is also shown with an option lacking an icon. No entry has the value "it", which the
 * placeholder sample depends on.
 */
const LANGUAGES = List([
  Map({ value: 'fr', label: 'Français', icon: SystemBookmarkIcon }),
  Map({ value: 'en', label: 'English', icon: PlayIcon }),
  Map({ value: 'de', label: 'Deutsch' }),
]);
/**
 * The type rejects a misspelt direction but does not demand completeness: a direction added to the
 * union has to be added here by hand to be drawn. Each string is also the React key and the label
 * of its sample.
 */
const DIRECTIONS: readonly TriangleDirection[] = [
  'up',
  'right',
  'down',
  'left',
  'up-left',
  'up-right',
  'down-left',
  'down-right',
];

/**
 * Null means no modal is mounted. Position and fullness share one value, so a single state update
 * sets both.
 */
type OpenModal = { position: ModalPosition; full: boolean } | null;

/** Every overlay, openable: a modal box, the four portal bodies, the bottom sheet and the select. */
export function OverlaysSection() {
  const dispatch = useAppDispatch();
  const mainColor = useAppSelector(getDesign).get('mainColor') as string;
  // Each opening button stores a fresh object here, which mounts the modal with those settings;
  // closing puts null back.
  const [modal, setModal] = useState<OpenModal>(null);
  const [sheet, setSheet] = useState(false);
  // Starts on "en", which matches the English entry, so the first select opens the page with a
  // value held. The setter is handed over directly as `onChange`, and the state is `unknown`
  // because whatever it receives is stored without a check.
  const [language, setLanguage] = useState<unknown>('en');
  // Holds the key of the chosen team, not its label, so the sample's label reads for instance
  // "office-7". Undefined stands for no choice yet and is shown as "none chosen".
  const [office, setOffice] = useState<string | undefined>(undefined);
  // Confirms an action with a toast of 1.5 s, given that the callbacks here change nothing else to
  // look at.
  const said = (text: string) => toast({ text, duration: 1500 });
  // A plain function called inside the JSX, not a component. Used as `<open />` it would be a new
  // component type on each render, and React would remount the button every time.
  const open = (testID: string, text: string, onPress: () => void) => (
    <RoundedButton
      testID={testID}
      text={text}
      bgColor={mainColor}
      textColor="#FFFFFF"
      btnStyle={styles.button}
      onPress={onPress}
    />
  );
  // Shows a portal with an `onClose` that hides that same type. The caller's props are spread
  // last, so a caller may replace `onClose` by passing its own; the calls below leave it in place.
  const portal = (type: (typeof PORTALS)[keyof typeof PORTALS], props: Record<string, unknown>) =>
    dispatch(showPortal(type, { onClose: () => dispatch(hidePortal(type)), ...props }));

  // The modal and the sheet come after the sections and are absent from the tree when closed, so
  // each opening starts from a fresh mount. The modal takes a function as its child to receive
  // `closeWithAnimation`; the Done button calls that instead of clearing the state, because
  // `setModal(null)` would unmount the box at once and leave no time for an animation.
  return (
    <>
      <GallerySection name="SimpleModal">
        <Sample label="centre: fades">
          {open('gallery-open-modal-center', 'Open at the centre', () =>
            setModal({ position: 'center', full: false }),
          )}
        </Sample>
        <Sample label="bottom: slides up">
          {open('gallery-open-modal-bottom', 'Open at the bottom', () =>
            setModal({ position: 'bottom', full: false }),
          )}
        </Sample>
        <Sample label="top, full on phones">
          {open('gallery-open-modal-top', 'Open at the top', () => setModal({ position: 'top', full: true }))}
        </Sample>
      </GallerySection>

      <GallerySection name="LoadingModal">
        <Sample label="portal loading-modal, 2 s">
          {open('gallery-open-loading', 'Show loading', () => {
            portal(PORTALS.LOADING_MODAL, {
              // Passed in addition to the default `onClose`; both hide the same portal, so it goes
              // away whichever of the two is called.
              onModalClose: () => dispatch(hidePortal(PORTALS.LOADING_MODAL)),
            });
            // Scheduled after the show action has been dispatched, so the hide cannot come before
            // it. It needs no press from the user: the portal is hidden 2000 ms later.
            setTimeout(() => dispatch(hidePortal(PORTALS.LOADING_MODAL)), 2000);
          })}
        </Sample>
      </GallerySection>

      <GallerySection name="ConfirmModal">
        <Sample label="portal confirm-modal, at the top">
          {open('gallery-open-confirm', 'Leave the lesson', () =>
            portal(PORTALS.CONFIRM_MODAL, {
              text: 'Do you really want to leave the lesson? Your progress is kept.',
              position: 'top',
              // The portal is hidden here explicitly, as `onConfirm` is separate from the default
              // `onClose`. The toast is raised from this callback alone, so its text tells a
              // confirmation apart from a plain close.
              onConfirm: () => {
                dispatch(hidePortal(PORTALS.CONFIRM_MODAL));
                said('Confirmed');
              },
            }),
          )}
        </Sample>
      </GallerySection>

      <GallerySection name="DeletionModal">
        <Sample label="portal deletion-modal">
          {open('gallery-open-deletion', 'Delete the tip', () =>
            portal(PORTALS.DELETION_MODAL, {
              text: 'Delete this tip? This cannot be undone.',
              // Same order as the confirm sample: hide the portal, then report. Nothing is really
              // deleted, despite the message in the modal.
              onConfirm: () => {
                dispatch(hidePortal(PORTALS.DELETION_MODAL));
                said('Deleted');
              },
            }),
          )}
        </Sample>
      </GallerySection>

      <GallerySection name="ElementChooserModal">
        <Sample label={`portal element-chooser, 20 elements: ${office ?? 'none chosen'}`}>
          {open('gallery-open-chooser', 'Choose a team', () =>
            portal(PORTALS.ELEMENT_CHOOSER, {
              data: OFFICES,
              activeValue: office,
              // Keeps the choice before hiding the portal. On the next opening the stored key is
              // passed back as `activeValue`, which ties the chooser to the earlier choice.
              onChoose: (element: { key?: string }) => {
                setOffice(element.key);
                dispatch(hidePortal(PORTALS.ELEMENT_CHOOSER));
              },
            }),
          )}
        </Sample>
      </GallerySection>

      <GallerySection name="BottomSheet">
        <Sample label="height 300: drag it down or tap above">
          {open('gallery-open-sheet', 'Open the sheet', () => setSheet(true))}
        </Sample>
      </GallerySection>

      <GallerySection name="SimpleSelect">
        <Sample label="a value held">
          <SimpleSelect testID="gallery-select" data={LANGUAGES} value={language} onChange={setLanguage} />
        </Sample>
        <Sample label="no matching value: placeholder">
          <SimpleSelect testID="gallery-select-empty" data={LANGUAGES} value="it" />
        </Sample>
      </GallerySection>

      <GallerySection name="Triangle">
        {DIRECTIONS.map((direction) => (
          <Sample key={direction} label={direction}>
            <View style={styles.triangleBox}>
              <Triangle direction={direction} width={16} height={16} color={mainColor} />
            </View>
          </Sample>
        ))}
      </GallerySection>

      {modal ? (
        <SimpleModal
          testID="gallery-modal"
          position={modal.position}
          full={modal.full}
          showCloseBtn
          onClose={() => setModal(null)}
        >
          {({ closeWithAnimation }) => (
            <View>
              <Text style={styles.title}>A modal box</Text>
              <Text style={styles.body}>
                Tap outside, press Escape (Back on Android) or use the buttons to close it.
              </Text>
              <RoundedButton
                testID="gallery-modal-done"
                text="Done"
                bgColor={mainColor}
                textColor="#FFFFFF"
                btnStyle={styles.button}
                onPress={closeWithAnimation}
              />
            </View>
          )}
        </SimpleModal>
      ) : null}
      {sheet ? (
        <BottomSheet
          testID="gallery-sheet"
          height={300}
          onSwipeClose={() => setSheet(false)}
          onOverlayPress={() => setSheet(false)}
        >
          <View style={styles.sheetContent}>
            <Text style={styles.title}>A bottom sheet</Text>
            <Text style={styles.body}>Drag the handle down past a third of its height to close it.</Text>
          </View>
        </BottomSheet>
      ) : null}
    </>
  );
}

/**
 * `triangleBox` is twice the size of the triangle it centres: 32 against 16 leaves 8 on each side,
 * so the edges of each direction stand out against the grey.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 16 },
  triangleBox: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4F4F4',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#232323', marginBottom: 8 },
  body: { fontSize: 15, lineHeight: 20, color: '#4F4F4F', marginBottom: 16 },
  sheetContent: { paddingHorizontal: 24 },
});
