/*
 * Draws a debug page once the developer check and the store context both allow it, and null until
 * then. On mount the body loads the scheduled notifications into state as one text and a count,
 * while the performance and timer logs are read during render. The rows start a data reset, the
 * creation of test routines or a notification test, and the toast and the day picker are driven
 * through refs. The reset keeps a fixed order: the stores first, then the device storage, then the
 * jump to the intro. Making test routines ends in a delayed jump to the tabs, which a ref holds so
 * that it can be cancelled.
 */
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { backToTabs, resetToIntro } from '../../core/navigation/navigationReset';
import { useCommonState } from '../../core/common/contexts';
import { recordError } from '../../core/logging';
import { getTracingData } from '../../core/performance';
import { iPhone12DP } from '../../core/sizing';
import { pushAPI } from '../../notifications/pushAPI';
import { testNDaysTriggeredNotis, testNotificationTitle, testQuickEditNoti } from '../../notifications/testNotifications';
import { platform } from '../../platform';
import type { StoreRegistry } from '../../stores/RootStore';
import { StoreContext, useStores } from '../../stores/StoreContext';
import { LazyHOC } from '../../widgets/LazyHOC';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { VexaListArrow } from '../../widgets/options/VexaListArrow';
import { VexaListTextArrow } from '../../widgets/options/VexaListTextArrow';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../widgets/pickers/BottomModalPicker';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { BackArrow } from './BackArrow';
import { createRoutineList, LONG_HABIT_NAMES } from './testRoutines';
import { useDevOnly } from './useDevOnly';

/** A page time: seconds with three decimals from one second on, else whole milliseconds. */
export function pageTime(seconds: number): string {
  // 1.5 gives "1.500s" and 0.2567 gives "256ms". The small addend comes before the floor because a
  // product such as 56.99999999999999 would otherwise lose a whole millisecond. Flooring instead
  // of rounding lets 0.9996 read "999ms".
  return seconds >= 1 ? `${seconds.toFixed(3)}s` : `${Math.floor(seconds * 1000 + 1e-6)}ms`;
}

/**
 * The position of a label is its offset in days: index 0 is today and index 3 is "3일 후". The
 * picker's values are built from these positions and go on to the notification test, so a label
 * inserted in the middle would shift the days behind it.
 */
export const DAY_OFFSET_LABELS = ['오늘', '내일', '2일 후', '3일 후', '4일 후', '5일 후', '6일 후', '7일 후'];
const TO_TABS_AFTER_MS = 2000;

/** A card that opens to its lines, newest first; it reads the list anew and never reorders it. */
function LogCard({ title, lines, testID }: { title: string; lines: readonly string[]; testID: string }) {
  const { colors } = useCommonState();
  // The card starts closed, and its lines are mapped only while it is open. Each line is paired
  // with its index before the reversal, so lines a, b, c are drawn as c, b, a with keys 2, 1, 0. A
  // line appended later then gets a new key while the older rows keep theirs.
  const [open, setOpen] = useState(false);
  return (
    <Pressable role="button" aria-expanded={open} onPress={() => setOpen(!open)} style={[styles.card, { backgroundColor: colors.routineBg }]} testID={testID}>
      <View style={styles.cardHead}>
        <SpecialText weight="bold" style={{ color: colors.defaultText, flex: 1 }}>
          {title}
        </SpecialText>
        <MyIcon type="entypo" name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.sideText} />
      </View>
      {open ? (
        <View style={styles.cardBody}>
          {lines
            .map((line, i) => ({ line, i }))
            .reverse()
            .map(({ line, i }) => (
              <SpecialText key={i} style={{ color: colors.sideText, fontSize: 12 }}>
                {line}
              </SpecialText>
            ))}
        </View>
      ) : null}
    </Pressable>
  );
}

export function PerfTraceView({ title, items }: { title: string; items: readonly { pageName: string; time: string | number }[] }) {
  // `time` may arrive as text, so it is converted before formatting: "1.25" becomes "1.250s".
  return <LogCard title={title} lines={items.map((entry) => `${entry.pageName} ${pageTime(Number(entry.time))}`)} testID="perf-trace" />;
}

export const TimerLogView = observer(function TimerLogView({ title, TimerStore }: { title: string; TimerStore: StoreRegistry['TimerStore'] }) {
  return <LogCard title={title} lines={TimerStore.records} testID="timer-log" />;
});

