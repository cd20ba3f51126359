/*
 * Drives the home tab in a browser: a long list of cards, the chat bubble, and the life of a
 * routine from the add form through reordering, copying and deletion to a reload. Each test starts
 * with openHome, which makes a fresh context, answers the chat requests, seeds localStorage and
 * returns once the home tab is shown. The tests then act through small helpers for menus, wheels
 * and the filter, and check the page as well as what the app stored. In the long test each step
 * builds on the state the earlier ones left, so their order matters.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTIONS_ORIGIN, launch, noStartOffer, openApp, STORE_PREFIX, storedRoutine, routineCard, type AppPage } from './browser';
import { CEILING, dragBy, noAnimations, settled, turnWheel } from './settle';

let browser: Browser;
// One browser serves every test here; storage stays apart because openHome makes a new context
// each time.
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The variable is still unset if the launch failed, hence the optional call.
  await browser?.close();
});

/** The chat server of this flow: a question with two answers, then a plain reply to the answer. */
const QUESTION = { text: 'Shall we plan a calm evening?', positive: 'Yes, please', negative: 'Not today', seqId: 'evening-1', num: 2 };
const ANSWER = 'Then let us make an evening routine.';

/** A returning user with one routine and the first steps done, notifications and the clipboard allowed. */
async function openHome(scheme: 'light' | 'dark', chatQueries: URL[] = [], routines: Record<string, object> = { R1: storedRoutine }): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: scheme });
  // Without the clipboard grant, reading the copied start link back in the long test would be
  // refused.
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  // served before the context's default answer
  await page.route(`${FUNCTIONS_ORIGIN}/functions/getMessage**`, async (route) => {
    const url = new URL(route.request().url());
    // The caller's own array is filled here, so a test can count the requests and read their
    // parameters while the page runs.
    chatQueries.push(url);
    // A request that carries a response parameter is the user's answer and gets plain text; one
    // without it gets the question as JSON.
    const body = url.searchParams.get('response') ? ANSWER : JSON.stringify(QUESTION);
    await route.fulfill({ contentType: url.searchParams.get('response') ? 'text/plain' : 'application/json', body, headers: { 'access-control-allow-origin': '*' } });
  });
  // An init script runs before the page's own scripts on every load, so the app finds these values
  // at its first read.
  await page.addInitScript(
    ([prefix, values]) => {
      // The session flag outlives a reload in the same tab. Without it the reload in the long test
      // would write the seed over routineList, and "Evening" would be gone.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    [
      STORE_PREFIX,
      {
        hasMigratedFromAsyncStorage: 'true',
        routineList: JSON.stringify(routines),
        lastTriggeredRoutine: noStartOffer(Object.keys(routines)),
        tutorialSteps: JSON.stringify(['top', 'showRoutineSettingForFirstTime']),
        hasMadeFirstRoutine: 'true',
        themeOption: scheme,
      },
    ] as const,
  );
  // The route and the init script are registered by now; put after the opening, they would miss
  // the first load.
  const app = await openApp(browser, '', page);
  await page.getByTestId('home').waitFor();
  return app;
}

const card = routineCard;
/**
 * The titles in document order. A card without a title element gives undefined in its place rather
 * than being dropped, so a comparison with the expected list still fails.
 */
const cardTitles = (page: Page) => page.locator('[data-testid^="routine-card-"]').evaluateAll((cards) => cards.map((el) => el.querySelector('[data-testid="card-title"]')?.textContent));

/**
 * Returns only when the sheet has left the page, so that the caller's next click cannot land on
 * it.
 */
