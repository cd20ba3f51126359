import type { DatabaseErrorCode } from './types';

/** A refused or failed database call; `code` says why, as the production engine's codes do. */
export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}
