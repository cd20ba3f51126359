export type CheckFrequency = 'onAppStart' | 'onAppResume' | 'manual';
export type InstallMode = 'immediate' | 'onNextRestart' | 'onNextResume';

export interface RollbackRetryOptions {
  delayInHours: number;
  maxRetryAttempts: number;
}

/** The options the client is wrapped with at the entry. */
export interface UpdateClientOptions {
  checkFrequency: CheckFrequency;
  installMode: InstallMode;
  deploymentKey: string;
}

export interface SyncOptions {
  installMode: InstallMode;
  rollbackRetryOptions: RollbackRetryOptions;
  deploymentKey: string;
}

export type SyncStatus =
  | 'UP_TO_DATE'
  | 'UPDATE_INSTALLED'
  | 'UPDATE_IGNORED'
  | 'UNKNOWN_ERROR'
  | 'SYNC_IN_PROGRESS'
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE';

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface LocalPackage {
  label: string;
  install(mode: InstallMode): Promise<void>;
}

/** What the service tells of the update whose code runs now. */
export interface UpdateMetadata {
  label: string;
}

export interface RemotePackage {
  label: string;
  packageSize: number;
  download(onProgress?: (progress: DownloadProgress) => void): Promise<LocalPackage>;
}

/** The over-the-air update service for the app's own script code. */
export interface UpdateClient {
  configure(options: UpdateClientOptions): void;
  /** tells the service the running code started, so it is not rolled back */
  notifyAppReady(): Promise<void>;
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
    onError?: (error: unknown) => void,
  ): Promise<SyncStatus>;
  /** the update available for the key (the configured key when none is given), or null */
  checkForUpdate(deploymentKey?: string): Promise<RemotePackage | null>;
  restartApp(): void;
  /** the running update's metadata; null while the build's own code runs */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
}
