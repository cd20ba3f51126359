import './installWebPlatform';
import { AppRegistry } from 'react-native';
import { checkPermission } from '../notifications/checkPermission';
import { platform } from '../platform';
import registry from '../stores/RootStore';
import { registerVoiceWatchAndLiveActivity } from '../timer/bridges';
import { provideFrameStores } from './frameStores';
import { notificationFacade, provideNotificationFacade } from './notificationFacade';
import { APP_NAME, registerApp } from './registerApp';

provideFrameStores(registry);
// the bridges hear every run from the first restore on
registerVoiceWatchAndLiveActivity(registry);
provideNotificationFacade({
  ...notificationFacade(),
  checkPermission,
  // the browser keeps no channels or categories; cancelling all is the one call that applies here
  cancelNotificationAllBecauseofAndroid13: () => {
    void platform()
      .notifications.getScheduled()
      .then((all) => platform().notifications.cancel(all.map((n) => n.id)));
  },
});
registerApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
