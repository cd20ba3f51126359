/*
 * Shows a pulsing logo while start-up runs and decides how the user leaves it. The route's
 * component reads the update information once and passes it to the screen, whose effect sets the
 * language and then checks for a forced update. An alert ends the run there; otherwise the stores
 * are started through bootstrap, with a fallback route if that fails. Timed messages report a
 * start-up that stays on this screen too long.
 */
import { Profiler, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StatusBar, StyleSheet, View } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { Images } from '../core/images/Images';
import { hp } from '../core/sizing';
import { isDark } from '../core/theme/themes';
import { palette } from '../core/theme/colors';
import { CustomAlertOnDemand } from '../widgets/CustomAlertOnDemand';
import { setI18nConfig, translate } from '../core/i18n';
import { logForTracking, recordError } from '../core/logging';
import { endTracing, profilerCallback, startTracing } from '../core/performance';
import { platform } from '../platform';
import { storePageURL } from '../core/storePage';
import { checkForcedUpdate, readUpdateInfo, type ForcedUpdateAlert, type UpdateInfo } from './forcedUpdate';
import { frameStores } from './frameStores';
import { startNavigationTTITimer } from '../core/navigation/renderProfiler';
import { bootstrap, followLaunchNotification, navToInit } from './startup';

/**
 * Names both the trace and the Profiler, so startTracing and endTracing must receive the same
 * value.
 */
const PAGE = 'InitLoadingScreen';

/** Each message means start-up has not left this screen after that long. */
export const TRACKING_MESSAGES: readonly [number, string][] = [
  [5000, 'Users are spending more than 5 seconds on the intro screen!'],
  [8000, 'Users are spending more than 8 seconds on the intro screen!'],
  [15000, 'Users are spending more than 15 seconds on the intro screen!'],
  [60000, 'Users are spending more than 1 minute on the intro screen!'],
];

export interface InitLoadingScreenProps {
  startNavigationTTITimer: (options: { source: string }) => void;
  updateInfo: UpdateInfo;
}

function usePulse(): Animated.Value {
  // The ref keeps one animated value across renders; the loop takes it from 1 to 0.55 and back
  // every 800 ms.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.55, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/** The start-up screen: stops for a forced update, starts the stores, then sends the user on. */
export function InitLoadingScreen({ updateInfo }: InitLoadingScreenProps) {
  const [updateAlert, setUpdateAlert] = useState<ForcedUpdateAlert>();
  const pulse = usePulse();
  const { theme } = useCommonState();
  const dark = isDark(theme);

  useEffect(() => {
    let gone = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const run = async () => {
      // Comes before the alert can be drawn, since its fallback texts are translated.
      await setI18nConfig();
      const alert = await checkForcedUpdate(updateInfo);
      // If the screen was left during either await, no timer is set and the stores are not
      // started.
      if (gone) return;
      if (alert) {
        setUpdateAlert(alert);
        // Returning here skips the timers, the trace and bootstrap, so nothing moves the user on.
        return;
      }
      // Leaving the screen cancels these, not the end of bootstrap. A user who leaves after 6
      // seconds causes only the 5-second message.
      for (const [ms, text] of TRACKING_MESSAGES) timers.push(setTimeout(() => void logForTracking(text), ms));
      startTracing(PAGE);
      const stores = frameStores();
      try {
        await bootstrap(stores);
      } catch (error) {
        recordError('Unable to mount InitLoadingScreen', error);
        // A failed start can still have loaded routines. With at least one in the list the launch
        // notification is followed as usual; with none the user goes to the intro.
        if (stores.MyStore.sortedRoutineList.length > 0) await followLaunchNotification();
        else navToInit();
      }
      // Reached after a handled failure too, so the trace is closed in both cases.
      endTracing(PAGE);
    };
    void run();
    return () => {
      gone = true;
      timers.forEach(clearTimeout);
    };
  }, [updateInfo]);

  return (
    <Profiler id={PAGE} onRender={profilerCallback}>
      <View style={[styles.screen, { backgroundColor: dark ? palette.default : palette.white }]} testID="init-loading">
        <StatusBar hidden translucent barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={dark ? palette.default : palette.white} />
        <Animated.Image source={Images.logo} style={{ width: hp(77), height: hp(77), opacity: pulse }} resizeMode="contain" />
        <View style={{ height: hp(9) }} />
      </View>
      {updateAlert ? <ForcedUpdate alert={updateAlert} /> : null}
    </Profiler>
  );
}

/** The only way on is the store: the alert has no other button and never closes. */
function ForcedUpdate({ alert }: { alert: ForcedUpdateAlert }) {
  // A failed opening is swallowed; the alert stays up, so the button can be pressed again.
  const openStore = () => void platform().urlOpener.openURL(storePageURL()).catch(() => undefined);
  return (
    <CustomAlertOnDemand
      visible
      title={alert.title ?? translate('mandatory_update_title')}
      message={alert.message ?? translate('mandatory_update_message')}
      defaultButtonTitle={translate('update')}
      onClose={openStore}
    />
  );
}

/** The route's component: hands the screen the profiler's timer and the remote update list. */
export function FunctionalInitLoadingScreen() {
  // Memoised because the screen's effect depends on this object: a new one on each render would
  // run the whole start-up again.
  const updateInfo = useMemo(readUpdateInfo, []);
  return <InitLoadingScreen startNavigationTTITimer={startNavigationTTITimer} updateInfo={updateInfo} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
