import { recordError } from '../../core/logging';
import { platform } from '../../platform';

export interface VersionAnswer {
  isNeeded: boolean;
  storeUrl: string;
}

const ANSWER_WITHIN_MS = 3000;

/** The answer, or undefined when it fails or does not come in time. */
async function within<T>(ask: () => Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ANSWER_WITHIN_MS);
  });
  try {
    return await Promise.race([ask(), late]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether the store holds a newer version, and the store page. Each question has its own time
 * limit, so a service that hangs or fails only means no update.
 */
export async function checkAppVersion(): Promise<VersionAnswer> {
  const service = platform().appVersion;
  const need = await within(() => service.needUpdate());
  const storeUrl = await within(() => service.getStoreUrl());
  return { isNeeded: need?.isNeeded ?? false, storeUrl: storeUrl ?? '' };
}

/** The running update's label, or undefined without one or when the service cannot tell. */
export async function runningUpdateLabel(): Promise<string | undefined> {
  try {
    return (await platform().updates.getUpdateMetadata())?.label || undefined;
  } catch (error) {
    recordError('Unable to read the running update', error);
    return undefined;
  }
}

/** Shares the product's address through the share sheet; where there is none, copies it. */
export async function shareAddress(title: string, url: string): Promise<void> {
  if (!url) return;
  try {
    await platform().share.open({ title, url });
  } catch (error) {
    // a person who closed the sheet wanted nothing copied
    if ((error as { name?: string } | undefined)?.name === 'AbortError' || String(error).includes('did not share')) return;
    await platform()
      .clipboard.setString(url)
      .catch(() => undefined);
  }
}
