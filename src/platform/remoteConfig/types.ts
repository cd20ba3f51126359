/** The cloud platform's remote configuration: texts by key, with defaults. */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  /** the active value as text; the empty text when the key has neither a value nor a default */
  getString(key: string): string;
}
