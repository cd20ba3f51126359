import { platform } from '../index';

export type { SystemAlert } from './types';
export const systemAlert = () => platform().systemAlert;
