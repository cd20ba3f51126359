/*
 * Looks the consent service up in the platform at each call, not at import.
 */
import { platform } from '../index';

export type { Consent, ConsentInfo, ConsentStatus } from './types';
export const consent = () => platform().consent;
