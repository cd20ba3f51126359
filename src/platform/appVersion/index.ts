/*
 * Looks the version source up on the platform at each call, not at import.
 */
import { platform } from '../index';

export type { AppVersion, VersionNeed } from './types';
export const appVersion = () => platform().appVersion;
