import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { launch, openApp, STORE_PREFIX, withRoutine, type AppPage } from './browser';

// Devices and accounts for the flows built against the cloud emulators.

export const PASSWORD = 'Tessaline-e2e-7731';
// a poll that waits on what crosses the emulator
export const ACROSS = { timeout: 30000 };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
export const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();
export const field = (page: Page, screen: string, placeholder: string) =>
  page.getByTestId(screen).last().getByPlaceholder(placeholder, { exact: true });

/** The titles of the routine cards home shows, in alphabetical order. */
export const cardTitles = (page: Page) =>
  page
    .locator('[data-testid^="routine-card-"]')
    .evaluateAll((cards) => cards.map((el) => el.querySelector('[data-testid="card-title"]')?.textContent ?? '').sort());

/** Moves the app to a path the way the browser's history does, without loading the page again. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A key of the device's typed store as it is written; null when it is missing. */
export const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), `${STORE_PREFIX}${key}`);

/** A key of the device's typed store that holds JSON; undefined when it is missing. */
export async function stored<T>(page: Page, key: string): Promise<T | undefined> {
  const raw = await storedText(page, key);
  return raw ? (JSON.parse(raw) as T) : undefined;
}

export interface Device {
  context: BrowserContext;
  app: AppPage;
}

/**
 * One browser for the file's flows, each device a context of its own. A failed flow leaves each
 * device's picture (named after `label`) and what its page reported.
 */
export function cloudDevices(label: string): (seed?: Record<string, string>) => Promise<Device> {
  let browser: Browser;
  const devices: Device[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async (test) => {
    if (test.task.result?.state !== 'fail') return;
    for (const [i, device] of devices.entries()) {
      await device.app.screenshot(`${label}-failed-${i + 1}`).catch(() => undefined);
      console.log(`device ${i + 1} at ${device.app.page.url()}:`, device.app.errors);
    }
  });
  return async (seed) => {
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
  };
}

/** Opens the e-mail forms from wherever the app is. */
export async function openEmailForms(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').last().or(page.getByText('Log in', { exact: true }).first()).waitFor();
  await goTo(page, '/welcome/account');
  await text(page, 'Continue with Email').click();
}

/** From the e-mail forms: the sign-up form, filled and sent. */
export async function fillSignUp(page: Page, email: string): Promise<void> {
  await button(page, 'Sign up').click();
  await field(page, 'sign-up-screen', 'Enter your email').fill(email);
  await field(page, 'sign-up-screen', 'Password').fill(PASSWORD);
  await field(page, 'sign-up-screen', 'Confirm password').fill(PASSWORD);
  await button(page, 'Sign up').click();
}

export async function signUp(page: Page, email: string): Promise<void> {
  await openEmailForms(page);
  await fillSignUp(page, email);
}

export async function signIn(page: Page, email: string): Promise<void> {
  await openEmailForms(page);
  await field(page, 'sign-in-screen', 'Enter your email').fill(email);
  await field(page, 'sign-in-screen', 'Password').fill(PASSWORD);
  await button(page, 'Log in').click();
}

/** The owner opens the link of the verification mail the Authentication emulator holds for the address. */
export async function openVerificationLink(email: string): Promise<void> {
  const host = process.env.VITE_FIREBASE_AUTH_EMULATOR;
  const project = process.env.VITE_FIREBASE_PROJECT_ID;
  const answer = await fetch(`http://${host}/emulator/v1/projects/${project}/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] };
  const mail = oobCodes.filter((c) => c.email === email.toLowerCase() && c.requestType === 'VERIFY_EMAIL').at(-1);
  if (!mail) throw new Error(`No verification mail went to ${email}`);
  expect((await fetch(mail.oobLink)).ok).toBe(true);
}

/**
 * A sign-up ends on My Account, which waits for the address to be proved: the mail's link is
 * opened and the owner says so there, which lets the first backup under the address run.
 */
export async function proveAddress(page: Page, email: string): Promise<void> {
  await page.getByTestId('verify-email').last().waitFor();
  await openVerificationLink(email);
  await button(page, 'I opened the link').click();
}

const EMULATORS = [process.env.VITE_FIREBASE_FIRESTORE_EMULATOR, process.env.VITE_FIREBASE_AUTH_EMULATOR].map((a) => `http://${a}/`);
/**
 * The page's faults, less the database protocol's own traffic: a long poll it ends, a transaction
 * the server turns back under contention (which the SDK runs again), a request refused offline.
 */
export const faults = (errors: string[]) =>
  errors.filter(
    (e) =>
      !(e.startsWith('failed request: ') && EMULATORS.some((host) => e.includes(host))) &&
      !/^console error: Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of (400|409))/.test(e) &&
      !(e.startsWith('failed request: ') && e.endsWith('(net::ERR_INTERNET_DISCONNECTED)')) &&
      !/Could not reach Cloud Firestore backend/.test(e),
  );

const documentsAt = (path: string) =>
  `http://${process.env.VITE_FIREBASE_FIRESTORE_EMULATOR}/v1/projects/${process.env.VITE_FIREBASE_PROJECT_ID}/databases/(default)/documents/${path
    .split('/')
    .map(encodeURIComponent)
    .join('/')}`;
// the emulator's own access, past the rules, to see what the cloud holds
const asOwner = { headers: { Authorization: 'Bearer owner' } };

/** The documents of a cloud collection: id to fields. */
export async function cloudCollection(path: string): Promise<Record<string, Record<string, unknown>>> {
  const response = await fetch(documentsAt(path), asOwner);
  const body = (await response.json()) as { documents?: { name: string; fields?: Record<string, unknown> }[] };
  return Object.fromEntries((body.documents ?? []).map((d) => [d.name.slice(d.name.lastIndexOf('/') + 1), d.fields ?? {}]));
}

/** A cloud document's fields; undefined when it is missing. */
export async function cloudDocument(path: string): Promise<unknown> {
  const response = await fetch(documentsAt(path), asOwner);
  if (response.status === 404) return undefined;
  return ((await response.json()) as { fields?: unknown }).fields;
}