async function pickOption(page: Page, steps: number) {
  const sheet = page.getByTestId('option-picker');
  await sheet.waitFor();
  await turnWheel(sheet.getByTestId('wheel-option'), steps);
  await sheet.getByText('Done', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The button's name is matched as a substring, and a click needs exactly one match: with "Evening"
 * and "Evening 2" both shown, asking for "Evening" would throw. The long test opens the menu of
 * "Evening" only while the copy is absent.
 */
async function menu(page: Page, title: string, item: string) {
  await page.getByRole('button', { name: `Settings: ${title}` }).click();
  await page.getByTestId('routine-menu').getByText(item, { exact: true }).click();
}

/** The reminders the browser's local scheduler holds for a routine. */
async function remindersOf(page: Page, id: string): Promise<number> {
  // A missing key reads as null and counts as no reminders.
  const raw = await page.evaluate(() => localStorage.getItem('tessaline.scheduledNotifications'));
  const entries = JSON.parse(raw ?? '[]') as unknown[];
  // Searching the entry's JSON text finds the id at whatever depth it is nested. The closing quote
  // keeps R1 from matching R10.
  return entries.filter((entry) => JSON.stringify(entry).includes(`"routineId":"${id}"`)).length;
}

async function filterTo(page: Page, label: string) {
  await page.getByTestId('routine-filter-button').click();
  const sheet = page.getByTestId('routine-filter-sheet');
  await sheet.waitFor();
  await sheet.getByText(label, { exact: true }).click();
  await page.getByText('Apply', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the home tab', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`a home of sixty routines draws the next cards while it rests: a scroll to its end meets every card, in order (${scheme})`, async () => {
      const titles = Array.from({ length: 60 }, (_, i) => `Routine ${i + 1}`);
      // The ids, titles and order values all rise together, R1 with order 0 up to R60 with order
      // 59, so the expected order is simply the titles array.
      const routines = Object.fromEntries(titles.map((title, i) => [`R${i + 1}`, { ...storedRoutine, id: `R${i + 1}`, title, order: i }]));
      const app = await openHome(scheme, [], routines);
      const { page } = app;
      await card(page, 'Routine 1').waitFor();
      const drawn = () => page.locator('[data-testid^="routine-card-"]').count();
      // no scroll yet: the cards a few screens down are drawn all the same
      await expect.poll(drawn, { timeout: CEILING }).toBeGreaterThan(20);
      // The upper bound matters too: were all sixty drawn at once, the count above 20 would say
      // nothing about drawing ahead in stages.
      expect(await drawn()).toBeLessThan(titles.length);
      // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
      await page.mouse.move(195, 420);
      // Stops once the last card is drawn, at the latest after 100 turns of 400 px, or 40,000 px.
      // If the card never comes, the wait below fails instead of the loop running on.
      for (let turn = 0; turn < 100 && !(await card(page, 'Routine 60').isVisible()); turn++) await page.mouse.wheel(0, 400);
      await card(page, 'Routine 60').waitFor();
      // Equality with all sixty titles also shows that the first cards stay in the document after
      // the scroll.
      expect(await cardTitles(page)).toEqual(titles);
      await noAnimations(page);
      await app.screenshot(`home-sixty-routines-end-${scheme}`);
      // a small phone keeps the cards drawn and what was scrolled to
      await page.setViewportSize({ width: 320, height: 568 });
      await card(page, 'Routine 60').scrollIntoViewIfNeeded();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      await noAnimations(page);
      await app.screenshot(`home-sixty-routines-end-320-${scheme}`);
      expect(app.errors).toEqual([]);
    });
  }

  it('finishes the typing of a bubble covered by the habit list, its answers there on the way back', async () => {
    const { page } = await openHome('light');
    const bubble = page.getByTestId('chat-text');
    // opened while the question is still being typed
    await expect.poll(async () => (await bubble.innerText()).length, { timeout: CEILING }).toBeGreaterThan(0);
    await card(page, 'Morning').click();
    const list = page.locator('[data-testid="todo-list-screen"]:visible');
    await list.waitFor();
    await list.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('home').waitFor();
    // The whole question must appear although the bubble was covered partway through its typing.
    await expect.poll(() => bubble.innerText(), { timeout: CEILING }).toBe(QUESTION.text);
    await page.getByText(QUESTION.negative, { exact: true }).waitFor();
    await page.context().close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`adds, copies, deactivates and deletes routines, and keeps the filter over a reload (${scheme})`, async () => {
      // Filled by the route handler in openHome; read below for the first question, the answer and
      // the pull for a new text.
      const queries: URL[] = [];
      const app = await openHome(scheme, queries);
      const { page } = app;
      // the bubble types the served question, then offers its two answers
      await expect.poll(() => page.getByTestId('chat-text').innerText(), { timeout: CEILING }).toBe(QUESTION.text);
      // Compared as an array, so a renamed, added or reordered parameter fails.
      expect([...queries[0].searchParams.keys()]).toEqual(['lang', 'name', 'age', 'gender', 'time', 'read', 'os']);
      expect([queries[0].searchParams.get('lang'), queries[0].searchParams.get('os')]).toEqual(['en', 'ios']);
      await card(page, 'Morning').waitFor();
      await page.getByText(QUESTION.negative, { exact: true }).waitFor();
      // the add button gives way, then the answers slide in
      await settled(page.getByText(QUESTION.positive, { exact: true }));
      await noAnimations(page);
      await app.screenshot(`home-start-${scheme}`);
      await page.getByText(QUESTION.positive, { exact: true }).click();
      await expect.poll(() => page.getByTestId('chat-text').innerText(), { timeout: CEILING }).toBe(ANSWER);
      const answer = queries.at(-1)?.searchParams;
      // Query parameters are strings, so the number 2 is expected as "2".
      expect([answer?.get('response'), answer?.get('seqId'), answer?.get('num')]).toEqual(['positive', QUESTION.seqId, String(QUESTION.num)]);
      // the answer row gives way to the add button again
      await page.getByTestId('add-routine').waitFor();

      // "Evening", every day at 21:30, five reminders five minutes apart
      await page.getByTestId('add-routine').click();
      const form = page.getByTestId('routine-setting');
      await form.waitFor();
      await page.getByTestId('title-input').fill('Evening');
      await page.getByRole('button', { name: /^Days:/ }).click();
      await pickOption(page, 2);
      await page.getByRole('button', { name: /^Start Point:/ }).click();
      await settled(page.getByTestId('start-point-time'));
      await page.getByTestId('start-point-time').click();
      const picker = page.getByTestId('time-picker');
      await settled(picker);
      await noAnimations(page);
      // Three steps back on the hours, thirty on along the minutes and one on for the half of the
      // day must end at 09:30 PM, which the modal confirms below.
      await turnWheel(picker.getByTestId('wheel-time-hour'), -3);
      await turnWheel(picker.getByTestId('wheel-time-minute'), 30);
      await turnWheel(picker.getByTestId('wheel-time-half'), 1);
      await picker.getByText('Select', { exact: true }).click();
      await page.getByTestId('start-point-modal').getByText('09:30 PM').waitFor();
      await page.getByTestId('start-point-modal').getByText('Done', { exact: true }).click();
      await page.getByRole('button', { name: /^Times:/ }).click();
      await pickOption(page, 2);
      await form.getByText('Done', { exact: true }).click();
      await page.getByText('The routine has been added').waitFor();
      const homeUrl = page.url();
      // The app leaves this address by itself after the save. Going back before that has happened
      // would leave the home tab instead of returning to it.
      await expect.poll(() => page.url(), { timeout: CEILING }).not.toBe(homeUrl);
      await page.goBack();
      await card(page, 'Evening').waitFor();
      expect(await card(page, 'Evening').getByTestId('card-time').innerText()).toBe('9:30pm');
      expect(await card(page, 'Evening').getByTestId('bell-enabled').count()).toBe(1);
      // the way back slides: wait until it is over
      await noAnimations(page);
      await app.screenshot(`home-two-routines-${scheme}`);

      // a long press drags "Morning" below "Evening"; Alt+Up on it brings it back
      const from = await card(page, 'Morning').boundingBox();
      const to = await card(page, 'Evening').boundingBox();
      // A bounding box is null when the element is not visible.
      if (!from || !to) throw new Error('Unable to find the cards on the page');
      // The distance runs from the top of "Morning" to the bottom of "Evening". With tops at 200
      // and 300 and a height of 80 it is 180, enough to pass the whole lower card.
      await dragBy(page, card(page, 'Morning'), 0, to.y + to.height - from.y, true);
      await expect.poll(() => cardTitles(page)).toEqual(['Evening', 'Morning']);
      // The drag must not count as a tap, which would open the card's habit list and change the
      // address.
      expect(page.url()).toBe(homeUrl);

      await card(page, 'Morning').focus();
      await page.keyboard.press('Alt+ArrowUp');
      await expect.poll(() => cardTitles(page)).toEqual(['Morning', 'Evening']);
      // the cards settle in their new places before the next press
      await noAnimations(page);

      // the start link
      await menu(page, 'Evening', 'Start link');
      await page.getByText('Link copied').waitFor();
      const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}routineList`)) ?? '{}') as Record<string, { title: string }>;
      // The new routine's id is not known beforehand, so it is looked up by title in what the app
      // stored.
      const eveningId = Object.entries(stored).find(([, r]) => r.title === 'Evening')?.[0];
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`tessaline://home/${eveningId}`);
      expect(await remindersOf(page, eveningId ?? '')).toBeGreaterThan(0);

      await menu(page, 'Evening', 'Duplicate');
      await page.getByText('Copy the routine?').waitFor();
      // The menu item may carry the same text, so the last match is taken as the dialog's
      // confirming button.
      await page.getByText('Duplicate', { exact: true }).last().click();
      await card(page, 'Evening 2').waitFor();
      const copies = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}routineList`)) ?? '{}') as Record<string, { title: string }>;
      // Kept now because the copy is deleted below, and its reminders are looked up by this id
      // afterwards.
      const copyId = Object.entries(copies).find(([, r]) => r.title === 'Evening 2')?.[0] ?? '';

      await menu(page, 'Evening 2', 'Deactivate');
      await page.getByText('Deactivate', { exact: true }).last().click();
      // The filter still shows activated routines, so the deactivated copy drops out of the list.
      await expect.poll(() => card(page, 'Evening 2').count()).toBe(0);
      await filterTo(page, 'Deactivate');
      await card(page, 'Evening 2').waitFor();
      await menu(page, 'Evening 2', 'Delete');
      const title = page.getByText('Delete the routine?');
      await title.waitFor();
      expect(await title.evaluate((el) => getComputedStyle(el).color)).not.toBe(await page.getByText('You can\'t recover a deleted routine.').evaluate((el) => getComputedStyle(el).color));
      await page.getByText('Delete', { exact: true }).last().click();
      // The copy was the only deactivated routine, so deleting it leaves this view empty.
      await page.getByText('No routines are deactivated').waitFor();
      await app.screenshot(`home-deactivated-${scheme}`);
      // a drag past the top of the empty view asks for a new chat text
      const asked = queries.length;
      await page.mouse.move(195, 300);
      await page.mouse.down();
      // Six moves of 20 px take the pointer from 300 down to 420, as a run of moves rather than
      // one jump.
      for (let step = 1; step <= 6; step++) await page.mouse.move(195, 300 + step * 20);
      await page.mouse.up();
      await expect.poll(() => queries.length, { timeout: CEILING }).toBe(asked + 1);

      await page.reload();
      // The empty text, seen before the filter is touched, shows that the chosen filter outlived
      // the reload.
      await page.getByText('No routines are deactivated').waitFor();
      await filterTo(page, 'Activated');
      await card(page, 'Morning').waitFor();
      expect(await card(page, 'Morning').getByTestId('card-time').innerText()).toBe('7:00am - 7:05am');
      expect(await card(page, 'Evening').getByTestId('card-time').innerText()).toBe('9:30pm');
      // Deleting the copy must clear its reminders and leave those of the routine it was copied
      // from.
      expect(await remindersOf(page, copyId)).toBe(0);
      expect(await remindersOf(page, eveningId ?? '')).toBeGreaterThan(0);
      // nothing runs off a small phone's screen
      await page.setViewportSize({ width: 320, height: 640 });
      await noAnimations(page);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      await app.screenshot(`home-320-${scheme}`);
      await page.setViewportSize({ width: 390, height: 844 });
      await menu(page, 'Evening', 'Settings');
      await page.getByTestId('routine-setting').waitFor();
      await expect.poll(() => page.getByTestId('title-input').inputValue()).toBe('Evening');
      // These rows read back what the form saved: two steps on the days wheel gave "Every day",
      // two on the times wheel gave five reminders.
      expect(await page.getByTestId('row-days').innerText()).toContain('Every day');
      expect(await page.getByTestId('row-start-point').innerText()).toContain('09:30 PM');
      expect(await page.getByTestId('row-alarm-method').innerText()).toContain('5 times (5 min intervals)');
      await app.screenshot(`home-evening-settings-${scheme}`);
      expect(app.errors).toEqual([]);
    });
  }
});
