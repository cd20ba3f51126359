export type StoredValue = string | number | boolean;

/** The typed key-value store: one value of one type per key, synchronous. */
export interface KeyValueStore {
  set(key: string, value: StoredValue): void;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  contains(key: string): boolean;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /**
   * Calls the listener with the key whenever another instance of the app (another browser tab)
   * changed or removed it; "" when it cleared every key. Returns the way to stop listening.
   */
  onExternalChange(listener: (key: string, change: ExternalChange) => void): () => void;
}

/**
 * Another instance's write as the store ordered it: the text the key held just before that write
 * (so a reader can tell whether the write followed its own), and the text it wrote; null for none.
 */
export interface ExternalChange {
  readonly oldValue: string | null;
  readonly newValue: string | null;
}
