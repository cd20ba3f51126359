import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, STORE_PREFIX, storedRoutine, withRoutine, routineCard, type AppPage } from './browser';
import { storedDayLogs } from './storedLogs';
import { openVerificationLink } from './cloudAccounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const EMAIL = `two-devices+${Date.now()}@example.info`;
const PASSWORD = 'Tessaline-e2e-7731';
// a poll that waits on the other device's snapshot, which crosses the emulator
const ACROSS = { timeout: 30000 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();
const field = (page: Page, screen: string, placeholder: string) => page.getByTestId(screen).last().getByPlaceholder(placeholder, { exact: true });
const card = routineCard;
const cardTitles = (page: Page) =>
  page.locator('[data-testid^="routine-card-"]').evaluateAll((cards) => cards.map((el) => el.querySelector('[data-testid="card-title"]')?.textContent));

async function goTo(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function stored<T>(page: Page, key: string): Promise<T | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}${key}`);
  return raw ? (JSON.parse(raw) as T) : undefined;
}

interface Device {
  context: BrowserContext;
  app: AppPage;
}

const devices: Device[] = [];

// a failed flow leaves each device's picture and what its page reported
afterEach(async (test) => {
  if (test.task.result?.state !== 'fail') return;
  for (const [i, device] of devices.entries()) {
    await device.app.screenshot(`two-devices-failed-${i + 1}`).catch(() => undefined);
    console.log(`device ${i + 1} at ${device.app.page.url()}:`, device.app.errors);
  }
});

async function newDevice(seed?: Record<string, string>): Promise<Device> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  // the database's channel checks the network with a picture from the public web when a request
  // fails; it is answered here, so the flow never leaves the machine
  await context.route('https://www.google.com/images/cleardot.gif**', (route) =>
    route.fulfill({ contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64') }),
  );
  const page = await context.newPage();
  if (seed) await withRoutine(page, seed);
  const device = { context, app: await openApp(browser, '', page) };
  devices.push(device);
  return device;
}

/** Opens the e-mail forms from wherever the app is. */
async function openEmailForms(page: Page) {
  await page.getByTestId('tab-Home').last().or(page.getByText('Log in', { exact: true }).first()).waitFor();
  await goTo(page, '/welcome/account');
  await text(page, 'Continue with Email').click();
}

/** Opens a routine's settings form: while online, since the form's script loads when first shown. */
async function openSettings(page: Page, title: string) {
  await page.getByRole('button', { name: `Settings: ${title}` }).click();
  await page.getByTestId('routine-menu').getByText('Settings', { exact: true }).click();
  await page.getByTestId('routine-setting').waitFor();
}

async function saveTitle(page: Page, title: string) {
  await page.getByTestId('title-input').fill(title);
  await page.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
  await card(page, title).waitFor();
}

const EMULATORS = [process.env.VITE_FIREBASE_FIRESTORE_EMULATOR, process.env.VITE_FIREBASE_AUTH_EMULATOR].map((a) => `http://${a}/`);
/**
 * The page's faults, less the database protocol's own traffic: a long poll it ends, a transaction
 * the server turns back under contention (which the SDK runs again), a request refused offline.
 */
const faults = (errors: string[]) =>
  errors.filter(
    (e) =>
      !(e.startsWith('failed request: ') && EMULATORS.some((host) => e.includes(host))) &&
      !/^console error: Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of (400|409))/.test(e) &&
      !(e.startsWith('failed request: ') && e.endsWith('(net::ERR_INTERNET_DISCONNECTED)')) &&
      !/Could not reach Cloud Firestore backend/.test(e),
  );

const PROJECT = process.env.VITE_FIREBASE_PROJECT_ID;
const documentsAt = (path: string) =>
  `http://${process.env.VITE_FIREBASE_FIRESTORE_EMULATOR}/v1/projects/${PROJECT}/databases/(default)/documents/${path.split('/').map(encodeURIComponent).join('/')}`;
// the emulator's own access, past the rules, to see what the cloud holds
const asOwner = { headers: { Authorization: 'Bearer owner' } };

/** The ids of the documents of a cloud collection. */
async function cloudDocuments(path: string): Promise<string[]> {
  const response = await fetch(documentsAt(path), asOwner);
  const body = (await response.json()) as { documents?: { name: string }[] };
  return (body.documents ?? []).map((d) => d.name.split('/').pop() as string);
}

/** A cloud document's fields; undefined when it is missing. */
async function cloudDocument(path: string): Promise<unknown> {
  const response = await fetch(documentsAt(path), asOwner);
  if (response.status === 404) return undefined;
  return ((await response.json()) as { fields?: unknown }).fields;
}

const evening = { ...storedRoutine, id: 'R2', title: 'Evening', startHour: 21, lastUpdated: 2 };

