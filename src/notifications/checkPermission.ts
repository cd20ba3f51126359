import { platform } from '../platform';

/** true when notifications may be shown, false when the user refused them, nothing before they answer. */
export async function checkPermission(): Promise<boolean | undefined> {
  const state = await platform().notifications.permission();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  return undefined;
}
