import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routineCard as card, STORE_PREFIX } from './browser';
import {
  ACROSS,
  cardTitles,
  cloudCollection,
  cloudDevices,
  type Device,
  faults,
  goTo,
  proveAddress,
  signIn,
  signUp,
  storedText,
  text,
} from './cloudAccounts';
import { settled } from './settle';

const newDevice = cloudDevices('offline-cloud');
const EMAIL = `offline+${Date.now()}@example.info`;

async function storedIds(page: Page): Promise<string[]> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}routineList`);
  return Object.keys(raw ? (JSON.parse(raw) as Record<string, unknown>) : {}).sort();
}

/** What My Account's "Last synced" row shows. */
const syncTime = async (page: Page) => (await page.getByTestId('sync-time').last().textContent()) ?? '';

/**
 * A device whose routine is backed up under a new account with a proved address, started again on
 * home so that it listens to the cloud, with the worker holding the build's files for offline.
 */
async function backedUpDevice(email: string): Promise<Device> {
  const device = await newDevice({ timerStartScreen: 'skip' });
  const a = device.app.page;
  await signUp(a, email);
  // the first backup under the address waits until the address is proved
  await proveAddress(a, email);
  await expect.poll(() => syncTime(a), ACROSS).not.toBe('');
  // with backup on the device listens from its next start
  await a.goto(new URL('/', a.url()).href);
  await card(a, 'Morning').waitFor();
  await expect.poll(() => a.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
  return device;
}

/** The text of the writes the database keeps on the device until the servers have them. */
function pendingWrites(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name?.startsWith('firestore/')) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      if (db.objectStoreNames.contains('mutations')) {
        const all = await new Promise<unknown[]>((done) => {
          const read = db.transaction('mutations').objectStore('mutations').getAll();
          read.onsuccess = () => done(read.result);
        });
        texts.push(JSON.stringify(all));
      }
      db.close();
    }
    return texts.join('\n');
  });
}

describe('offline on the cloud build', () => {
  it('keeps a routine made and an edit done offline across a reload, and sends both when the network returns', async () => {
    const first = await backedUpDevice(EMAIL);
    const a = first.app.page;

    await first.context.setOffline(true);
    // a new routine is shown and stored at once, under an id of the device's own, and its habit list opens
    await a.getByTestId('add-routine').click();
    await a.getByTestId('routine-setting').waitFor();
    await a.getByTestId('title-input').fill('Evening');
    await a.getByRole('button', { name: /^Start Point:/ }).click();
    await settled(a.getByTestId('start-point-time'));
    await a.getByTestId('start-point-time').click();
    await settled(a.getByTestId('time-picker'));
    await a.getByTestId('time-picker').getByText('Select', { exact: true }).click();
    await a.getByTestId('start-point-modal').getByText('Done', { exact: true }).click();
    await a.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
    await a.getByText('The routine has been added').waitFor();
    await a.getByTestId('todo-list-screen').waitFor();
    const ids = await storedIds(a);
    expect(ids).toHaveLength(2);
    expect(ids.filter((id) => id.endsWith('_LOCAL'))).toHaveLength(1);
    await a.goBack();
    // an edit of a routine the cloud holds
    await a.getByRole('button', { name: 'Settings: Morning' }).click();
    await a.getByTestId('routine-menu').getByText('Settings', { exact: true }).click();
    await a.getByTestId('routine-setting').waitFor();
    await a.getByTestId('title-input').fill('Morning walk');
    await a.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
    await card(a, 'Morning walk').waitFor();
    // the edit joins the database's queue of pending writes on the device
    await expect.poll(() => pendingWrites(a), ACROSS).toContain('Morning walk');
    // a reload while still offline keeps both, and creates nothing twice
    await a.reload();
    await card(a, 'Evening').waitFor();
    expect(await cardTitles(a)).toEqual(['Evening', 'Morning walk']);
    expect(await storedIds(a)).toEqual(ids);

    // back online, nothing pressed: the servers take both, and the other device finds them there
    await first.context.setOffline(false);
    await expect.poll(() => pendingWrites(a), ACROSS).not.toMatch(/Morning walk|Evening/);
    const second = await newDevice();
    const b = second.app.page;
    await signIn(b, EMAIL);
    await b.getByTestId('tab-Home').last().waitFor();
    await expect.poll(() => cardTitles(b), ACROSS).toEqual(['Evening', 'Morning walk']);
    expect(await storedIds(b)).toEqual(ids);
    // the first device stayed on home: nothing opened by itself when the network came back
    expect(new URL(a.url()).pathname).toBe('/home');

    expect(faults(first.app.errors)).toEqual([]);
    expect(faults(second.app.errors)).toEqual([]);
    await first.context.close();
    await second.context.close();
  });

  it('after an offline sign-up shows no earlier account’s sync time, and backs up once the network returns, reload or not', async () => {
    const stamp = Date.now();
    const [earlier, email] = [`offline-earlier+${stamp}@example.info`, `offline-signup+${stamp}@example.info`];
    const first = await newDevice({ timerStartScreen: 'skip' });
    const a = first.app.page;
    // an earlier account backed the device up, and logged out
    await signUp(a, earlier);
    await proveAddress(a, earlier);
    await expect.poll(() => syncTime(a), ACROSS).not.toBe('');
    await text(a, 'Log out').click();
    await a.getByTestId('alert-card').last().getByText('Log out', { exact: true }).click();
    await text(a, 'Sign up / Sign in >').waitFor();
    await expect.poll(() => a.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);
    // offline, the next account is made: only the sign-in service is answered, from here
    await goTo(a, '/home');
    await first.context.setOffline(true);
    await first.context.route(`http://${process.env.VITE_FIREBASE_AUTH_EMULATOR}/**`, async (route) => {
      const request = route.request();
      const answer = await fetch(request.url(), {
        method: request.method(),
        headers: { 'content-type': request.headers()['content-type'] ?? 'application/json' },
        body: request.postData() ?? undefined,
      });
      await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) });
    });
    // the routines of the earlier account go into this one
    a.on('dialog', (dialog) => void dialog.accept());
    await signUp(a, email);
    await a.getByTestId('backup-screen').last().waitFor();
    // the address is proved while still offline: the backup it lets run waits for the network
    await proveAddress(a, email);
    await a.getByTestId('verify-email').last().waitFor({ state: 'detached' });
    // the row is there, with no time in it
    await a.getByTestId('sync-time').last().waitFor({ state: 'attached' });
    expect(await syncTime(a)).toBe('');
    expect(await cloudCollection(`default/${email}/routineList`)).toEqual({});
    await first.context.unrouteAll();

    // still offline, a reload: the backup waits on the device
    await a.reload();
    await card(a, 'Morning').waitFor();
    await first.context.setOffline(false);
    await expect.poll(async () => Object.keys(await cloudCollection(`default/${email}/routineList`)), ACROSS).toEqual(['R1']);
    await expect.poll(() => storedText(a, 'backupToRun'), ACROSS).toBeNull();
    expect(await storedText(a, 'lastSyncedAccount')).toBe(email);
    await goTo(a, '/backup');
    await expect.poll(() => syncTime(a)).not.toBe('');
    expect(faults(first.app.errors)).toEqual([]);
    await first.context.close();
  });

  it('sends a day logged offline and an edit reloaded at once when the network returns', async () => {
    const email = `offline-day+${Date.now()}@example.info`;
    const first = await backedUpDevice(email);
    const a = first.app.page;
    await first.context.setOffline(true);

    // the day's first log, which the device does not hold in its copy of the cloud
    await a.getByTestId('routine-card-R1').click();
    await a.getByTestId('start-routine-button').click();
    await a.getByTestId('timer-screen').waitFor();
    // on the page's own clock: a reload keeps no clock of the test's
    await a.getByRole('button', { name: 'Done', exact: true }).click();
    await expect.poll(() => new URL(a.url()).pathname, { timeout: 30_000 }).toBe('/timer/satisfaction');
    await a.getByRole('radio', { name: 'Good' }).click();
    await a.getByTestId('satisfaction-recap').getByText('Done', { exact: true }).click();
    await a.getByTestId('summary-screen').waitFor();
    await a.getByText('Good!', { exact: true }).click();
    await a.getByTestId('summary-screen').getByText('Done', { exact: true }).click();
    await expect.poll(() => new URL(a.url()).pathname, { timeout: 30_000 }).toBe('/home');
    // the app day: the calendar day of three hours before, as the day ends at 3:00
    const day = await a.evaluate(() => {
      const d = new Date(Date.now() - 3 * 3600_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });

    // the day's log joins the writes waiting for the network
    await expect.poll(() => pendingWrites(a), ACROSS).toContain(`/logs/${day}`);

    // an edit, and a reload as soon as the device stored it, before the database queued it
    await a.getByRole('button', { name: 'Settings: Morning' }).click();
    await a.getByTestId('routine-menu').getByText('Settings', { exact: true }).click();
    await a.getByTestId('routine-setting').waitFor();
    await a.getByTestId('title-input').fill('Morning walk');
    await a.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
    await a.reload();
    await card(a, 'Morning walk').waitFor();

    await first.context.setOffline(false);
    await expect.poll(async () => Object.keys(await cloudCollection(`default/${email}/logs`)), ACROSS).toContain(day);
    expect(JSON.stringify((await cloudCollection(`default/${email}/logs`))[day])).toContain('R1');
    await expect.poll(async () => JSON.stringify((await cloudCollection(`default/${email}/routineList`)).R1?.title), ACROSS).toContain('Morning walk');
    expect(faults(first.app.errors)).toEqual([]);
    await first.context.close();
  });
});
