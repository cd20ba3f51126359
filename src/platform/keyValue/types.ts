export type StoredValue = string | number | boolean;

/** The typed key-value store: one value of one type per key, synchronous. */
export interface KeyValueStore {
  set(key: string, value: StoredValue): void;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  /**
   * A string value, kept out of memory until asked where the store defers its key (the browser's
   * long values under a deferred prefix, which read as absent before); any other value at once.
   */
  loadString(key: string): Promise<string | undefined>;
  contains(key: string): boolean;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /**
   * Calls the listener with the key whenever another instance of the app (another browser tab)
   * changed or removed it; "" when it cleared every key. Returns the way to stop listening.
   */
  onExternalChange(listener: (key: string, change: ExternalChange) => void): () => void;
  /**
   * Calls the listener when a write that `set` accepted failed later, in the background (a store
   * that writes through to slower storage); the value stays readable meanwhile. A store whose
   * writes complete in `set` throws there instead and never calls it.
   */
  onWriteFailed(listener: (key: string, error: unknown) => void): () => void;
  /**
   * Whether this run cannot reach part of what is stored (the browser's database did not open in
   * time, or failed): values kept only there read as absent, and what this run writes is merged into
   * them at the next start that reaches them.
   */
  hidesStoredValues(): boolean;
  /** Resolves once every write made so far has been stored (or has failed); at once where `set` completes writes itself. */
  flushed(): Promise<void>;
}

/**
 * Another instance's write as the store ordered it: the text the key held just before that write
 * (so a reader can tell whether the write followed its own), and the text it wrote; null for none.
 */
export interface ExternalChange {
  readonly oldValue: string | null;
  readonly newValue: string | null;
}
