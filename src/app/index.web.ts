import './installWebPlatform';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './registerApp';
import { wireApp } from './wireApp';

wireApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
