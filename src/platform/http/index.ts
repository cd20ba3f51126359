/*
 * Asks `platform()` for the HTTP client at each call, keeping no reference.
 */
import { platform } from '../index';

export type { Http, HttpReply } from './types';
export const http = () => platform().http;
