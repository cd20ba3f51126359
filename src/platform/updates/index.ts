import { platform } from '../index';

export type * from './types';
export const updates = () => platform().updates;
