/*
 * Walks one new user from an empty start to a finished routine, at three window sizes and in both
 * colour schemes. The questionnaire comes first and leads to the home tab, whose tutorial card
 * opens the chat that builds the routine. Later steps rest on earlier answers: the name typed in
 * the questionnaire returns in the chat's greeting, and the times and habits picked there are
 * compared with what is stored. That comparison runs twice, before and after a reload.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, STORE_PREFIX } from './browser';
import { storedRoutines, text, turn } from './firstRunKit';
import { press, type } from './person';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// the whole first run at three window sizes, in a file of its own: it is the longest of the flows
describe('the whole first run in the browser', () => {
  it.each([
    [390, 844, 'dark'],
    [360, 640, 'light'],
    [320, 568, 'dark'],
  ] as const)(
    'at %i×%i (%s) goes from a fresh start through the intro and the questionnaire to home, then the chat builds the first routine, every button pressed where it shows',
    async (width, height, scheme) => {
      const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US', colorScheme: scheme });
      await context.grantPermissions(['notifications']);
      const page = await context.newPage();
      await page.addInitScript(
        ([prefix, theme]) => {
          // An init script runs again on every load, before the page's own scripts. The mark in
          // sessionStorage outlives a reload of the same tab, so the theme is written on the first
          // load only and the reload further down starts from what the app itself left in storage.
          if (!sessionStorage.getItem('themed')) localStorage.setItem(`${prefix}themeOption`, theme);
          sessionStorage.setItem('themed', '1');
        },
        [STORE_PREFIX, scheme] as const,
      );
      const app = await openApp(browser, '', page);
      const shot = (name: string) => app.screenshot(`first-run-${name}-${scheme}-${width}x${height}`);
      const tap = (value: string, timeout?: number) => press(page, text(page, value), { timeout });

      await text(page, 'Get started').waitFor();
      await shot('intro');
      await tap('Get started');
      await tap("I can't focus on one thing");
      await tap('Mornings are hectic');
      await shot('tags');
      await tap('Done');
      await type(page, page.getByPlaceholder('Name', { exact: true }), 'Mina');
      await tap('Age range');
      await press(page, page.getByTestId('option-picker').last().getByText('Done', { exact: true }));
      await text(page, '25 ~ 29').waitFor();
      await tap('Gender');
      // One step on from where the wheel opens gives "Female", while the age above is taken
      // without a turn.
      await turn(page, 'wheel-option', 1);
      await press(page, page.getByTestId('option-picker').last().getByText('Done', { exact: true }));
      await text(page, 'Female').waitFor();
      await shot('profile');
      await tap('Next');
      await text(page, "Let's make your first routine!").waitFor();
      await shot('explain');
      await tap('Make my routine');
      await page.getByTestId('tab-Home').waitFor();

      // the home tab's tutorial card opens the chat
      await press(page, page.getByTestId('tutorial-card').getByText('Get started', { exact: true }));
      await text(page, 'Hi Mina! Nice to meet you.').waitFor();
      await tap("I'm ready!", 15000);
      await tap('Set the start time', 15000);
      // The wheels open at 6 : 00 AM, so one step on the hour and thirty on the minute give 7 : 30
      // AM.
      await turn(page, 'wheel-hour', 1);
      await turn(page, 'wheel-minute', 30);
      await press(page, page.getByTestId('bottom-sheet').getByText('Done', { exact: true }));
      await text(page, '7 : 30 AM').waitFor();
      // "Make bed" is in the card before any habit has been chosen, which is why the finished
      // routine holds two habits though only one is ticked below.
      await page.getByTestId('chat-routine-card').getByText('Make bed').first().waitFor({ timeout: 15000 });
      await tap('Choose a habit', 15000);
      await press(page, page.getByRole('checkbox', { name: 'Drink water' }));
      await press(page, page.getByTestId('bottom-sheet').getByText('Done', { exact: true }));
      await tap('This is it', 15000);
      await tap('Sounds good!', 20000);
      await shot('chat');
      await tap("Let's go!", 20000);
      // notifications were allowed already, so the reminder answer never showed
      expect(await page.getByText('Yes, please remind me!').count()).toBe(0);
      await page.getByTestId('tab-Home').waitFor({ timeout: 15000 });

      const check = async () => {
        const routines = Object.values(await storedRoutines(page));
        expect(routines).toHaveLength(1);
        // startTime counts minutes from midnight: 7 × 60 + 30 = 450. It has to agree with the
        // separate hour and minute. Fields not named here are ignored by toMatchObject.
        expect(routines[0]).toMatchObject({ title: 'Proud Morning Routine', startTime: 450, startHour: 7, startMinute: 30 });
        // The list is compared in order: the habit that was there first, then the chosen one.
        expect(routines[0].routines.map((t) => t.key)).toEqual(['Make bed', 'Drink water']);
      };
      await check();
      // The reload drops everything held in memory, so the second check shows that starting up
      // again neither loses, doubles nor changes the stored routine.
      await page.reload();
      await page.getByTestId('tab-Home').waitFor();
      await check();
      expect(app.errors).toEqual([]);
      await context.close();
    },
  );
});
