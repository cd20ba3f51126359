import type { ComponentType } from 'react';
import { buildSettings } from './buildSettings';
import { logREvent } from './logging';
import { isDEV } from './remoteConfig';
import { platform } from '../platform';
import type { DownloadProgress, UpdateClientOptions } from '../platform/updates/types';

export const ROLLBACK_RETRY = { delayInHours: 8, maxRetryAttempts: 3 };

/** A tester gets the staging deployment; only a development build is one. */
export async function checkIsTester(): Promise<boolean> {
  return isDEV();
}

const deploymentKey = (staging: boolean) => {
  const settings = buildSettings();
  return staging ? settings.updateStagingKey : settings.updateProductionKey;
};

/** The wrapper's options: check on resume, install at the next restart. */
export function updateClientOptions(): UpdateClientOptions {
  return { checkFrequency: 'onAppResume', installMode: 'onNextRestart', deploymentKey: deploymentKey(isDEV()) };
}

/** Configures the update client once and hands back the component it wraps. */
export function withUpdateClient<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  platform().updates.configure(updateClientOptions());
  return Root;
}

/** At the root's mount: confirm the running code, then sync; a download waits for the next restart. */
export async function syncUpdates(): Promise<void> {
  const client = platform().updates;
  await client.notifyAppReady();
  const tester = await checkIsTester();
  await client.sync(
    { installMode: 'onNextRestart', rollbackRetryOptions: ROLLBACK_RETRY, deploymentKey: deploymentKey(tester) },
    () => undefined,
    ({ receivedBytes, totalBytes }) => {
      if (receivedBytes === totalBytes) logREvent('codepush_download_completed');
    },
    (error) => logREvent('codepush_download_error', { error: JSON.stringify(error ?? null) }),
  );
}

/** The update available now: staging for a tester, else the configured deployment. */
export async function checkForUpdate() {
  const tester = await checkIsTester();
  return platform().updates.checkForUpdate(tester ? deploymentKey(true) : undefined);
}

export const downloadPercent = ({ receivedBytes, totalBytes }: DownloadProgress) =>
  totalBytes > 0 ? Math.round((receivedBytes / totalBytes) * 100) : 0;

/**
 * The developer's manual check: download and install an available update, then restart; without
 * one, say so. Resolves whether there was one.
 */
export async function installUpdateNow(onPercent: (percent: number) => void): Promise<boolean> {
  const update = await checkForUpdate();
  if (!update) {
    platform().systemAlert.alert('No update available');
    return false;
  }
  const local = await update.download((progress) => onPercent(downloadPercent(progress)));
  await local.install('immediate');
  platform().updates.restartApp();
  return true;
}
