import { platform } from '../index';

export type * from './types';
export const pushMessaging = () => platform().pushMessaging;
