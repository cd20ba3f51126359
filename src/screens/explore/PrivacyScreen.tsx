/*
 * The screen lists the user's routines in store order with a switch each, or a button to the
 * routine list when there are none. Flipping a switch changes the row at once, then waits for
 * RootStore to confirm the new state and reverts if it does not. When the first routine becomes
 * shared, the row calls onShared and the parent opens a popup. The rows and the screen are
 * observers, so store changes redraw them, while each row keeps its switch position in local
 * state.
 */
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { resetToRoutineList } from '../../core/navigation/navigationReset';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { formatStartEndTimeForHome } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { Routine } from '../../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import { useStores } from '../../stores/StoreContext';
import { CustomAlert } from '../../widgets/CustomAlert';
import { CustomTouchableOpacity } from '../../widgets/CustomTouchableOpacity';
import { CustomSwitch } from '../../widgets/options/CustomSwitch';
import { SpecialText } from '../../widgets/SpecialText';
import { navToSocial } from './socialNavigation';

/** The routine's time on the app day: its start that weekday and its end after all habits. */
export function routineTimeToday(routine: Routine, weekday: number): string {
  // The weekday counts from 0 for Sunday, as Date.getDay() returns it, and selects the start for
  // routines that have one per day.
  const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
  // A missing or non-numeric duration counts as 0, so habits of 10, undefined and 5 minutes add up
  // to 15. A routine without habits ends when it starts.
  const total = (routine.routines ?? []).reduce((sum, habit) => sum + (Number(habit.duration) || 0), 0);
  return formatStartEndTimeForHome(hour, minute, total);
}

interface RowProps extends Pick<ThemeProps, 'colors'> {
  routine: Routine;
  weekday: number;
  onShared: () => void;
}

const RoutineRow = observer(function RoutineRow({ routine, weekday, onShared, colors }: RowProps) {
  const { RootStore, MyStore } = useStores();
  // This is read from the routine once, on mount. Afterwards only change() moves the switch, so a
  // change to routine.open made elsewhere does not show in a mounted row.
  const [value, setValue] = useState(Boolean(routine.open));
  // Zero means the title has not been measured yet.
  const [lines, setLines] = useState(0);
  const change = async (on: boolean) => {
    // This has to be worked out before the update, which can mark this very routine as open and so
    // hide that none was shared. With all closed, turning on the first gives true; turning on a
    // second gives false, as does turning any off.
    const first = on && !MyStore.sortedRoutineList.some((r) => r.open);
    // The switch moves before the request is answered, so the user sees the tap take effect
    // immediately.
    setValue(on);
    const confirmed = await RootStore.updateRoutineOpenState(on, routine.id);
    // the switch follows what the cloud took
    if (!confirmed) setValue(!on);
    else if (first) onShared();
  };
  return (
    <View style={[styles.row, { backgroundColor: colors.inputBox }]} testID={`privacy-row-${routine.id}`}>
      <View style={[styles.rowText, { paddingTop: lines > 1 ? iPhone12DP.hp(16) : iPhone12DP.hp(28) }]}>
        <SpecialText
          weight="bold"
          numberOfLines={2}
          style={[styles.rowTitle, { color: colors.defaultText }]}
          onTextLayout={(event) => {
            // Only the first measurement is kept. A title on two lines gets less padding above it
            // than one on a single line, 16 against 28, to make room for the extra line.
            if (lines === 0) setLines(event.nativeEvent.lines.length);
          }}
        >
          {routine.title}
        </SpecialText>
        <SpecialText style={[styles.rowTime, { color: colors.sideText }]}>{routineTimeToday(routine, weekday)}</SpecialText>
      </View>
      <View style={styles.switchBox}>
        <CustomSwitch accessibilityLabel={routine.title} value={value} OnValueChange={(on) => void change(on)} testID={`privacy-switch-${routine.id}`} />
      </View>
    </View>
  );
});

