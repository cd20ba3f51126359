/*
 * Walks through Explore and Social as a user would, against a cloud whose documents sit in
 * localStorage under `CLOUD_PREFIX`. The first flow is one long story: choose concerns, add a
 * suggestion and a curated routine, share a routine, then copy the resulting cloud into a second
 * browser context to see it as another user. Its stages depend on the ones before, so they cannot
 * be reordered. The two shorter flows check layout by measuring boxes on a normal phone, and
 * overflow and colour on a narrow dark one. Seeding comes before `openApp` in each case, because
 * the app has to find the data on its first load.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, openReturning, routineCard, storedRoutine, STORE_PREFIX, withRoutine } from './browser';
import { settled } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Document paths follow the prefix, as in `tessaline.cloud:social/other-a`. Keys that continue
 * with `auth` belong to the signed-in account and are left out when the cloud is copied to the
 * second phone.
 */
const CLOUD_PREFIX = 'tessaline.cloud:';

/**
 * Builds one stored social document. The minute count serves three purposes: the routine's start,
 * its half of the day, and a small offset that gives each profile its own `lastUpdate`. For Ana,
 * 420 means 7:00, `AM` and 1700000000420; for Cleo, 1260 means 21:00, `PM` and 1700000001260. Noon
 * itself, 720, counts as `PM`. Habit ids start at 1 and follow the order of `habits`.
 */
function profile(uid: string, name: string, minutesAfterMidnight: number, habits: string[]) {
  return {
    rev: '1',
    data: {
      id: uid,
      name,
      age: '30',
      gender: 'Female',
      selfDesc: `Hello from ${name}`,
      thumb: 'profileRandom2',
      maxStreak: 12,
      currentStreak: 3,
      totalCount: 40,
      lang: 'en',
      lastUpdate: 1_700_000_000_000 + minutesAfterMidnight,
      routineTimes: [minutesAfterMidnight < 720 ? 'AM' : 'PM'],
      routineList: [
        {
          id: `${uid}-r`,
          title: `${name}'s routine`,
          startTime: minutesAfterMidnight,
          routines: habits.map((key, i) => ({ id: i + 1, key, icon: 'water', duration: 5 })),
        },
      ],
    },
  };
}

/**
 * Four profiles are the number the sharing check needs: three full cards and a faded fourth before
 * the user shares, four full cards afterwards. Ana's name is also looked up in the popular strip.
 */
const others = {
  [`${CLOUD_PREFIX}social/other-a`]: profile('other-a', 'Ana', 420, ['Water', 'Stretch']),
  [`${CLOUD_PREFIX}social/other-b`]: profile('other-b', 'Ben', 480, ['Read']),
  [`${CLOUD_PREFIX}social/other-c`]: profile('other-c', 'Cleo', 1260, ['Journal']),
  [`${CLOUD_PREFIX}social/other-d`]: profile('other-d', 'Dev', 1320, ['Walk', 'Sleep']),
};

/** Whether the element lies wholly inside the window, above the bottom tab bar. */
async function inView(page: Page, target: Locator) {
  // Boxes are measured from the window's top left corner, so a target scrolled off the top has a
  // negative `y`. The lower limit is the tab bar's top edge, not the window's height: with the bar
  // at 780, a button at 750 that is 40 high ends at 790 and does not count. An element that is not
  // drawn has no box and gives false.
  const box = await target.boundingBox();
  const bar = await page.getByTestId('tab-Home').boundingBox();
  return box !== null && bar !== null && box.y >= 0 && box.y + box.height <= bar.y;
}

/** Seeds the cloud documents into localStorage once, before the app first loads. */
async function seedCloud(page: Page, docs: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    // An init script runs again on each navigation. The session flag survives a reload in the same
    // tab, so a second load keeps what the app has written since instead of putting the seed back.
    if (sessionStorage.getItem('cloud-seeded')) return;
    sessionStorage.setItem('cloud-seeded', '1');
    // Strings are written as they are because the second phone is seeded with entries read from
    // localStorage, which are serialised already; stringifying them again would wrap the JSON in
    // quotes. Plain objects, such as `others`, are serialised here.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }, docs);
}

