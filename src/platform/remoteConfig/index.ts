export type { RemoteConfig } from './types';
