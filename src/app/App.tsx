/*
 * Keeps the app-wide state in one component and hands it down through two contexts, one carrying
 * the state and the other the functions that change it. A mount effect connects platform events,
 * device events and timers to that state, and its cleanup disconnects them. Callbacks registered
 * there outlive the render that made them, so they change state through updater functions and read
 * current values from refs. Window size changes take two steps: a listener raises a flag, and a
 * second effect measures and rescales. The navigation container's callbacks report when it is
 * ready and which screen has settled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Appearance, Dimensions, LogBox, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initCommon, type CommonDispatch, type CommonState } from '../core/common/CommonState';
import { CommonContext, CommonDispatchContext } from '../core/common/contexts';
import { createHapticFeedback } from '../core/common/hapticFeedback';
import { initContext } from '../core/common/initContext';
import { deviceEvents } from '../core/events';
import { setI18nConfig, translate } from '../core/i18n';
import { hackleClient, isDEV } from '../core/remoteConfig';
import { hp, resetDimensions } from '../core/sizing';
import { gradientThemedColors, isDark, themedColors, themeFromOption } from '../core/theme/themes';
import { setIconScheme } from '../core/images/Images';
import { platform } from '../platform';
import { StoreProvider } from '../stores/StoreContext';
import { ABTestProvider } from '../core/abTest/ABTestProvider';
import type { StoreRegistry } from '../stores/RootStore';
import { SpecialToast, type ToastHandle } from '../widgets/SpecialToast';
import { followFirstScreen } from './afterFirstScreen';
import { createBackExitHandler } from './backExit';
import { listenToLinks } from './deepLinks';
import { ErrorBoundaryComponent } from './errors/ErrorBoundaryComponent';
import { frameStores } from './frameStores';
import { GestureRoot } from './GestureRoot';
import { handleAppStateChange } from './idleReturn';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { setReady } from '../core/navigation/navigationReset';
import { RootStack } from './navigation/RootStack';
import { notificationFacade } from './notificationFacade';
import { configureNotificationLibrary, handleForegroundEvent, handleLocalNotificationTap } from './notificationTaps';
import { onScreenSettled } from '../core/navigation/renderProfiler';
import { updateSession } from './sessions';
import { throttle } from './throttle';
import { syncUpdates } from '../core/updateChannel';

// drawn only once a run starts on the watch
const WatchBottomSheet = lazy(() => import('./WatchBottomSheet').then((m) => ({ default: m.WatchBottomSheet })));

/** The root's state: the common state every screen reads, and the root's own fields. */
export interface RootState extends CommonState {
  appState: string;
  overlayTabBar: boolean;
  /**
   * True from a window size event until the effect below has measured the window; it only triggers
   * that effect.
   */
  changingDimension: boolean;
  /**
   * Turned on by the 'watch-started' device event and off by the sheet's own onClose.
   */
  showWatchBottomSheet: boolean;
}

export const FIRST_VISIT_DELAY_MS = 5000;
export const TOAST_DURATION_MS = 3000;
export const READY_DELAY_MS = 500;
const COLOR_SCHEME_THROTTLE_MS = 1000;

const ignore = () => undefined;

/**
 * Builds the name and both palettes from one key, so a state update that spreads the result cannot
 * leave colours from another theme behind.
 */
function themeState(theme: ReturnType<typeof themeFromOption>) {
  return { theme, colors: themedColors[theme], gradientColors: gradientThemedColors[theme] };
}

/** The theme a new system colour scheme asks for, or nothing when it changes nothing. */
export function themeForColourScheme(scheme: string | null | undefined, theme: string, themeOption: string): 'light' | 'dark' | undefined {
  // Anything but 'dark' counts as light, null and undefined included.
  const next = scheme === 'dark' ? 'dark' : 'light';
  // With the option 'system', scheme 'dark' over theme 'light' gives 'dark', while over theme
  // 'dark' it gives undefined. With any other option the result is undefined whatever the scheme.
  return next !== theme && themeOption === 'system' ? next : undefined;
}

/** Notification categories and listeners on iOS and the web; channels on Android when permitted. */
function setUpNotifications(): void {
  const facade = notificationFacade();
  if (platform().deviceInfo.os === 'android') {
    facade
      .checkPermission()
      .then((granted) => {
        // Without the permission no channels are created here, and a failed check ends silently in
        // the catch.
        if (granted) facade.createChannels();
      })
      .catch(ignore);
    // Android leaves before the event listener is registered, which is why the cleanup in App
    // removes that listener only on other systems.
    return;
  }
  facade.createCategories();
  facade.initNotificationEventListener(ignore, handleLocalNotificationTap, ignore);
}

