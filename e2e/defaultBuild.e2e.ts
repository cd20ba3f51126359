/*
 * Drives the app built with default settings through one long flow, once per colour scheme, and
 * checks that each visited screen states what is missing instead of staying blank or failing. One
 * server and one browser are shared by both runs, while `open` gives each run a fresh context with
 * a seeded user. Two recorders span the whole flow: the addresses passed to `window.open` and the
 * messages of the page's dialogs. The steps build on one another, so each opened screen has to be
 * gone before the next one is reached.
 */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/data/i18n/en';
import { expectAccessible, launch, openApp, withRoutine, type AppPage } from './browser';
import { serveDist } from './server';

// the build with every setting left at its default: no content host, functions address or support mailbox
const DIR = 'dist/default';

let browser: Browser;
let server: Server;
let base: string;
beforeAll(async () => {
  if (!existsSync(`${DIR}/index.html`)) throw new Error(`Unable to run the default-build flow: build it first (vite build --outDir ${DIR})`);
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two outer variables.
  ({ url: base, server } = await serveDist(DIR));
  browser = await launch();
});
afterAll(async () => {
  // If setup threw early, `browser` or `server` is still undefined, hence the guards here and
  // below. The browser goes first because `server.close` calls back once the open connections have
  // ended.
  await browser?.close();
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
});

// a 2 × 2 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

async function open(scheme: 'light' | 'dark'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: scheme });
  const page = await context.newPage();
  // The seed and the script below have to be in place before `openApp` loads the page. With a tag
  // and a shown count stored, Explore can be used straight away; the flow in explore.e2e.ts that
  // stores neither meets the concern sheet first.
  await withRoutine(page, { name: 'Mina', themeOption: scheme, tags: JSON.stringify(['T01']), numberOfTimesTagModalShown: '3' });
  await page.addInitScript(() => {
    // the composer's address is recorded instead of opened
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return openApp(browser, '', page, base);
}

const backFrom = (page: Page, screen: string) => page.getByTestId(screen).getByRole('button', { name: 'Back' }).first().click();

describe.each(['light', 'dark'] as const)('a build without its servers (%s)', (scheme) => {
  it('says so on every screen whose content comes from a server', async () => {
    const app = await open(scheme);
    const { page } = app;
    const alerts: string[] = [];
    // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
    // dialog would block the page. The messages are kept for the check near the end.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });

    // the home bubble greets; the device is not offline
    await expect.poll(() => page.getByTestId('chat-text').innerText(), { timeout: 10000 }).toBe(en['chat-greeting']);
    await app.screenshot(`default-home-${scheme}`);

    // Explore: the suggestions, then a line in place of the curated routines
    await page.getByTestId('tab-RecommendScreen').click();
    await page.getByTestId('explore-empty').getByText(en['content-empty']).waitFor();
    await app.screenshot(`default-explore-${scheme}`);

    // Social: the empty feed says so, and Filter and Privacy are in reach
    await page.getByRole('tab', { name: 'Social' }).click();
    await page.getByTestId('social-empty').waitFor();
    // `count()` does not wait, so it follows the wait for the empty-feed line; asked sooner, a
    // zero could just mean that nothing had been drawn yet.
    expect(await page.getByTestId('placeholder-user').count()).toBe(0);
    await app.screenshot(`default-social-${scheme}`);
    await page.getByText('Filter', { exact: true }).click();
    await page.getByTestId('filter-screen').waitFor();
    await app.screenshot(`default-filter-${scheme}`);
    await page.getByTestId('filter-screen').getByRole('button', { name: 'Back' }).click();
    // Waiting until the screen has left the page keeps the next click from landing on something it
    // still covers.
    await page.getByTestId('filter-screen').waitFor({ state: 'detached' });
    await page.getByText('Privacy', { exact: true }).click();
    await page.getByTestId('privacy-screen').waitFor();
    await app.screenshot(`default-privacy-${scheme}`);
    await backFrom(page, 'privacy-screen');
    await page.getByTestId('privacy-screen').waitFor({ state: 'detached' });

    // tips, FAQ and notices say there is nothing to show
    await page.getByTestId('tab-ProfileScreen').click();
    for (const [row, screen] of [
      [en.tip, 'tip-screen'],
      [en.faq, 'faq-screen'],
      [en.notice, 'notice-screen'],
    ] as const) {
      // The exact name keeps a short label from also matching a longer button name that contains
      // it.
      await page.getByRole('button', { name: row, exact: true }).click();
      await page.getByTestId(screen).getByText(en['content-empty']).first().waitFor();
      await app.screenshot(`default-${screen}-${scheme}`);
      await backFrom(page, screen);
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }

    // contact: the composer opens with the subject and no recipient
    await page.getByText(en.contact, { exact: true }).click();
    await page.getByText(en['contact-us-bug'], { exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls.length)).toBe(1);
    // A `mailto:` address without a recipient has an empty path: `mailto:?subject=Hi` parses to
    // protocol `mailto:`, pathname `''` and subject `Hi`. `searchParams` also undoes the
    // percent-encoding, so the subject compares as plain text.
    const mail = new URL(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls[0]));
    expect([mail.protocol, mail.pathname]).toEqual(['mailto:', '']);
    expect(mail.searchParams.get('subject')).toBe(`${en['contact-us-bug']} (1.0.0, web)`);
    await page.getByRole('button', { name: 'Back' }).first().click();

    // a picked photo cannot be uploaded: the app says why the picture stays
    await page.getByText(en['personal-info'], { exact: true }).click();
    await page.getByRole('button', { name: en['profile-photo-setting'] }).click();
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(en['profile-photo-select']).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // Comparing the whole list also shows that no earlier screen raised a dialog, since recording
    // began before the first step.
    await expect.poll(() => alerts).toEqual([en['profile-photo-upload-off']]);
    // A `blob:` address would mean that the picked file is still on display. The poll allows the
    // picture a moment to change back after the message.
    await expect.poll(() => page.getByTestId('profile-photo').locator('img').getAttribute('src')).not.toMatch(/^blob:/);
    await expectAccessible(page, `default-personal-info-${scheme}`);
    expect(app.errors).toEqual([]);
    await page.context().close();
  });
});