/** Which routines are shared on the social feed, one switch each. */
function PrivacyScreenView({ colors, theme }: Pick<ThemeProps, 'colors' | 'theme'>) {
  const navigation = useAppNavigation();
  const route = useRoute();
  // The route may be opened without params; the page view is then logged with an undefined source.
  const from = (route.params as { from?: string } | undefined)?.from;
  const { MyStore } = useStores();
  const [popup, setPopup] = useState(false);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [emptyHeight, setEmptyHeight] = useState<number | undefined>(undefined);

  // It runs on mount and again when the route receives new params, so coming back with another
  // source is logged as another view.
  useEffect(() => {
    logREvent('page_viewed', { page_name: 'routine_privacy', source: from });
  }, [from, route.params]);

  const routines = MyStore.sortedRoutineList;
  // The day comes from the store rather than from a fresh Date, so the times in the rows follow
  // the store's idea of today.
  const weekday = MyStore.getToday().getDay();
  const dark = isDark(theme);
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="privacy-screen">
      <View
        onLayout={(e) => {
          // The first height above zero is kept and later layouts are ignored. It is needed only
          // for placing the button of the empty state.
          if (headerHeight === undefined && e.nativeEvent.layout.height > 0) setHeaderHeight(e.nativeEvent.layout.height);
        }}
      >
        <View style={styles.header}>
          <CustomTouchableOpacity role="button" aria-label={translate('back')} onPress={() => navToSocial(navigation)}>
            <Image source={dark ? Images.dark.back_gray : Images.back_gray} style={styles.back} />
          </CustomTouchableOpacity>
          <CustomTouchableOpacity role="link" onPress={() => navigation.navigate('ProfileSettingScreen')}>
            <SpecialText weight="bold" style={[styles.myProfile, { color: colors.defaultText }]}>
              {translate('social-routine-my-profile')}
            </SpecialText>
          </CustomTouchableOpacity>
        </View>
        <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
          Privacy
        </SpecialText>
      </View>
      {routines.length > 0 ? (
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {/* a row holds its switch's state, so it must stay with its routine when the list changes */}
          {routines.map((routine) => (
            <RoutineRow key={routine.id} routine={routine} weekday={weekday} colors={colors} onShared={() => setPopup(true)} />
          ))}
        </ScrollView>
      ) : (
        <View
          style={styles.empty}
          onLayout={(e) => {
            // Once both heights are known, the button gets a bottom margin of the header plus half
            // this area: a header of 120 and an area of 500 give 370. Keeping the first value
            // stops later layouts from changing that margin again.
            if (emptyHeight === undefined && e.nativeEvent.layout.height > 0) setEmptyHeight(e.nativeEvent.layout.height);
          }}
        >
          <SpecialText style={[styles.emptyText, { color: colors.sideText }]}>{translate('social-no-routine')}</SpecialText>
          <Pressable
            role="button"
            onPress={() => {
              // The event is logged before the navigation is reset, while this screen is still in
              // place.
              logREvent('routine_main_viewed', { page_name: 'routine_list_main', source: 'social_main' });
              resetToRoutineList(navigation);
            }}
            style={[
              styles.emptyButton,
              { backgroundColor: colors.defaultText },
              headerHeight !== undefined && emptyHeight !== undefined ? { marginBottom: Math.floor(headerHeight + emptyHeight / 2) } : null,
            ]}
          >
            <SpecialText weight="bold" style={{ color: colors.white }}>
              {translate('social-go-to-routinelist')}
            </SpecialText>
          </Pressable>
        </View>
      )}
      <CustomAlert
        visible={popup}
        title={translate('social-routine-disclosed-popup-title')}
        message={translate('social-routine-disclosed-popup-desc')}
        defaultButtonTitle={translate('ok')}
        onClose={() => setPopup(false)}
      />
    </View>
  );
}

/**
 * The observer sits inside the theme wrapper, around the component that reads the routine list, so
 * adding, removing or reordering routines redraws it.
 */
const ThemedPrivacyScreen = withTheme(observer(PrivacyScreenView));

/** The route's screen. */
export function PrivacyScreen() {
  return <ThemedPrivacyScreen />;
}

/**
 * A row is at least 100 high even where the scaled height would be smaller, and it grows with its
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: iPhone12DP.wp(16),
    paddingRight: iPhone12DP.wp(32),
    marginTop: iPhone12DP.hp(56),
  },
  back: { width: iPhone12DP.wp(36), height: iPhone12DP.wp(36) },
  myProfile: { fontSize: 16, textDecorationLine: 'underline' },
  title: { fontSize: 32, paddingHorizontal: iPhone12DP.wp(24), marginTop: iPhone12DP.hp(12), marginBottom: iPhone12DP.hp(16) },
  list: { paddingHorizontal: iPhone12DP.wp(24), paddingBottom: iPhone12DP.hp(100) },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 20,
    minHeight: Math.max(100, iPhone12DP.hp(100)),
    paddingHorizontal: iPhone12DP.wp(20),
    marginBottom: iPhone12DP.hp(8),
  },
  rowText: { flex: 1, paddingRight: 12 },
  switchBox: { alignSelf: 'center' },
  rowTitle: { fontSize: 16 },
  rowTime: { fontSize: 12, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15 },
  emptyButton: { marginTop: iPhone12DP.hp(16), borderRadius: 100, paddingHorizontal: iPhone12DP.wp(24), paddingVertical: iPhone12DP.hp(12) },
});
