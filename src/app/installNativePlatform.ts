import '../platform/webCrypto.native';
import { installPlatform } from '../platform';
import { createNativePlatform } from './nativePlatform';

// Imported first by the phone entry: the stores reach the platform as soon as their modules run.
installPlatform(createNativePlatform());
