/*
 * Gives callers the current platform's mail, looked up at each call.
 */
import { platform } from '../index';

export type { Mail, MailDraft } from './types';
export const mail = () => platform().mail;
