/*
 * An in-memory update client for tests: it offers one update, walks it through download and
 * install, and records the calls made on it. A test sets the offer on the client; checkForUpdate
 * and sync both filter it through available and wrap it with packageOf. Installing either switches
 * runningLabel at once or parks the label in pendingLabel until restartApp. The closures read self
 * at call time, so a changed offer counts from the next check.
 */
import { CallLog } from '../recorder';
import type { DownloadProgress, InstallMode, RemotePackage, UpdateClient, UpdateClientOptions } from './types';

const BUILT_IN = 'v0';

export interface OfferedUpdate {
  label: string;
  /** keys that receive it; empty: every key */
  deploymentKeys?: string[];
  packageSize?: number;
}

export interface TestUpdateClient extends UpdateClient {
  readonly calls: CallLog;
  configured?: UpdateClientOptions;
  /** the update the service offers, if any */
  offered?: OfferedUpdate;
  /** the label of the code that runs; it changes only at a restart. "v0" is the build's own code */
  runningLabel: string;
  /** an installed update waiting for the next restart */
  pendingLabel?: string;
}

export function createTestUpdateClient(): TestUpdateClient {
  const calls = new CallLog();

  // An offer already running or waiting for a restart is no update: with v5 offered and pending, a
  // second check finds nothing. A key list limits the offer to its keys.
  const available = (key: string | undefined): OfferedUpdate | undefined => {
    const offer = self.offered;
    if (!offer || offer.label === self.runningLabel || offer.label === self.pendingLabel) return undefined;
    if (offer.deploymentKeys?.length && !offer.deploymentKeys.includes(key ?? '')) return undefined;
    return offer;
  };

  const packageOf = (offer: OfferedUpdate): RemotePackage => {
    const size = offer.packageSize ?? 1000;
    return {
      label: offer.label,
      packageSize: size,
      async download(onProgress?: (progress: DownloadProgress) => void) {
        // Half is rounded down: a size of 1001 reports 500 here, then 1001.
        onProgress?.({ receivedBytes: Math.floor(size / 2), totalBytes: size });
        // a failing download has begun: it fails half-way
        calls.record('download', offer.label);
        onProgress?.({ receivedBytes: size, totalBytes: size });
        return {
          label: offer.label,
          async install(mode: InstallMode) {
            // Recorded before the labels change, so an error thrown by the record leaves both as
            // they were.
            calls.record('install', offer.label, mode);
            if (mode === 'immediate') self.runningLabel = offer.label;
            else self.pendingLabel = offer.label;
          },
        };
      },
    };
  };

  const self: TestUpdateClient = {
    calls,
    runningLabel: BUILT_IN,
    configure(options) {
      self.configured = options;
      calls.record('configure', options);
    },
    notifyAppReady: async () => void calls.record('notifyAppReady'),
    async sync(options, onStatus, onProgress, onError) {
      // Outside the try: an error thrown here rejects the sync, while one from download or install
      // ends as UNKNOWN_ERROR.
      calls.record('sync', options);
      onStatus?.('CHECKING_FOR_UPDATE');
      const offer = available(options.deploymentKey);
      if (!offer) {
        onStatus?.('UP_TO_DATE');
        return 'UP_TO_DATE';
      }
      try {
        onStatus?.('DOWNLOADING_PACKAGE');
        const local = await packageOf(offer).download(onProgress);
        onStatus?.('INSTALLING_UPDATE');
        await local.install(options.installMode);
        onStatus?.('UPDATE_INSTALLED');
        return 'UPDATE_INSTALLED';
      } catch (error) {
        onError?.(error);
        onStatus?.('UNKNOWN_ERROR');
        return 'UNKNOWN_ERROR';
      }
    },
    async checkForUpdate(deploymentKey) {
      // The configured key steps in only here; sync goes by the key in its own options.
      const key = deploymentKey ?? self.configured?.deploymentKey;
      calls.record('checkForUpdate', key);
      const offer = available(key);
      return offer ? packageOf(offer) : null;
    },
    async getUpdateMetadata() {
      calls.record('getUpdateMetadata');
      return self.runningLabel === BUILT_IN ? null : { label: self.runningLabel };
    },
    restartApp() {
      calls.record('restartApp');
      if (self.pendingLabel) self.runningLabel = self.pendingLabel;
      self.pendingLabel = undefined;
    },
  };
  return self;
}
