import './installWebPlatform';
import { AppRegistry } from 'react-native';
import registry from '../stores/RootStore';
import { provideFrameStores } from './frameStores';
import { APP_NAME, registerApp } from './registerApp';

provideFrameStores(registry);
registerApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