/** The root component: the app-wide state and its changers, the providers and the navigation tree. */
export function App() {
  const [state, setState] = useState<RootState>(() => ({
    ...initCommon,
    appState: platform().appState.currentState,
    overlayTabBar: false,
    changingDimension: false,
    showWatchBottomSheet: false,
  }));
  const stateRef = useRef(state);
  // Refreshed on every render so that the colour scheme callback, created once at mount, compares
  // against the current theme.
  stateRef.current = state;
  // Holds the latest answer of handleAppStateChange. It is a ref because only the window size
  // listener reads it and nothing drawn depends on it.
  const inBackground = useRef(false);
  // read by the next change, which may come before the state is drawn
  const lastAppState = useRef(state.appState);
  const mainToast = useRef<ToastHandle>(null);
  const topToast = useRef<ToastHandle>(null);

  // The empty dependency list keeps this object identical for the component's life, so state
  // changes alone do not redraw components that read only the dispatch context. That works because
  // each changer uses the updater form and captures no state.
  const changers = useMemo<CommonDispatch>(
    () => ({
      changeTheme: (option) => setState((s) => ({ ...s, ...themeState(themeFromOption(option)) })),
      // The feedback function is rebuilt together with the setting, so the two fields always
      // match.
      changeHaptic: (haptic) =>
        setState((s) => ({ ...s, haptic, hapticFeedback: createHapticFeedback(haptic, { vibrateFallback: true }) })),
      changeTimeFormat: (timeformat) => setState((s) => ({ ...s, timeformat })),
      changeLogControl: (logControl) => setState((s) => ({ ...s, logControl })),
      changeLanguage: (lang) => setState((s) => ({ ...s, lang })),
    }),
    [],
  );

  // The mount effect depends on this callback; a new identity on each render would tear down and
  // rebuild every subscription.
  const handleToast = useCallback((text: string, kind?: string) => {
    const toast = kind === 'toast-too-many-todos' ? topToast : mainToast;
    // A message that arrives while the toast is not mounted is dropped.
    toast.current?.show(text, TOAST_DURATION_MS);
  }, []);

  useEffect(() => {
    // construction
    setReady(false);
    // Collects everything with a remove() method. The async part of the setup pushes into the same
    // array, so the cleanup covers whatever was registered by then.
    const subscriptions: { remove(): void }[] = [platform().pushMessaging.onForegroundEvent(handleForegroundEvent)];
    configureNotificationLibrary();
    // Cancelled by the cleanup, so a root unmounted within five seconds never makes this session
    // update.
    const firstVisit = setTimeout(() => void updateSession().catch(ignore), FIRST_VISIT_DELAY_MS);
    subscriptions.push(
      deviceEvents.addListener('toast', (text: string, kind?: string) => handleToast(text, kind)),
      deviceEvents.addListener('watch-started', () => setState((s) => ({ ...s, showWatchBottomSheet: true }))),
    );
    setUpNotifications();

    // mount
    let unmounted = false;
    const back = createBackExitHandler((text, duration) => mainToast.current?.show(text, duration));
    const colourScheme = throttle((scheme: string | null | undefined) => {
      // Theme and option are read when the throttled call runs, not when the listener was
      // registered.
      const next = themeForColourScheme(scheme, stateRef.current.theme, frameStores().LocalStore.themeOption);
      if (next) setState((s) => ({ ...s, ...themeState(next) }));
    }, COLOR_SCHEME_THROTTLE_MS);

    const mount = async () => {
      await setI18nConfig();
      // The cleanup may have run during the await. Subscriptions added after that would never be
      // removed.
      if (unmounted) return;
      subscriptions.push(listenToLinks());
      LogBox.ignoreAllLogs();
      subscriptions.push(
        platform().appState.addEventListener('change', (next) => {
          const previous = lastAppState.current;
          // Updated at once rather than on render: if active, inactive and background follow each
          // other before a draw, the last change still sees inactive as its previous state.
          lastAppState.current = next;
          inBackground.current = handleAppStateChange(previous, next, frameStores());
          setState((s) => ({ ...s, appState: next }));
        }),
      );
      // Not awaited, so the listeners below are registered without waiting for the stored
      // settings. Once loaded, those are merged over the state of that moment.
      initContext()
        .then((stored) => {
          if (!unmounted) setState((s) => ({ ...s, ...stored }));
        })
        .catch(ignore);
      subscriptions.push(Appearance.addChangeListener(({ colorScheme }) => colourScheme(colorScheme)));
      subscriptions.push(
        deviceEvents.addListener('overlay-tab-bar', (overlay: boolean) => setState((s) => ({ ...s, overlayTabBar: Boolean(overlay) }))),
      );
      subscriptions.push(
        Dimensions.addEventListener('change', () => {
          // Size changes in the background are ignored. Several events before the next draw
          // collapse into the same flag and so into one measurement.
          if (!inBackground.current) setState((s) => ({ ...s, changingDimension: true }));
        }),
      );
      subscriptions.push(platform().backButton.addEventListener('hardwareBackPress', back.handle));
      void syncUpdates().catch(ignore);
    };
    void mount();

    return () => {
      // Set for the two async continuations, the rest of mount() and the stored settings, which
      // may still be pending.
      unmounted = true;
      clearTimeout(firstVisit);
      back.dispose();
      colourScheme.cancel();
      subscriptions.forEach((s) => s.remove());
      if (platform().deviceInfo.os !== 'android') notificationFacade().removeNotificationEventListener();
    };
  }, [handleToast]);

  // The tree stays drawn while a new window size is applied: in a browser every on-screen keyboard,
  // address bar and rotation changes the size, and drawing the screens afresh would lose where the
  // user was and what they had typed. The screens redraw with the new scale through the context.
  useEffect(() => {
    // Clearing the flag below runs this effect once more, and that run ends here.
    if (!state.changingDimension) return;
    const { width, height } = Dimensions.get('window');
    // Has to come before the state update, because the redraw it causes computes its sizes from
    // the new scale.
    resetDimensions();
    setState((s) => ({ ...s, changingDimension: false, width, height }));
  }, [state.changingDimension]);

  const onReady = useCallback(() => {
    // Readiness was set to false at mount and turns true only half a second after the container
    // reports ready.
    setTimeout(() => setReady(true), READY_DELAY_MS);
  }, []);

  const onStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    // The current route can be undefined; then no screen is reported as settled, but the call
    // below is still made.
    if (route) onScreenSettled(route.name);
    // the first change leaves the start-up screen
    followFirstScreen(route?.name);
  }, []);

  const exitText = translate('toast-back-exit-app');
  // On a window 360 wide, a 31-character text gives hp(138) and a 30-character one hp(116). From a
  // width of 375 up it is hp(116) whatever the length.
  const mainToastOffset = state.width < 375 && exitText.length > 30 ? hp(138) : hp(116);
  const { colors } = state;
  // before the screens below draw: every one of them is drawn again for a new theme
  setIconScheme(isDark(state.theme));

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ABTestProvider client={hackleClient}>
          {/* the registry the frame was handed: every store by its name */}
          <StoreProvider value={frameStores() as unknown as StoreRegistry}>
            <CommonDispatchContext.Provider value={changers}>
              <CommonContext.Provider value={state}>
                <ErrorBoundaryComponent>
                  {isDEV() && (state.theme === 'vexa_light' || state.theme === 'vexa_dark') ? (
                    <Text style={[styles.themeBanner, { color: colors.white, backgroundColor: colors.defaultText }]}>
                      {`현재 [${state.theme}] 테마가 적용중입니다.`}
                    </Text>
                  ) : null}
                  <View style={[styles.fill, { backgroundColor: colors.white }]}>
                    <NavigationContainer
                      ref={navigationRef}
                      linking={linking}
                      onReady={onReady}
                      onStateChange={onStateChange}
                      documentTitle={{ formatter: () => 'Tessaline' }}
                    >
                      <RootStack />
                    </NavigationContainer>
                    {state.showWatchBottomSheet ? (
                      <Suspense fallback={null}>
                        <WatchBottomSheet onClose={() => setState((s) => ({ ...s, showWatchBottomSheet: false }))} />
                      </Suspense>
                    ) : null}
                    <SpecialToast toastRef={mainToast} position="center" positionValue={mainToastOffset} />
                    <SpecialToast toastRef={topToast} position="top" positionValue={state.height * 0.35} />
                  </View>
                </ErrorBoundaryComponent>
              </CommonContext.Provider>
            </CommonDispatchContext.Provider>
          </StoreProvider>
        </ABTestProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}


/**
 * The gesture root and the themed view both use fill; without flex they would shrink to their
 * content instead of covering the window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  themeBanner: { textAlign: 'center', paddingVertical: 4, fontSize: 12 },
});
