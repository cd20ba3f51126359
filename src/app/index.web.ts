import './installWebPlatform';
import { AppRegistry } from 'react-native';
import { deferCatalogues } from '../core/i18n';
import { loadLatePictures } from '../core/images/Images';
import { APP_NAME } from './registerApp';
import { wireApp } from './wireApp';

// the addresses of the start-up screen, home and the first-run intro, which read no catalogue and
// draw no habit icon: both are fetched once the first screen is drawn. A page opened on another
// screen's address, or with a link to one, draws that screen first, and it may want them at once.
const FIRST_SCREEN_PATHS = ['/', '/home', '/start', '/welcome'];
const { pathname, search } = window.location;
const opensLink = new URLSearchParams(search).has('link');
if (FIRST_SCREEN_PATHS.includes(pathname.replace(/(.)\/+$/, '$1')) && !opensLink) deferCatalogues();
else loadLatePictures().catch(() => undefined);
wireApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