/** The scheduled notifications as the page lists them. */
async function scheduledText(): Promise<{ text: string; count: number }> {
  // A rejection here is not handled; it passes to the caller, whose catch records it.
  const list = await pushAPI.getScheduledNotifications();
  const text = list
    .map((n) => {
      // `date` wins over `when`. With neither of them, or with a `when` of 0, the date stays blank
      // but the entry is still listed and counted.
      const when = n.date ?? (n.when ? new Date(n.when) : undefined);
      return `reserved date: ${when ? when.toLocaleString() : ''}\ntitle: ${n.title ?? ''}\nmessage: ${n.message ?? ''}\n\n`;
    })
    .join('');
  return { text, count: list.length };
}

/** Empties both stores of the device. */
async function clearStorage(): Promise<void> {
  // The old store is emptied before the key-value store. If one of its calls rejects, `clearAll`
  // is not reached and the error goes to the caller.
  const old = platform().oldStore;
  const keys = await old.getAllKeys();
  if (keys.length > 0) {
    // Android clears the whole old store in one call, while the other systems remove exactly the
    // keys just listed. With no keys, neither call is made.
    if (platform().deviceInfo.os === 'android') await old.clear();
    else await old.multiRemove(keys);
  }
  platform().keyValue.clearAll();
}

const DeveloperBody = observer(function DeveloperBody() {
  const navigation = useAppNavigation();
  const { UserStore, LocalStore, LogStore, TemplateStore, MyStore, AuthStore, TimerStore } = useStores();
  const { colors } = useCommonState();
  // The text and the count are a snapshot taken at mount. Creating routines or running the day
  // test does not refresh them, so the page has to be opened again to show the new schedule.
  const [notifications, setNotifications] = useState('');
  const [notiCount, setNotiCount] = useState(0);
  const [nDays, setNDays] = useState(0);
  const [openNdayModal, setOpenNdayModal] = useState(false);
  const toast = useRef<ToastHandle>(null);
  const picker = useRef<BottomModalPickerHandle>(null);
  // The timer's handle lives in a ref so that both a second tap and the unmount clean-up can reach
  // it; changing it causes no redraw.
  const toTabs = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The listing may settle after the page is left; this flag then keeps the late answer from
    // setting state.
    let alive = true;
    scheduledText()
      .then(({ text, count }) => {
        if (!alive) return;
        setNotifications(text);
        setNotiCount(count);
      })
      .catch((error: unknown) => recordError('Unable to list the scheduled notifications', error));
    return () => {
      alive = false;
      // the jump to the tabs belongs to this page: leaving it cancels the jump
      clearTimeout(toTabs.current);
    };
  }, []);

  useEffect(() => {
    // The picker is mounted only while `openNdayModal` is true, so its ref is still null when the
    // row is tapped. Effects run after the commit that sets the ref, which is why `open` is called
    // here and not in the row's callback.
    if (openNdayModal) picker.current?.open();
  }, [openNdayModal]);

  // Failures do not stop the reset: an error in the stores is alerted, one in the storage is
  // recorded, and the jump to the intro follows either way.
  const resetDataAndInit = async () => {
    // A non-empty email counts as signed in and ends the reset before anything has been changed.
    if (AuthStore.email !== '') {
      platform().systemAlert.alert('아직 로그인 중이에요!');
      return;
    }
    toast.current?.show('데이터를 리셋하는 중이에요~~~~~');
    try {
      // The stores are reset one after another, and the first failure skips the rest: if
      // TemplateStore throws, LogStore and UserStore are not reset here, yet the storage is still
      // cleared below.
      await LocalStore.initData();
      await MyStore.initData();
      await TemplateStore.initData();
      await LogStore.initData();
      await UserStore.initData(true);
    } catch (error) {
      platform().systemAlert.alert('why?', error instanceof Error ? error.message : String(error));
    }
    try {
      // This comes after the store resets, so that anything they write to the device on the way is
      // removed too.
      await clearStorage();
    } catch (error) {
      recordError('Unable to clear the storage', error);
    }
    resetToIntro(navigation, { from: 'developer' });
  };

  const makeRoutineForTest = async () => {
    toast.current?.show('소중한 5분을 지켰습니다~~~~~');
    try {
      // The routines must be stored before the jump is planned. On a failure the alert is shown
      // and the early return keeps the user on this page.
      await MyStore.createTestRoutines(createRoutineList());
    } catch (error) {
      platform().systemAlert.alert('why?', error instanceof Error ? error.message : String(error));
      return;
    }
    // A second run replaces the pending jump instead of adding one, so the two seconds count from
    // the latest successful creation.
    clearTimeout(toTabs.current);
    toTabs.current = setTimeout(() => backToTabs(navigation, 'Home'), TO_TABS_AFTER_MS);
  };

  // `days` is a position in DAY_OFFSET_LABELS, so 3 means three days from today. A rejection in
  // any of the awaited steps goes to the catch at `OnConfirm`.
  const confirmNdays = async (days: number) => {
    UserStore.testNumberOfDays(1);
    // Saving and resetting the alarms is awaited first, so the test notifications are requested
    // after the reset has finished and not during it. If it fails, the row keeps its old label and
    // no test notification is requested.
    await MyStore.saveRoutineListAndResetAlarm();
    setNDays(days);
    await testNDaysTriggeredNotis(days);
  };

  // The same value is shown and copied, so the clipboard matches what the page displays.
  const key = UserStore.getUId();
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="developer-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BackArrow tick onBack={() => navigation.popToTop()} />
        <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
          {`Debug (${platform().deviceInfo.getBuildNumber()})`}
        </SpecialText>
        <Pressable
          role="button"
          onPress={() =>
            void platform()
              .clipboard.setString(key)
              .then(() => toast.current?.show('아이디를 복사했어요!'))
              .catch((error: unknown) => recordError('Unable to copy the cloud key', error))
          }
        >
          <SpecialText weight="bold" style={[styles.key, { color: colors.defaultText }]}>
            {key}
          </SpecialText>
        </Pressable>
        <VexaListArrow label="데이터 리셋" callback={() => void resetDataAndInit()} />
        <VexaListArrow label="알림 테스트용 루틴 생성!" callback={() => void makeRoutineForTest()} />
        <VexaListArrow label="퀵편집 알림 테스트" callback={testQuickEditNoti} />
        <VexaListArrow label="알림 타이틀 테스트" callback={() => testNotificationTitle(LONG_HABIT_NAMES[0])} />
        <VexaListTextArrow label="N일차 예약 알림 테스트" content={DAY_OFFSET_LABELS[nDays]} callback={() => setOpenNdayModal(true)} testID="day-n-row" />
        <PerfTraceView title="페이지별 속도 측정" items={getTracingData()} />
        <TimerLogView title="타이머 로그 보기" TimerStore={TimerStore} />
        <SpecialText weight="bold" style={[styles.heading, { color: colors.defaultText }]}>
          {`RESERVED NOTI.(${notiCount})`}
        </SpecialText>
        <SpecialText style={{ color: colors.sideText }} testID="reserved-notifications">
          {notifications}
        </SpecialText>
      </ScrollView>
      {openNdayModal ? (
        <BottomModalPicker<number>
          ref={picker}
          name="N일차 예약 알림 테스트"
          initValue={nDays}
          value={DAY_OFFSET_LABELS.map((_, i) => i)}
          label={DAY_OFFSET_LABELS}
          OnConfirm={(days) => void confirmNdays(days).catch((error: unknown) => recordError('Unable to run the day-N test', error))}
          OnCancel={() => setOpenNdayModal(false)}
        />
      ) : null}
      <SpecialToast toastRef={toast} position="center" />
    </View>
  );
});

/** Tools for developers: the cloud key, a data reset, test routines and notifications, and logs. */
export function DeveloperScreen() {
  const navigation = useAppNavigation();
  const dev = useDevOnly(navigation);
  // the page may be the stack's first route, drawn before the stores are provided
  const stores = useContext(StoreContext);
  // All hooks stand above this return, so their order stays the same whether or not the page is
  // drawn. The body calls `useStores`, so it is mounted only once the context holds a value; when
  // the provider supplies one, the context read above triggers a new render.
  if (!dev || !stores) return null;
  return (
    <LazyHOC>
      <DeveloperBody />
    </LazyHOC>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(40), paddingBottom: 80 },
  title: { fontSize: 28, marginTop: iPhone12DP.hp(12) },
  key: { fontSize: 14, marginBottom: iPhone12DP.hp(20) },
  card: { borderRadius: 16, padding: 16, marginVertical: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardBody: { marginTop: 8, paddingBottom: 12 },
  heading: { marginTop: 20, marginBottom: 8 },
});
