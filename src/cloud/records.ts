/**
 * The fields of the stores' records that the cloud services read or write. The stores own the full
 * record types; the services take any record that has these fields and store it field for field.
 */

/** A routine or a habit template: deletion markers and last-write-wins by `lastUpdated`. */
export interface SyncedRecord {
  id?: string;
  /** ms of the last change */
  lastUpdated?: number;
  /** a deletion marker: the record was deleted at `lastUpdated` */
  deleted?: boolean;
}

/** A routine as the social profile lists it. */
export interface SharedRoutine {
  id: string;
  /** minutes after midnight */
  startTime?: number;
}

/** How many habit templates the user keeps, here and in the cloud: the newest ones. */
export const RECENT_TODO_LIMIT = 30;

export interface CloudRecentTodo {
  id?: string;
  key?: string;
  /** ms when the habit was last used */
  created?: number;
}

/** The largest streaks and count over the user's routines. */
export interface MaxStatus {
  maxStreak: number;
  currentStreak?: number;
  totalCount: number;
}
