/*
 * Offers the account choice and routes each outcome: closing resets to the intro, a provider
 * sign-in continues into completeLogin, and e-mail opens the sign-in screen. providerSignIn runs
 * first and calls back with the method that signed in, which is the one completeLogin gets.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { resetToIntro } from '../../core/navigation/navigationReset';
import { logREvent } from '../../core/logging';
import { useStores } from '../../stores/StoreContext';
import { AccountChoice, providerSignIn } from './AccountChoice';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { completeLogin } from './loginCompletion';

/** The account choice of the first run. */
export const SocialSignUpScreen = observer(function SocialSignUpScreen() {
  const stores = useStores();
  const navigation = useAppNavigation();
  // The value 'backup' adds a second way to close, which opens BackupScreen; otherwise
  // onCloseToBackup is undefined.
  const from = (useRoute().params as { from?: string } | undefined)?.from;
  const [syncing, setSyncing] = useState(false);

  return (
    <AccountChoice
      testID="social-sign-up-screen"
      syncing={syncing}
      onClose={() => resetToIntro(navigation, { from: 'social' })}
      onCloseToBackup={from === 'backup' ? () => navigation.navigate('App', { screen: 'BackupScreen', params: { navToSignUpIn: false } }) : undefined}
      onProvider={(method) =>
        providerSignIn(method, stores.AuthStore, (signedInWith) =>
          completeLogin({ column: 'onboardingChoice', method: signedInWith, from, stores, navigation, setSyncing }),
        )
      }
      onEmail={() => {
        logREvent('page_viewed', { page_name: 'email_login', source: 'onboarding' });
        // Sends the fixed value 'onboarding', not this screen's own from, which goes only to
        // completeLogin.
        navigation.navigate('SignInScreen', { screen: 'SignInScreen', params: { from: 'onboarding' } });
      }}
    />
  );
});
