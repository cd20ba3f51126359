import { installPlatform } from '../platform';
import { createWebPlatform } from './webPlatform';

// Imported first by the web entry: the stores reach the platform as soon as their modules run.
installPlatform(createWebPlatform());
