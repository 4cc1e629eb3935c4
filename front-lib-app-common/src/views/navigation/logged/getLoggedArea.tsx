/*
 * Gates the signed-in part of the app on the session token and runs what lives as long as a user
 * is signed in. getLoggedArea builds a component that draws nothing and goes to the login route
 * without a token, and otherwise mounts LoggedFrame with the props selected from the store. The
 * frame starts the launch activity, Android Back, the outbox and one data load per tenant change,
 * and shows the content, a spinner or the no-group screen. Since it is mounted only while a token
 * exists, sign-out ends its work through the effects' cleanups.
 */
import { useEffect, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { PortalHost } from '@gorhom/portal';
import { getPlatform, isAndroid, isWeb } from '@platform/registry';
import { ActionTypes } from '@core/actions/actionTypes';
import { APP_INTEGRATION_TYPE } from '@core/app/appTypes';
import { setLoggedScope } from '@core/analytics/crashReports';
import { initUser, setUserOwnerId } from '@core/analytics/trackers';
import { startUserActivity, suspendUserActivity } from '@core/activity/userActivityActions';
import { getIsReset, getNavigator } from '@core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { runDataLoad, useOutboxWhileMounted } from './learnerSession';
import { selectLoggedAreaProps, type LoggedAreaProps } from './loggedAreaSelectors';
import {
  AppMemberSelectionGate,
  IdentityCheckWatcher,
  NeedLoginWatcher,
} from '../../account/AppMemberSelectionGate';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { NoGroupAccess } from '../../login/NoGroupAccess';
import { clearOriginalInitAction } from '../../login/startUpActions';
import { canShowDownloadBanner, DownloadProgressBanner } from '../../offline/DownloadProgressBanner';
import { LinkViewerModal } from '../../media/LinkViewerModal';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { NotificationSystemHost } from '../../social/NotificationSystemHost';
import { PushNotificationHandler } from '../../social/PushNotificationHandler';
import { goBack, goToLogin } from '../operations';
import { LessonDiscussionsModal, LessonSearchOverlay } from './laterScreens';

const FRAME_BACKGROUND = '#eff3f4';
/**
 * Used until the tenant's main colour is known.
 */
const DEFAULT_SPINNER_COLOR = '#33e7f9';
// A deferred start-up action not taken by then is dropped.
const CLEAR_INIT_ACTION_MS = 5000;

export interface LoggedAreaComponentProps {
  children?: ReactNode;
}

function LoggedFrame({
  Wrapper,
  children,
  ...props
}: LoggedAreaProps & {
  Wrapper: ComponentType<{ style: object; children?: ReactNode }>;
  children?: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const {
    userId,
    ownerMemberId,
    userGroups,
    userGroupsLoading,
    integrationType,
    mainColor,
    design,
    followLink,
    showSearch,
    commentsDisplayed,
    showDiscussionForLesson,
  } = props;

  // Once per mount, before the frame is first painted: crash scope, the launch activity,
  // stored chapters, Android Back. The ids are those the frame mounted with.
  const mountedWith = useRef({ userId, ownerMemberId });
  // The launch activity is opened and closed at once, then the stored chapters are pulled; the
  // tests hold these three actions to this order. dispatch is the only dependency, so a later
  // change of user or tenant does not run this again.
  useLayoutEffect(() => {
    setLoggedScope(mountedWith.current.userId, mountedWith.current.ownerMemberId);
    dispatch(startUserActivity(null, 'launch'));
    dispatch(suspendUserActivity());
    dispatch({ type: ActionTypes.PULL_INITIAL_LESSON_FROM_DB });
    // The web's Back is the browser's own; its Escape only dismisses overlays.
    if (!isAndroid()) return () => undefined;
    // The function that addListener returns becomes the effect's cleanup, so Back is released at
    // sign-out. Returning true marks the press as handled; otherwise Android would go on to its
    // default and leave the app.
    return getPlatform().hardwareBack.addListener(() => {
      dispatch(goBack());
      return true;
    });
  }, [dispatch]);

  // The tenant whose data was last asked for. It is a ref because changing it must not cause a
  // render, and it starts at null again with each new mount, so a new sign-in loads again.
  const loadedFor = useRef<string | null>(null);
  // Effects run in the order they are declared, so the user is set up for the trackers before the
  // tenant effect below sends its owner id.
  useEffect(() => {
    dispatch(initUser());
  }, [dispatch]);
  useEffect(() => {
    // Unmounting within the 5 seconds cancels the timer, and this frame then leaves the deferred
    // action alone.
    const timer = setTimeout(clearOriginalInitAction, CLEAR_INIT_ACTION_MS);
    return () => clearTimeout(timer);
  }, []);
  useOutboxWhileMounted();

  // Loads once per tenant. On mount with tenant A it sends { ownerId: A }; a switch to B sends {
  // ownerId: B, oldOwnerId: A } and loads again. An empty id is skipped without clearing the ref,
  // so going from A to none and back to A loads nothing new.
  useEffect(() => {
    if (!ownerMemberId || ownerMemberId === loadedFor.current) return;
    const oldOwnerId = loadedFor.current;
    // Set before the dispatches, so the old id has to be read on the line above.
    loadedFor.current = ownerMemberId;
    dispatch(
      setUserOwnerId(oldOwnerId ? { ownerId: ownerMemberId, oldOwnerId } : { ownerId: ownerMemberId }),
    );
    runDataLoad(dispatch);
  }, [dispatch, ownerMemberId]);

  // A launch from one of the two integrations opens the content even with no group at all.
  const hasAccess =
    userGroups > 0 ||
    integrationType === APP_INTEGRATION_TYPE.SCO_TRACK ||
    integrationType === APP_INTEGRATION_TYPE.SCO_LESSON;
  // Exactly one of three views shows: the content with access, the spinner without access while
  // groups load, or the no-group screen. Content already open stays during a reload of the groups,
  // since loading counts only without access. The link viewer is keyed by its link, so a new link
  // mounts a fresh viewer. The portal host sits outside the gate and the wrapper.
  return (
    <>
      <AppMemberSelectionGate>
        {withoutWatchers() ? null : (
          <>
            <NeedLoginWatcher />
            <IdentityCheckWatcher />
          </>
        )}
        <Wrapper style={styles.frame}>
          {hasAccess ? (
            <>
              {isWeb() ? null : <PushNotificationHandler design={design} />}
              {children}
              {followLink ? <LinkViewerModal key={followLink} followLink={followLink} /> : null}
              {showSearch ? <LessonSearchOverlay /> : null}
              {commentsDisplayed && showDiscussionForLesson ? (
                <DiscussionsOfLesson lessonId={showDiscussionForLesson} />
              ) : null}
              <NotificationSystemHost />
              {canShowDownloadBanner() ? <DownloadProgressBanner /> : null}
            </>
          ) : null}
          <StatusBar barStyle="dark-content" />
          {!hasAccess && userGroupsLoading ? (
            <View testID="logged-area-groups-loading" style={styles.centred}>
              <GridSpinner
                testID="logged-area-groups-spinner"
                size={65}
                color={mainColor ?? DEFAULT_SPINNER_COLOR}
              />
            </View>
          ) : null}
          {!hasAccess && !userGroupsLoading ? <NoGroupAccess /> : null}
        </Wrapper>
      </AppMemberSelectionGate>
      <PortalHost name="logged" />
    </>
  );
}

// The shared-device benchmark measures the app without its watchers; only its builds keep this code.
function withoutWatchers(): boolean {
  // typeof does not throw on an undeclared name, so this also works in builds that define no such
  // constant.
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__) return false;
  return (globalThis as { __olvendaWithoutWatchers?: boolean }).__olvendaWithoutWatchers === true;
}

function PlainWrapper({ style, children }: { style: object; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/**
 * The frame around everything a signed-in user sees: it sends a user without a
 * session to the login route, and runs what lives while a user is signed in.
 */
export function getLoggedArea(
  wrapper?: ComponentType<{ style: object; children?: ReactNode }>,
): ComponentType<LoggedAreaComponentProps> {
  // The wrapper is fixed for the component returned. Each call makes a new component type, so
  // calling this during a render would remount the whole frame each time; call it once and keep
  // the result.
  const Wrapper = wrapper ?? PlainWrapper;
  return function LoggedArea({ children }: LoggedAreaComponentProps) {
    const dispatch = useAppDispatch();
    const props = useAppSelector(selectLoggedAreaProps);
    const { token } = props;
    const mounted = useRef(false);

    // Without a token, the first run goes to the login route even during a navigation reset. When
    // the token is lost later, a reset in progress suppresses this navigation, so the two do not
    // compete.
    useEffect(() => {
      const first = !mounted.current;
      mounted.current = true;
      if (token || (!first && getIsReset())) return;
      // The navigator may become ready late. If a token arrives or the component unmounts before
      // then, the cleanup sets this flag and the pending move to the login route is dropped.
      let cancelled = false;
      void getNavigator().then(() => {
        if (!cancelled) dispatch(goToLogin());
      });
      return () => {
        cancelled = true;
      };
    }, [dispatch, token]);

    // Returning null unmounts LoggedFrame, which stops the outbox and removes the Back listener;
    // it must stay below the hooks, which have to run on every render.
    if (!token) return null;
    return (
      <LoggedFrame Wrapper={Wrapper} {...props}>
        {children}
      </LoggedFrame>
    );
  };
}

/**
 * The spinner's container covers the whole frame, so it is centred whatever else is laid out
 * there.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: FRAME_BACKGROUND },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The discussions panel for the lesson of that id among the learner's lessons. */
function DiscussionsOfLesson({ lessonId }: { lessonId: unknown }) {
  // An id that is not a string, or one not among the learner's lessons, gives undefined; the panel
  // is still drawn and receives no lesson.
  const lesson = useAppSelector((state) =>
    typeof lessonId === 'string' ? lessonDataSelector(state).lessons.get(lessonId) : undefined,
  );
  return <LessonDiscussionsModal lesson={lesson} />;
}
