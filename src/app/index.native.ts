import './installNativePlatform';
import { AppRegistry } from 'react-native';
import { checkPermission } from '../notifications/checkPermission';
import { platform } from '../platform';
import registry from '../stores/RootStore';
import { provideFrameStores } from './frameStores';
import { notificationFacade, provideNotificationFacade } from './notificationFacade';
import { APP_NAME, registerApp } from './registerApp';

provideFrameStores(registry);
provideNotificationFacade({
  ...notificationFacade(),
  checkPermission,
  cancelNotificationAllBecauseofAndroid13: () => {
    void platform()
      .notifications.getScheduled()
      .then((all) => platform().notifications.cancel(all.map((n) => n.id)));
  },
});
registerApp();
// Expo's native shell starts the component registered as "main": it runs the app's own root
AppRegistry.registerRunnable('main', (parameters) => AppRegistry.runApplication(APP_NAME, parameters));
