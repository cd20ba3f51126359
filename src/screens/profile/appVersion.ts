import { storePageURL } from '../../app/forcedUpdate';

export interface VersionAnswer {
  isNeeded: boolean;
  storeUrl: string;
}

const ANSWER_WITHIN_MS = 3000;

/**
 * Whether the store holds a newer version, and the store page. A browser always runs the served
 * version, so nothing is ever needed; an answer that fails or takes too long counts as none.
 */
export async function checkAppVersion(ask: () => Promise<VersionAnswer> = async () => ({ isNeeded: false, storeUrl: storePageURL() })) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ANSWER_WITHIN_MS);
  });
  try {
    return await Promise.race([ask().catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Shares the product's address through the system sheet, else copies it. */
export async function shareAddress(title: string, url: string): Promise<void> {
  if (!url) return;
  const nav = globalThis.navigator as (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
  try {
    if (nav?.share) await nav.share({ title, url });
    else await nav?.clipboard?.writeText(url);
  } catch {
    // a cancelled or refused share leaves the tab as it was
  }
}
