/*
 * Wraps a page's content, unlocks rotation while it is mounted, and can lay a full-screen toggle
 * and a close button over it. The full-screen flag lives in the store: the wrapper reads it to
 * choose icon and label, and changes it only by dispatching actions. Leaving the page closes a
 * full screen that is still open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { getPlatform } from '@platform/registry';
import { disableFullScreen, toggleFullScreen } from '@core/context/appContextActions';
import { getFullScreenOpen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { BackArrowIcon } from '../../../components/icons/BackArrowIcon';
import { CollapseIcon, ExpandIcon } from '../../../components/icons/contentIcons';
import { closeLesson } from '../../../navigation/operations';

export interface FullScreenWrapperProps {
  /**
   * Without it neither the toggle nor the close button is drawn, whatever the other props say.
   */
  canGoOutOfFullScreen?: boolean;
  disableFullScreenButton?: boolean;
  controlBarPosition?: 'top' | 'bottom';
  /**
   * Also brings in the close button, which shows only while the full screen is open.
   */
  shouldBeFullScreen?: boolean;
  closeButtonColor?: string;
  children?: ReactNode;
}

/** Lets the page turn with the device while it lives; portrait again (unless allowed) once it goes. */
export function FullScreenWrapper({
  canGoOutOfFullScreen = false,
  disableFullScreenButton = false,
  controlBarPosition = 'bottom',
  shouldBeFullScreen = false,
  closeButtonColor,
  children,
}: FullScreenWrapperProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Gives the mount effect and its cleanup the flag as it stands; fullScreenOpen would be the
  // value captured by the first render.
  const store = useStore() as AppStore;
  const fullScreenOpen = useAppSelector(getFullScreenOpen);
  // The initialiser runs during the first render only, so rotation is unlocked before the children
  // mount.
  useState(() => getPlatform().orientation.unlockAllOrientations());

  useEffect(() => {
    const { orientation, device } = getPlatform();
    // When this wrapper replaces another one, the old cleanup runs after this one's first render
    // and may lock portrait again; this second call comes after that cleanup and undoes the lock.
    orientation.unlockAllOrientations();
    // A full screen left open by another page closes; a frame that should be full opens it.
    if (getFullScreenOpen(store.getState()) || shouldBeFullScreen) dispatch(toggleFullScreen());
    return () => {
      // Checked first, so that leaving with the full screen already closed dispatches nothing.
      if (getFullScreenOpen(store.getState())) dispatch(disableFullScreen());
      if (!device.allowRotation()) orientation.lockToPortrait();
    };
    // Once per frame: the flag is read from the store as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    // Has to come before the dispatch: it animates the next layout change, here the one the flag
    // causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(toggleFullScreen());
  };

  // With "box-none" the layer, which covers the whole area, lets touches through to the page while
  // its buttons still answer.
  const controls = canGoOutOfFullScreen ? (
    <View
      key="controls"
      testID="full-screen-controls"
      pointerEvents="box-none"
      style={controlBarPosition === 'top' ? styles.topLayer : styles.layer}
    >
      {disableFullScreenButton ? null : (
        <TouchableOpacity
          testID="full-screen-toggle"
          accessibilityRole="button"
          onPress={toggle}
          style={styles.toggle}
        >
          {fullScreenOpen ? (
            <CollapseIcon style={styles.icon} fill="white" />
          ) : (
            <ExpandIcon style={styles.icon} fill="white" />
          )}
          <Text style={styles.toggleText}>
            {t(
              fullScreenOpen
                ? 'global-user:lesson.chapter.button.collapse'
                : 'global-user:lesson.chapter.button.fullscreen',
            )}
          </Text>
        </TouchableOpacity>
      )}
      {shouldBeFullScreen && fullScreenOpen ? (
        <TouchableOpacity
          testID="full-screen-close"
          accessibilityRole="button"
          onPress={() => dispatch(closeLesson())}
          style={[styles.close, closeButtonColor ? { backgroundColor: closeButtonColor } : null]}
        >
          <BackArrowIcon style={styles.icon} fill="white" />
        </TouchableOpacity>
      ) : null}
    </View>
  ) : null;

  // For "top" the controls come first with zIndex 0, so children drawn later can cover them;
  // otherwise they come last with zIndex 10 and lie above the page.
  return (
    <View testID="full-screen-wrapper" style={styles.area}>
      {controlBarPosition === 'top' ? controls : null}
      {children}
      {controlBarPosition === 'top' ? null : controls}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  topLayer: { ...StyleSheet.absoluteFill, zIndex: 0 },
  toggle: {
    position: 'absolute',
    bottom: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(80,80,80,0.85)',
  },
  toggleText: { color: 'white', fontSize: 13 },
  icon: { width: 18, height: 18 },
  close: { position: 'absolute', top: 6, left: 12, padding: 8, borderRadius: 20, backgroundColor: '#383838' },
});
