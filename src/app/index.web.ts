import { AppRegistry } from 'react-native';
import { installPlatform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { APP_NAME, registerApp } from './registerApp';

installPlatform(createWebPlatform());
registerApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