describe('explore', () => {
  it('suggests habits for chosen concerns, adds curated routines, and shares a routine on the social feed', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    // Neither tags nor a shown count are stored here, which is what lets the concern sheet open by
    // itself below. The id `R1` comes back later in the stored list and in the name of the privacy
    // switch.
    await withRoutine(page, {
      routineList: JSON.stringify({ R1: { ...storedRoutine, currentStreak: 4, maxStreak: 6, totalCount: 9 } }),
      name: 'Mina',
    });
    await seedCloud(page, others);
    const app = await openApp(browser, '', page);
    await page.getByTestId('tab-Home').waitFor();

    // the concern sheet opens by itself on the first visit
    await page.getByTestId('tab-RecommendScreen').click();
    const sheet = page.getByTestId('concern-sheet');
    await sheet.getByText('What concerns do you have?').waitFor();
    // the box slides up
    await settled(sheet.getByText('Done', { exact: true }));
    await app.screenshot('explore-concern-sheet');
    await sheet.getByRole('checkbox').nth(0).click();
    await sheet.getByRole('checkbox').nth(2).click();
    await sheet.getByText('Done', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // personalised suggestions: no like counts; the tabs in display order with a "new" badge
    await page.getByText('# Recommended for Mina').waitFor();
    const strip = page.getByTestId('recommend-todo-list');
    // The suggestions arrive after the heading, and `count()` does not wait, so it is polled until
    // there is at least one.
    await expect.poll(() => strip.getByRole('button').count()).toBeGreaterThan(0);
    const tabs = page.getByRole('tab');
    // `Eveningnew` is the tab's label and its badge run together, as text content joins them
    // without a space.
    await expect.poll(() => tabs.allTextContents()).toEqual(['Explore', 'Social', 'Morning', 'Eveningnew', 'Focus', 'Health']);
    await app.screenshot('explore-tab');

    // a suggestion goes to the stored routine
    // the button reads the habit's name, then its likes
    const suggestion = (await strip.getByRole('button').first().locator('[dir="auto"]').first().textContent()) ?? '';
    await strip.getByRole('button').first().click();
    const popup = page.getByTestId('add-to-routine-popup');
    await popup.getByRole('combobox').click();
    await popup.getByRole('option', { name: 'Morning' }).click();
    await popup.getByText('Add', { exact: true }).click();
    await page.getByText('A to-do has been added to the selected routine.').waitFor();
    await popup.waitFor({ state: 'detached' });
    // This read of the store happens once, without polling, so it comes after the message and the
    // popup's closing.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), `${STORE_PREFIX}routineList`);
    // An added to-do goes to the end of the routine, and its key equals the name read from the
    // button before the click.
    expect(stored.R1.routines.at(-1).key).toBe(suggestion);

    // a curated card: "+ Add all", the settings form, "Try now"
    await page.getByText('Bright start').click();
    await page.getByText('Drink water').waitFor();
    await app.screenshot('explore-curated-open');
    await page.getByText('+ Add all').click();
    const form = page.getByTestId('routine-setting');
    await form.waitFor();
    // The form has to arrive filled in with the curated routine's title; the poll covers the time
    // until the field has its value.
    await expect.poll(() => page.getByTestId('title-input').inputValue()).toBe('Bright start');
    await app.screenshot('explore-routine-form');
    // the form's close leaves everything as it was
    await form.getByRole('button', { name: 'Close' }).first().click();
    await form.waitFor({ state: 'detached' });
    await page.getByText('+ Add all').click();
    await form.waitFor();
    // Matched by its beginning, so the check does not depend on what the button's name says after
    // the colon.
    await page.getByRole('button', { name: /^Start Point:/ }).click();
    const startPoint = page.getByTestId('start-point-modal');
    await startPoint.waitFor();
    await page.getByTestId('start-point-time').click();
    const picker = page.getByTestId('time-picker');
    // The time picker, the start-point box and the form lie on top of one another and are closed
    // from the innermost outwards. Each has to be gone before the next click; `Select` accepts the
    // time the picker opened with.
    await picker.waitFor();
    await picker.getByText('Select', { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await startPoint.getByText('Done', { exact: true }).click();
    await startPoint.waitFor({ state: 'detached' });
    await form.getByText('Done', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // the popup fades in
    await settled(page.getByText('Routine addition complete!'));
    await app.screenshot('explore-routine-added');
    await page.getByText('Try now', { exact: true }).click();
    await page.getByTestId('home').waitFor();
    await routineCard(page, 'Bright start').waitFor();
    const routines = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), `${STORE_PREFIX}routineList`);
    // The new routine's id is not known to the test, so it is found by its title among the stored
    // values.
    expect(Object.values(routines).map((r) => (r as { title: string }).title)).toContain('Bright start');

    // Social: three cards and a faded fourth under "Publish my routine"
    await page.getByTestId('tab-RecommendScreen').click();
    await page.getByRole('tab', { name: 'Social' }).click();
    // Until the user shares a routine, the four seeded profiles show as three full cards and one
    // faded card.
    await expect.poll(() => page.getByTestId('social-card').count()).toBe(3);
    await expect.poll(() => page.getByTestId('social-card-faded').count()).toBe(1);
    await app.screenshot('explore-social-limited');
    // a person scrolls the feed down to the faded card's button; it must come fully into view
    const publish = page.getByText('Publish my routine');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the feed: 195
    // is half of the 390 px width.
    await page.mouse.move(195, 500);
    // At most ten turns of 300 px, 3000 px in all, so a button that stays out of reach ends the
    // loop and fails the check below. The target has to come to rest after each turn, or its box
    // would be measured in mid-scroll.
    for (let i = 0; i < 10 && !(await inView(page, publish)); i++) {
      await page.mouse.wheel(0, 300);
      await settled(publish);
    }
    expect(await inView(page, publish)).toBe(true);
    await app.screenshot('explore-social-limited-end');
    await publish.click();

    // Privacy: share the routine; "Revealed!"; back to four full cards
    await page.getByTestId('privacy-screen').waitFor();
    await page.getByTestId('privacy-switch-R1').click();
    // the popup fades in
    await settled(page.getByText('Revealed!'));
    await app.screenshot('explore-privacy-revealed');
    await page.getByText('OK', { exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('privacy-screen').waitFor({ state: 'detached' });
    // Sharing turns the faded fourth card into a full one; the count is polled because the feed
    // redraws after the privacy screen has closed.
    await expect.poll(() => page.getByTestId('social-card').count()).toBe(4);
    expect(await page.getByTestId('social-card-faded').count()).toBe(0);
    // the feed was left scrolled down; back at its top, the switch above it shows again
    await expect.poll(async () => (await page.getByRole('tab', { name: 'Explore' }).boundingBox())?.y ?? -1).toBeGreaterThan(0);
    await app.screenshot('explore-social-full');

    // a popular profile opens full-screen; closed by the back action it opens again at once
    const ana = page.getByTestId('popular-strip').getByRole('button', { name: 'Ana' });
    // A locator is looked up afresh at each use, so this one serves both openings of the profile
    // although the first is removed in between.
    const full = page.getByTestId('popular-profile');
    await ana.click();
    await full.getByText("Ana's routine").waitFor();
    await app.screenshot('explore-popular-profile');
    // the back action reaches the modal once it has taken the focus, at the end of its slide
    await expect.poll(() => full.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await full.waitFor({ state: 'detached' });
    await ana.click();
    // The short limit is the point of this step: a profile that reopened after a long delay would
    // fail here.
    await full.getByText("Ana's routine").waitFor({ timeout: 3000 });
    await full.getByRole('button', { name: 'Close' }).click();
    await full.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);

    // another phone on the same cloud, as its own anonymous account, sees Mina's routine
    const cloud = await page.evaluate((prefix) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.startsWith(prefix) && !key.startsWith(`${prefix}auth`)) out[key] = localStorage.getItem(key)!;
      }
      return out;
    }, CLOUD_PREFIX);
    // A new context has its own empty storage, so what the two phones share is just the documents
    // seeded from `cloud`.
    const second = await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' })).newPage();
    await withRoutine(second);
    await seedCloud(second, cloud);
    const other = await openApp(browser, '', second);
    await second.getByTestId('tab-Home').waitFor();
    await second.getByTestId('tab-RecommendScreen').click();
    const secondSheet = second.getByTestId('concern-sheet');
    await secondSheet.getByText('What concerns do you have?').waitFor();
    // the back action reaches the sheet once it has taken the focus
    const secondDialog = second.getByRole('dialog', { name: 'What concerns do you have?' });
    await expect.poll(() => secondDialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await second.keyboard.press('Escape');
    await secondSheet.waitFor({ state: 'detached' });
    await second.getByRole('tab', { name: 'Social' }).click();
    await second.getByText("Morning", { exact: true }).first().waitFor();
    // Mina is not among the seeded profiles, so a button with her name can only come from the
    // routine shared in the first context.
    await second.getByRole('button', { name: 'Mina' }).waitFor();
    await other.screenshot('explore-social-other-phone');
    expect(other.errors).toEqual([]);
    await second.context().close();
    await context.close();
  });
});

/** Whether two boxes on the screen overlap. */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('explore layout', () => {
  it('keeps the last concern, the new-routine toast and the filter\'s Done where a person sees them', async () => {
    // With a tag and a shown count stored, the sheet is opened by its settings button below, not
    // by the visit itself.
    const app = await openReturning(browser, '', { name: 'Mina', tags: JSON.stringify(['T01']), numberOfTimesTagModalShown: '3' });
    const { page } = app;
    await page.getByTestId('tab-RecommendScreen').click();

    // the concern sheet scrolled to its end shows the twelfth concern whole, above Done
    await page.getByTestId('recommend-tag-setting').click();
    const sheet = page.getByTestId('concern-sheet');
    const last = sheet.getByRole('checkbox').last();
    await last.scrollIntoViewIfNeeded();
    const done = sheet.getByText('Done', { exact: true });
    // The concern is whole when its bottom edge is no lower than the top of Done. The poll
    // measures both again until the scrolling has come to rest, and a missing box counts as not
    // there yet.
    await expect.poll(async () => {
      const [tag, button] = [await last.boundingBox(), await done.boundingBox()];
      return tag !== null && button !== null && tag.y + tag.height <= button.y;
    }).toBe(true);
    await app.screenshot('explore-concern-sheet-end');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // a new routine made from the add popup: its toast leaves the selector, which now names it, in view
    await page.getByTestId('recommend-todo-list').getByRole('button').first().click();
    const popup = page.getByTestId('add-to-routine-popup');
    await popup.getByRole('combobox').click();
    // The last option leads to the form for a new routine instead of picking a stored one, so the
    // form opens on top of the popup.
    await popup.getByRole('option').last().click();
    const form = page.getByTestId('routine-setting');
    await form.waitFor();
    await page.getByTestId('title-input').fill('Evening');
    await page.getByRole('button', { name: /^Start Point:/ }).click();
    await page.getByTestId('start-point-time').click();
    const picker = page.getByTestId('time-picker');
    await picker.getByText('Select', { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId('start-point-modal').getByText('Done', { exact: true }).click();
    await form.getByText('Done', { exact: true }).click();
    const toast = page.getByText('A new routine has been added.');
    await toast.waitFor();
    const selector = popup.getByRole('combobox');
    // The popup is still open under the closed form, and its selector has switched to the routine
    // just made; the name is awaited before anything is measured.
    await selector.getByText('Evening').waitFor();
    // Both elements have been waited for, so their boxes exist. Boxes that merely touch along an
    // edge do not count as overlapping, since the comparisons are strict.
    expect(overlap((await toast.boundingBox())!, (await selector.boundingBox())!)).toBe(false);
    await app.screenshot('explore-new-routine-toast');
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });

    // the filter's Done stands in the middle of the screen
    await page.getByRole('tab', { name: 'Social' }).click();
    await page.getByText('Filter', { exact: true }).click();
    const filterDone = page.getByTestId('filter-screen').getByText('Done', { exact: true });
    await filterDone.waitFor();
    await expect.poll(async () => {
      const box = await filterDone.boundingBox();
      // The centre of the button, rounded to whole pixels, has to be 195, half of the 390 px
      // window. The -1 for a missing box cannot match, so the poll tries again.
      return box ? Math.round(box.x + box.width / 2) : -1;
    }).toBe(195);
    await app.screenshot('explore-filter');
    expect(app.errors).toEqual([]);
    await page.context().close();
  });
});

describe('explore in the dark scheme on a narrow phone', () => {
  it('draws the Explore and Social halves at 320 px without overflow', async () => {
    const context = await browser.newContext({ viewport: { width: 320, height: 700 }, locale: 'en-US', colorScheme: 'dark' });
    const page = await context.newPage();
    // The stored tag and count keep the concern sheet from covering the screen that is measured
    // here.
    await withRoutine(page, { themeOption: 'dark', name: 'Mina', tags: JSON.stringify(['T01']), numberOfTimesTagModalShown: '3' });
    await seedCloud(page, others);
    const app = await openApp(browser, '', page);
    await page.getByTestId('tab-RecommendScreen').click();
    await page.getByText('# Recommended for Mina').waitFor();
    await page.getByRole('tab', { name: /^Morning/ }).waitFor();
    await app.screenshot('explore-dark-320');
    // A page wider than its window can be scrolled sideways. The measurement waits for the
    // suggestions' heading and the Morning tab, so that the content which could stick out has been
    // drawn.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(overflow).toBe(false);
    await page.getByRole('tab', { name: 'Social' }).click();
    // The feed has to hold at least one card before the title's colour is read and the picture is
    // taken.
    await expect.poll(() => page.getByTestId('social-card').count()).toBeGreaterThan(0);
    // the strip's title stands out from the dark screen
    expect(await page.getByText('Popular', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await app.screenshot('explore-social-dark-320');
    expect(app.errors).toEqual([]);
    await context.close();
  });
});
