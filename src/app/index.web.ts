import './installWebPlatform';
import { AppRegistry } from 'react-native';
import { deferCatalogues } from '../core/i18n';
import { APP_NAME } from './registerApp';
import { wireApp } from './wireApp';

// the page's first screen waits for no catalogue; they are fetched once it is drawn
deferCatalogues();
wireApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
