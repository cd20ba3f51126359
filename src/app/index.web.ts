import './installWebPlatform';
import { AppRegistry } from 'react-native';
import { deferCatalogues } from '../core/i18n';
import { registerOfflineWorker } from './offlineWorker';
import { APP_NAME } from './registerApp';
import { wireApp } from './wireApp';

// the addresses of the start-up screen, home and the first-run intro, which read no catalogue: the
// catalogues follow the first screen there. A page opened on another screen's address, or with a
// link to one, may want them at once (the habit icons come with any later screen's code).
const FIRST_SCREEN_PATHS = ['/', '/home', '/start', '/welcome'];
const { pathname, search } = window.location;
const opensLink = new URLSearchParams(search).has('link');
if (FIRST_SCREEN_PATHS.includes(pathname.replace(/(.)\/+$/, '$1')) && !opensLink) deferCatalogues();
wireApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
registerOfflineWorker();
