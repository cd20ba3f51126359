import { platform } from '../index';
import type { Auth } from './types';

export type * from './types';
export { AuthError } from './authError';

/** The installed authentication service and sign-in kits. */
export const auth = (): Auth => platform().auth;
