import './installNativePlatform';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './registerApp';
import { wireApp } from './wireApp';

wireApp();
// Expo's native shell starts the component registered as "main": it runs the app's own root
AppRegistry.registerRunnable('main', (parameters) => AppRegistry.runApplication(APP_NAME, parameters));
