/*
 * Looks the back button up in the platform at each call, not at import.
 */
import { platform } from '../index';

export type { BackButton, BackSubscription } from './types';
export const backButton = () => platform().backButton;
