export interface VersionNeed {
  /** the store holds a newer version than the installed one */
  isNeeded: boolean;
}

/** What the app stores know of the installed version. */
export interface AppVersion {
  needUpdate(): Promise<VersionNeed>;
  /** the address of the app's page in the store */
  getStoreUrl(): Promise<string>;
}