describe('two devices on one account', () => {
  it('brings routines, the day log and the streak across, and then deletions, offline edits, the later of two edits and the account deletion', async () => {
    // the first device: the user's routines on the device, then the sign-up
    const first = await newDevice({ routineList: JSON.stringify({ R1: storedRoutine, R2: evening }), timerStartScreen: 'skip' });
    const a = first.app.page;
    await openEmailForms(a);
    await button(a, 'Sign up').click();
    await field(a, 'sign-up-screen', 'Enter your email').fill(EMAIL);
    await field(a, 'sign-up-screen', 'Password').fill(PASSWORD);
    await field(a, 'sign-up-screen', 'Confirm password').fill(PASSWORD);
    await button(a, 'Sign up').click();
    // the login completion leads to the account screen it was opened over, which waits for the
    // address to be proved; once the mail's link is opened the first backup under it runs
    await a.getByTestId('verify-email').last().waitFor();
    await first.app.screenshot('two-devices-address-to-prove');
    await openVerificationLink(EMAIL);
    await button(a, 'I opened the link').click();
    await a.getByTestId('sync-time').last().waitFor(ACROSS);

    // a run of "Morning", started from its habit list
    await a.goto(new URL('?link=' + encodeURIComponent('tessaline://page/todolist/R1'), a.url()).href);
    await a.getByTestId('start-routine-button').click();
    await a.getByTestId('timer-screen').waitFor();
    await button(a, 'Done').click();
    await expect.poll(() => new URL(a.url()).pathname, ACROSS).toBe('/timer/satisfaction');
    await expect.poll(async () => (await stored<Record<string, { currentStreak?: number }>>(a, 'routineList'))?.R1?.currentStreak ?? 0).toBeGreaterThan(0);
    const streak = (await stored<Record<string, { currentStreak: number; maxStreak: number }>>(a, 'routineList'))!.R1;
    const dayLog = await storedDayLogs(a);
    const today = Object.keys(dayLog ?? {}).find((day) => dayLog?.[day]?.R1);
    expect(today).toBeDefined();

    // the second device signs in with the same account: everything is there
    const second = await newDevice();
    const b = second.app.page;
    await openEmailForms(b);
    await field(b, 'sign-in-screen', 'Enter your email').fill(EMAIL);
    await field(b, 'sign-in-screen', 'Password').fill(PASSWORD);
    await button(b, 'Log in').click();
    await b.getByTestId('tab-Home').last().waitFor();
    // a server slow to answer the login's backup is asked again after growing waits between tries (5 s, 10 s, 20 s…)
    await card(b, 'Morning').waitFor({ timeout: ACROSS.timeout * 2 });
    await card(b, 'Evening').waitFor();
    const brought = await storedDayLogs(b);
    expect(brought?.[today!]?.R1).toEqual(dayLog![today!].R1);
    const broughtStreak = (await stored<Record<string, { currentStreak: number; maxStreak: number }>>(b, 'routineList'))?.R1;
    expect([broughtStreak?.currentStreak, broughtStreak?.maxStreak]).toEqual([streak.currentStreak, streak.maxStreak]);
    await second.app.screenshot('two-devices-second-signed-in');

    // with backup on, each device listens from its next start
    await a.goto(new URL('/', a.url()).href);
    await b.reload();
    await card(a, 'Morning').waitFor();
    await card(b, 'Morning').waitFor();

    // a routine deleted on the first disappears on the second
    await a.getByRole('button', { name: 'Settings: Morning' }).click();
    await a.getByTestId('routine-menu').getByText('Delete', { exact: true }).click();
    await a.getByText('Delete', { exact: true }).last().click();
    await expect.poll(() => card(a, 'Morning').count()).toBe(0);
    await expect.poll(() => card(b, 'Morning').count(), ACROSS).toBe(0);

    // an edit made while the second is offline reaches the first once it is back
    await openSettings(b, 'Evening');
    await second.context.setOffline(true);
    await saveTitle(b, 'Evening walk');
    await second.context.setOffline(false);
    await expect.poll(() => cardTitles(a), ACROSS).toEqual(['Evening walk']);

    // both edit the same routine offline; the later edit wins on both, even when it arrives first
    await openSettings(a, 'Evening walk');
    await openSettings(b, 'Evening walk');
    await first.context.setOffline(true);
    await second.context.setOffline(true);
    await saveTitle(a, 'Evening stretch');
    await saveTitle(b, 'Evening reading');
    await second.context.setOffline(false);
    await first.context.setOffline(false);
    await expect.poll(() => cardTitles(a), ACROSS).toEqual(['Evening reading']);
    await expect.poll(() => cardTitles(b), ACROSS).toEqual(['Evening reading']);
    await first.app.screenshot('two-devices-first-after-edits');
    await second.app.screenshot('two-devices-second-after-edits');

    // the first deletes the account while the second is open: the second says so, lets go of the
    // account's data and writes nothing more under it
    const told: string[] = [];
    b.on('dialog', (dialog) => {
      told.push(dialog.message());
      void dialog.accept();
    });
    await goTo(a, '/backup');
    await a.getByTestId('backup-screen').last().waitFor();
    await text(a, 'Delete account').click();
    await a.getByTestId('alert-card').last().getByText('Delete', { exact: true }).click();
    const deleted = text(a, 'Your account has been deleted.');
    const prompt = a.getByTestId('recent-login-prompt');
    await deleted.or(prompt.getByText('Please sign in again', { exact: true })).first().waitFor(ACROSS);
    // a flow slower than the service's recent-sign-in window asks for the password first
    if (!(await deleted.isVisible().catch(() => false))) {
      await prompt.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
      await prompt.getByText('Delete', { exact: true }).click();
    }
    await deleted.waitFor(ACROSS);
    await expect.poll(() => told.join('\n'), ACROSS).toContain('This account was deleted');
    await expect.poll(() => cardTitles(b)).toEqual([]);
    await second.app.screenshot('two-devices-second-told-of-deletion');
    // what the second then makes stays on it
    await goTo(b, '/backup');
    await b.getByTestId('backup-screen').last().waitFor();
    await expect.poll(() => b.getByTestId('account-email').textContent()).toBe('Sign up / Sign in >');
    expect(await cloudDocuments(`default/${EMAIL}/routineList`)).toEqual([]);
    expect(await cloudDocuments(`default/${EMAIL}/logs`)).toEqual([]);
    expect(await cloudDocument(`default/${EMAIL}`)).toBeUndefined();

    expect(faults(first.app.errors)).toEqual([]);
    expect(faults(second.app.errors)).toEqual([]);
    await first.context.close();
    await second.context.close();
  });
});
