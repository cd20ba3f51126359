/*
 * Shows the account choice and carries the place it was opened from through every way out. Closing
 * passes that origin to leaveBackupChoice, a provider sign-in passes it to completeLogin, and
 * e-mail passes it to the sign-in screen. Page views are logged only for the 'backup' origin.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { logREvent } from '../../core/logging';
import { useStores } from '../../stores/StoreContext';
import { AccountChoice, providerSignIn } from './AccountChoice';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { completeLogin, leaveBackupChoice } from './loginCompletion';

/** The account choice of the running app, opened from My Account ("backup") or the home chat bubble ("top"). */
export const SocialSignUpScreenFromBackup = observer(function SocialSignUpScreenFromBackup() {
  const stores = useStores();
  const navigation = useAppNavigation();
  const params = useRoute().params as { from?: string } | undefined;
  // Read once on the first render, so later changes to the route params leave the origin as it
  // was. Missing params give an empty string, which matches no origin tested here.
  const [from] = useState(() => params?.from ?? '');
  const [syncing, setSyncing] = useState(false);

  useEffect(() => {
    // Since from keeps its first value, re-rendering, for example when syncing changes, does not
    // log the view again.
    if (from === 'backup') logREvent('page_viewed', { page_name: 'login_main', source: 'backup' });
  }, [from]);

  return (
    <AccountChoice
      testID="social-sign-up-from-backup-screen"
      syncing={syncing}
      termsWithoutMargin
      onClose={() => leaveBackupChoice(navigation, from, false)}
      onProvider={(method) =>
        providerSignIn(method, stores.AuthStore, (signedInWith) =>
          completeLogin({ column: 'backupChoice', method: signedInWith, from, stores, navigation, setSyncing }),
        )
      }
      onEmail={() => {
        if (from === 'backup') logREvent('page_viewed', { page_name: 'email_login', source: 'backup' });
        navigation.navigate('SignInScreen', { screen: 'SignInScreen', params: { from } });
      }}
    />
  );
});
