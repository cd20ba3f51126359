/*
 * Renders the account page and runs the actions started from it: manual sync, copying the address,
 * marketing opt-in, data reset, logout and account deletion. What is shown follows from AuthStore:
 * no address gives the sign-up link, an unproved address gives the verify box, and a proved one
 * gives the sync row. Reset, logout and deletion first pass through ask, which notes the account
 * shown and opens a popup; the confirm handler then compares that note with the signed-in account
 * before it acts. Two pieces of state tie it together: popup, which decides the one dialog on
 * screen, and syncing, which locks the controls and shows the loader while work is under way.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { backToTabs } from '../../core/navigation/navigationReset';
import { useCommonState } from '../../core/common/contexts';
import { getLanguage, translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { CustomAlert } from '../../widgets/CustomAlert';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { Loading } from '../../widgets/Loading';
import { CustomSwitch } from '../../widgets/options/CustomSwitch';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { PictureButton } from './accountParts';
import { RecentLoginPrompt } from './RecentLoginPrompt';
import { VerifyEmailBox } from './VerifyEmailBox';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { backsUpToCloud, copyText, detachListeners, resetRoutineData, syncTimeLabel, withdraw } from './backupActions';

/**
 * One value stands for all dialogs, so at most one can be visible and opening another replaces it.
 * That is how a confirmation turns into accountChanged or a completion message without being
 * closed first.
 */
type Popup =
  | 'none'
  | 'reset'
  | 'resetComplete'
  | 'logout'
  | 'withdrawal'
  | 'withdrawalComplete'
  | 'withdrawalError'
  | 'recentLogin'
  | 'accountChanged'
  | 'syncFailed';

/** one turn of the refresh icon */
const TURN_MS = 1500;

