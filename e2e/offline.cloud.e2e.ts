import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, STORE_PREFIX, withRoutine, type AppPage } from './browser';
import { openVerificationLink } from './cloudAccounts';
import { settled } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const EMAIL = `offline+${Date.now()}@example.info`;
const PASSWORD = 'Tessaline-e2e-5520';
// a poll that waits on what crosses the emulator
const ACROSS = { timeout: 30000 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();
const field = (page: Page, screen: string, placeholder: string) => page.getByTestId(screen).last().getByPlaceholder(placeholder, { exact: true });
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const cardTitles = (page: Page) =>
  page.locator('[data-testid^="routine-card-"]').evaluateAll((cards) => cards.map((el) => el.getAttribute('aria-label')).sort());

async function goTo(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function storedIds(page: Page): Promise<string[]> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}routineList`);
  return Object.keys(raw ? (JSON.parse(raw) as Record<string, unknown>) : {}).sort();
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

interface Device {
  context: BrowserContext;
  app: AppPage;
}
const devices: Device[] = [];

afterEach(async (test) => {
  if (test.task.result?.state !== 'fail') return;
  for (const [i, device] of devices.entries()) {
    await device.app.screenshot(`offline-cloud-failed-${i + 1}`).catch(() => undefined);
    console.log(`device ${i + 1} at ${device.app.page.url()}:`, device.app.errors);
  }
});

async function newDevice(seed?: Record<string, string>): Promise<Device> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  // the database's channel checks the network with a picture from the public web: answered here
  await context.route('https://www.google.com/images/cleardot.gif**', (route) =>
    route.fulfill({ contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64') }),
  );
  const page = await context.newPage();
  if (seed) await withRoutine(page, seed);
  const device = { context, app: await openApp(browser, '', page) };
  devices.push(device);
  return device;
}

async function openEmailForms(page: Page) {
  await page.getByTestId('tab-Home').last().or(page.getByText('Log in', { exact: true }).first()).waitFor();
  await goTo(page, '/welcome/account');
  await text(page, 'Continue with Email').click();
}

const EMULATORS = [process.env.VITE_FIREBASE_FIRESTORE_EMULATOR, process.env.VITE_FIREBASE_AUTH_EMULATOR].map((a) => `http://${a}/`);
/** The page's faults, less the database protocol's own traffic and the requests the browser refused offline. */
const faults = (errors: string[]) =>
  errors.filter(
    (e) =>
      !(e.startsWith('failed request: ') && EMULATORS.some((host) => e.includes(host))) &&
      !/^console error: Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of (400|409))/.test(e) &&
      !(e.startsWith('failed request: ') && e.endsWith('(net::ERR_INTERNET_DISCONNECTED)')) &&
      !/Could not reach Cloud Firestore backend/.test(e),
  );

describe('offline on the cloud build', () => {
  it('keeps a routine made and an edit done offline across a reload, and sends both when the network returns', async () => {
    const first = await newDevice({ timerStartScreen: 'skip' });
    const a = first.app.page;
    await openEmailForms(a);
    await button(a, 'Sign up').click();
    await field(a, 'sign-up-screen', 'Enter your email').fill(EMAIL);
    await field(a, 'sign-up-screen', 'Password').fill(PASSWORD);
    await field(a, 'sign-up-screen', 'Confirm password').fill(PASSWORD);
    await button(a, 'Sign up').click();
    // the first backup under the address waits until the address is proved
    await a.getByTestId('verify-email').last().waitFor();
    await openVerificationLink(EMAIL);
    await button(a, 'I opened the link').click();
    await a.getByTestId('sync-time').last().waitFor(ACROSS);
    // with backup on the device listens from its next start; the worker keeps the build's files
    await a.goto(new URL('/', a.url()).href);
    await card(a, 'Morning').waitFor();
    await expect.poll(() => a.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 }).toBe(true);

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
    await openEmailForms(b);
    await field(b, 'sign-in-screen', 'Enter your email').fill(EMAIL);
    await field(b, 'sign-in-screen', 'Password').fill(PASSWORD);
    await button(b, 'Log in').click();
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
});
