import { platform } from '../index';
import type { Database } from './types';

export type * from './types';
export { documentId } from './types';
export { DatabaseError } from './DatabaseError';

/** The installed cloud database (the local engine in the browser build, a fresh one per test). */
export const database = (): Database => platform().database;