/** The account page: sign-up offer when signed out; sync, e-mail, opt-in, logout and deletion when signed in. */
export const BackupScreen = observer(function BackupScreen() {
  const stores = useStores();
  const { AuthStore, UserStore, MyStore, LogStore, LocalStore } = stores;
  const navigation = useAppNavigation();
  const route = useRoute();
  const { colors } = useCommonState();
  // Shared by sync, reset, logout and deletion, not only by the sync. A handler that sets it must
  // also clear it on its way out, or the page stays locked behind the loader.
  const [syncing, setSyncing] = useState(false);
  const [popup, setPopup] = useState<Popup>('none');
  const toast = useRef<ToastHandle>(null);
  // the account a popup was opened for: another tab may sign out or in before it is confirmed
  const actingFor = useRef<string | undefined>(undefined);
  // The ref keeps the same Animated.Value over renders. A new one on each render would cut the
  // running spin off from the icon.
  const turn = useRef(new Animated.Value(0)).current;
  const signedIn = AuthStore.email !== '';
  // an address its owner has not proved keys no backup yet
  const unproved = signedIn && !AuthStore.emailVerified;
  const lang = getLanguage();
  // whichever store ran the sync (this screen, a kept backup, a live merge), for this account only
  const syncedAt = LocalStore.syncTimeFor(AuthStore.email);
  // The test is for undefined and not for a falsy value, so only a missing time gives the empty
  // label.
  const lastSyncedTime = syncedAt === undefined ? '' : syncTimeLabel(syncedAt, lang);

  // Memoised because init depends on it: a new function on each render would rebuild init and run
  // the effect below again and again.
  const navToSignUpIn = useCallback(() => {
    navigation.navigate('SocialSignUpScreen', { screen: 'SocialSignUpScreenFromBackup', params: { from: 'backup' } });
  }, [navigation]);

  // Runs when the page appears and on each focus, so it has to be harmless when repeated. The
  // sign-up request is consumed on first use, and the other two steps only refresh what the stores
  // know; their results reach the page through the observed stores, not through return values.
  const init = useCallback(async () => {
    const params = route.params as { navToSignUpIn?: boolean } | undefined;
    if (params?.navToSignUpIn) {
      // Cleared before navigating. Coming back fires focus, and a parameter still set would open
      // the sign-up flow again.
      navigation.setParams({ navToSignUpIn: undefined });
      navToSignUpIn();
    }
    // another tab may have synced since the time was last read
    await LocalStore.getLastSyncedTime();
    // the link may have been opened since, on any device
    if (AuthStore.email && !AuthStore.emailVerified) await AuthStore.refreshVerification();
  }, [AuthStore, LocalStore, navToSignUpIn, navigation, route.params]);

  useEffect(() => {
    LogStore.setCurrentScreen('BackupScreen');
  }, [LogStore]);

  useEffect(() => {
    void init();
    // addListener returns its own unsubscribe function, which React calls as the effect's cleanup,
    // so a rebuilt init replaces the old listener instead of adding a second one.
    return navigation.addListener('focus', () => void init());
  }, [init, navigation]);

  /** Opens a popup for the account shown now. */
  const ask = (next: Popup) => {
    // Saved at opening time because shownUid may already be a different one when the user
    // confirms.
    actingFor.current = AuthStore.shownUid;
    setPopup(next);
  };

  /** Whether the account shown is still the signed-in one; otherwise says so and does nothing. */
  const stillShown = (uid: string | undefined = AuthStore.shownUid) => {
    // Confirm handlers pass the uid saved by ask; a sync, which has no popup before it, falls back
    // to the account shown now. On a mismatch the accountChanged dialog takes the place of the
    // open popup, and the caller has to return without acting.
    if (AuthStore.isCurrentAccount(uid)) return true;
    setPopup('accountChanged');
    return false;
  };

  const _syncData = async (callback?: () => void, logEvent = false) => {
    // The first check stops a second sync from starting during one already drawn as running; the
    // second keeps this page from syncing for an account that another tab has replaced.
    if (syncing || !stillShown()) return;
    // Only the refresh button asks for this event. The sync that follows a proved address passes
    // no flag and is not counted as a manual one.
    if (logEvent) logREvent('backup_synced', {});
    setSyncing(true);
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    spin.start();
    // Failure is taken from the returned value and not from an exception; a false result opens the
    // syncFailed popup further down, once the page is unlocked.
    const synced = await AuthStore.syncData();
    spin.stop();
    // Stopping the loop leaves the icon at whatever angle it had reached, so the value goes back
    // to 0 to set it upright.
    turn.setValue(0);
    setSyncing(false);
    // a failed sync keeps the time of the last one that worked, and says so
    if (!synced) setPopup('syncFailed');
    callback?.();
  };

  const pressSideText = async () => {
    if (syncing) return;
    // Signed out, the same row is the sign-up link, so a press navigates instead of copying.
    if (!signedIn) return navToSignUpIn();
    // The toast depends on copyText reporting success, so a refused clipboard does not claim a
    // copy.
    if (await copyText(AuthStore.email)) toast.current?.show(translate('toast-email-copy-completed'));
  };

  const confirmReset = async () => {
    // The uid saved when the popup opened is checked first. Without it, a reset confirmed after a
    // switch in another tab would clear the data of an account the user was not looking at.
    if (!stillShown(actingFor.current)) return;
    setPopup('none');
    setSyncing(true);
    await resetRoutineData(stores);
    setSyncing(false);
    setPopup('resetComplete');
  };

  const _logout = async () => {
    if (!stillShown(actingFor.current)) return;
    setPopup('none');
    // Logged before signOut, while AuthStore still describes the account that is leaving. Only the
    // platform goes into the event, not the address.
    logREvent('signed_out', { platform: AuthStore.platform });
    setSyncing(true);
    // a failed sign-out still leaves this device signed out of the account
    await AuthStore.signOut();
    // The clean-up follows the sign-out step by step and does not look at its outcome: store data
    // first, then the cloud listeners, so that changes from other devices stop arriving, then the
    // backup switch.
    await AuthStore.initData();
    detachListeners(stores);
    AuthStore.turnBackupOff();
    setSyncing(false);
  };

  // Runs from the delete popup and again from the password prompt. The prompt is opened with
  // setPopup and not with ask, so actingFor still holds the account of the first press, and
  // signing in as somebody else there cannot redirect the deletion.
  const withdrawal = async () => {
    if (!stillShown(actingFor.current)) return;
    setPopup('none');
    const routines = MyStore.sortedRoutineList;
    // Counted before withdraw, which empties the routine list on success. Routines with 3 and 2
    // habits give routineCount 2 and habitCount 5; a routine without a habit list adds 0.
    const notice = { routineCount: routines.length, habitCount: routines.reduce((sum, r) => sum + (r.routines?.length ?? 0), 0) };
    setSyncing(true);
    const result = await withdraw(stores, notice);
    setSyncing(false);
    // a sign-in too long ago needs a fresh one first: the prompt asks for it, then deletes
    setPopup(result === 'done' ? 'withdrawalComplete' : result === 'not-recent' ? 'recentLogin' : 'withdrawalError');
  };

  // Closes both completion dialogs. The popup is cleared first so that it does not stay set on a
  // page that is being left.
  const goHome = () => {
    setPopup('none');
    backToTabs(navigation, 'Home');
  };

  const label = { fontSize: hp(16), color: colors.defaultText };
  const side = { fontSize: hp(15), color: colors.sideText };
  // One pass of turn from 0 to 1 is a full circle, so 0.25 draws the icon at 90 degrees. Both ends
  // look the same, which lets the loop restart without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View testID="backup-screen" style={[styles.screen, { backgroundColor: colors.white }]}>
      <View style={styles.header}>
        <PictureButton picture="back_gray" label={translate('back')} disabled={syncing} onPress={() => navigation.popToTop()} />
      </View>
      <SpecialText role="heading" weight="black" style={[styles.title, { color: colors.defaultText, fontSize: hp(26) }]}>
        My Account
      </SpecialText>
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn && !unproved ? (
          <View style={styles.row}>
            <SpecialText weight="normal" style={label}>
              {translate('refresh')}
            </SpecialText>
            <View style={styles.rowEnd}>
              <SpecialText testID="sync-time" weight="normal" style={[side, styles.shrink]} numberOfLines={1}>
                {lastSyncedTime}
              </SpecialText>
              <Pressable role="button" aria-label={translate('refresh')} disabled={syncing} onPress={() => void _syncData(undefined, true)} hitSlop={8}>
                <Animated.View style={{ transform: [{ rotate }], marginLeft: 8 }}>
                  <MyIcon name="refresh" same size={hp(20)} color={colors.defaultText} />
                </Animated.View>
              </Pressable>
            </View>
          </View>
        ) : null}
        <View style={styles.row}>
          <SpecialText weight="normal" style={label}>
            {translate('email')}
          </SpecialText>
          <Pressable role="button" disabled={syncing} onPress={() => void pressSideText()} style={styles.shrink}>
            {/* the way to sign up wraps where its words are long; an address keeps to its line */}
            <SpecialText testID="account-email" weight={signedIn ? 'normal' : 'bold'} numberOfLines={signedIn ? 1 : undefined} style={[side, styles.right]}>
              {signedIn ? AuthStore.email : `${translate('signup-or-signin')} >`}
            </SpecialText>
          </Pressable>
        </View>
        <SpecialText weight="normal" style={[styles.desc, { color: colors.descriptionText, fontSize: hp(13) }]}>
          {translate(backsUpToCloud() ? 'backup-desc' : 'backup-desc-local')}
        </SpecialText>
        {unproved ? <VerifyEmailBox busy={syncing} onProved={() => _syncData()} /> : null}
        {signedIn ? (
          <View style={styles.row}>
            <SpecialText weight="normal" style={[label, styles.shrink]}>
              {translate('receive-marketing-emails')}
            </SpecialText>
            <CustomSwitch
              accessibilityLabel={translate('receive-marketing-emails')}
              value={UserStore.setMarketing}
              OnValueChange={(value) => {
                // The value handed over is the new position of the switch, so the event and the
                // stored setting agree.
                logREvent('opt_in_changed', { subject: 'email', status: value });
                UserStore.setMarketingSetting(value);
              }}
            />
          </View>
        ) : null}
        <Pressable role="button" disabled={syncing} onPress={() => ask('reset')} style={styles.row}>
          <SpecialText weight="normal" style={label}>
            {translate('reset-data')}
          </SpecialText>
        </Pressable>
        {signedIn ? (
          <>
            <Pressable role="button" disabled={syncing} onPress={() => ask('logout')} style={styles.row}>
              <SpecialText weight="normal" style={label}>
                {translate('logout')}
              </SpecialText>
            </Pressable>
            <Pressable role="button" disabled={syncing} onPress={() => ask('withdrawal')} style={styles.withdrawal}>
              <SpecialText weight="normal" style={[side, { textDecorationLine: 'underline' }]}>
                {translate('withdrawal')}
              </SpecialText>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <CustomAlert
        visible={popup === 'reset'}
        titleColorRed
        title={translate('reset-popup-title')}
        message={translate('reset-popup-desc')}
        onCancel={() => setPopup('none')}
        onSetting={() => void confirmReset()}
        settingButtonTitle={translate('reset2')}
      />
      <CustomAlert visible={popup === 'resetComplete'} title={translate('reset-complete-title')} onClose={goHome} defaultButtonTitle={translate('ok')} />
      <CustomAlert
        visible={popup === 'logout'}
        titleColorRed
        title={translate('logout-question')}
        message={translate('logout-question-2')}
        onCancel={() => setPopup('none')}
        onClose={() => void _logout()}
        defaultButtonTitle={translate('logout')}
        growRight={lang === 'fr' ? 1 : 0}
      />
      <CustomAlert
        visible={popup === 'withdrawal'}
        titleColorRed
        title={translate('withdrawal-title')}
        message={translate('withdrawal-desc')}
        onCancel={() => setPopup('none')}
        onSetting={() => void withdrawal()}
        settingButtonTitle={translate('withdrawal-button')}
        buttonRed
      />
      <CustomAlert
        visible={popup === 'withdrawalComplete'}
        title={translate('withdrawal-complete-title')}
        message={translate('withdrawal-complete-desc')}
        onClose={goHome}
        defaultButtonTitle={translate('ok')}
      />
      <CustomAlert
        visible={popup === 'withdrawalError'}
        title={translate('withdrawal-error-title')}
        message={translate('withdrawal-error-desc')}
        onClose={() => setPopup('none')}
        defaultButtonTitle={translate('ok')}
      />
      <RecentLoginPrompt visible={popup === 'recentLogin'} onCancel={() => setPopup('none')} onSignedIn={() => void withdrawal()} />
      <CustomAlert
        visible={popup === 'accountChanged'}
        title={translate('account-changed-title')}
        message={translate('account-changed-desc')}
        onClose={() => setPopup('none')}
        defaultButtonTitle={translate('ok')}
      />
      <CustomAlert
        visible={popup === 'syncFailed'}
        title={translate('sync-failed')}
        onClose={() => setPopup('none')}
        defaultButtonTitle={translate('ok')}
      />
      <SpecialToast toastRef={toast} />
      <Loading loading={syncing} />
    </View>
  );
});

/**
 * Long texts depend on shrink: flexShrink with minWidth 0 lets a long address or label give way
 * inside its row instead of pushing its neighbour out. The negative top margin of desc draws the
 * description closer to the e-mail row, whose padding would otherwise hold it apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: hp(14) },
  header: { flexDirection: 'row', paddingHorizontal: wp(20) },
  title: { paddingHorizontal: wp(24), marginTop: hp(16), marginBottom: hp(12) },
  content: { paddingHorizontal: wp(24), paddingBottom: hp(40) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: hp(16), gap: 12 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1, minWidth: 0 },
  right: { textAlign: 'right' },
  desc: { marginTop: -hp(6), marginBottom: hp(8) },
  withdrawal: { paddingVertical: hp(16), alignSelf: 'flex-start' },
});
