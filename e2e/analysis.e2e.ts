/*
 * Checks the analysis tab against a seeded history at a fixed time and time zone, so that dates,
 * totals, averages and streaks can be compared as exact texts. The clock and the stored data are
 * set on a page before the app opens on it, since the app reads both at its start. The tests then
 * go through the week grid, a routine's calendar, a day's summary, the notes and the tab editor.
 * Several reload the page to see that a change was stored. The browser is shared, while each test
 * has a context of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_NOW, FIXTURE_ZONE, seedAnalysisFixture } from './analysisFixture';
import { launch, openApp, type AppPage } from './browser';
import { noAnimations, settled, wheelAtRest } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Builds context, clock and data in this order and opens the app last. The time zone is fixed too,
 * because the same instant can fall on another date elsewhere and the cells are named by date.
 */
async function openSeeded(colorScheme: 'light' | 'dark' = 'light'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: FIXTURE_ZONE, colorScheme });
  const page = await context.newPage();
  await page.clock.install({ time: new Date(FIXTURE_NOW) });
  await seedAnalysisFixture(page);
  return openApp(browser, '', page);
}

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * getAttribute waits for the element to exist, but gives null when it carries no label.
 */
const label = (page: Page, id: string) => byId(page, id).getAttribute('aria-label');

async function openTab(page: Page) {
  await byId(page, 'tab-AnalysisScreen').click();
  await byId(page, 'analysis-weekly').waitFor();
}

/**
 * The wheel is focused once and then takes one step per key press: ArrowUp goes to a smaller
 * value, ArrowDown to a larger one. Two times up turns 5 minutes into 3.
 */
async function pressKey(page: Page, wheel: string, key: 'ArrowUp' | 'ArrowDown', times: number) {
  await byId(page, wheel).focus();
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
}

describe('the analysis tab in the browser', () => {
  it('shows the weeks, a routine’s calendar and a day, corrects a habit, reads the notes and hides a tab', async () => {
    const app = await openSeeded();
    const { page } = app;
    await openTab(page);

    // this week and the one before, which holds the clock change
    await expect.poll(() => byId(page, 'weekly-label').textContent()).toBe('Mar 15th - Mar 21st');
    expect(await label(page, 'weekly-cell-R1-2026-03-16')).toContain('Good');
    // The 18th is the fixture's today and has no run yet, so its cell cannot be opened.
    expect(await byId(page, 'weekly-cell-R1-2026-03-18').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('analysis-summary');
    await byId(page, 'weekly-prev').click();
    await expect.poll(() => byId(page, 'weekly-label').textContent()).toBe('Mar 8th - Mar 14th');
    expect(await label(page, 'weekly-cell-R1-2026-03-11')).toContain('Bad');
    // a day marked only by hand and a missed scheduled day are no run
    expect(await byId(page, 'weekly-cell-R1-2026-03-10').getAttribute('aria-disabled')).toBe('true');
    expect(await byId(page, 'weekly-cell-R2-2026-03-13').getAttribute('aria-disabled')).toBe('true');
    // null means that the attribute is absent: this day has a run and its cell can be pressed.
    expect(await byId(page, 'weekly-cell-R2-2026-03-11').getAttribute('aria-disabled')).toBeNull();

    // one routine: the circles, and the bars of its runs across the clock change
    await byId(page, 'analysis-tab-R1').click();
    await byId(page, 'calendar-circle-2026-03-16').waitFor();
    // The day cell itself exists, but holds no circle: nothing was run on the 4th.
    expect(await byId(page, 'calendar-day-2026-03-04').locator('[data-testid^="calendar-circle"]').count()).toBe(0);
    // A bar joins a run day to the next one. The 8th is the day of the clock change and lasts 23
    // hours, so counting days as 24 hours each would lose this bar.
    expect(await byId(page, 'calendar-bar-2026-03-08').count()).toBe(1);
    // a bar in the week's last column does not reach into the next row
    expect(await byId(page, 'calendar-bar-2026-03-07').count()).toBe(0);
    // The 3rd has no next run to join, since the 4th is empty.
    expect(await byId(page, 'calendar-bar-2026-03-03').count()).toBe(0);
    await noAnimations(page);
    await app.screenshot('analysis-routine');

    // a day's totals, and a habit corrected from 5m to 3m 20s
    await byId(page, 'calendar-circle-2026-03-16').click();
    await settled(byId(page, 'routine-daily-summary'));
    // The three habits of the day add up to this: 5m, 1m 40s and 10m make 1000 seconds.
    expect(await byId(page, 'summary-actual').textContent()).toBe('16m 40s');
    // a habit done exactly on its plan of 1m 40s shows no difference
    expect(await byId(page, 'summary-row-status-2').textContent()).toBe('1m 40s');
    await byId(page, 'summary-edit-1').click();
    await settled(byId(page, 'habit-edit-duration-side'));
    await byId(page, 'habit-edit-duration-side').click();
    await settled(byId(page, 'wheel-minute'));
    await pressKey(page, 'wheel-minute', 'ArrowUp', 2);
    // The seconds start at 0, so twenty steps down give 20, and with the minutes 3m 20s.
    await pressKey(page, 'wheel-second', 'ArrowDown', 20);
    // Both wheels must have stopped before Done is pressed, or a value still rolling could be
    // taken.
    await wheelAtRest(byId(page, 'wheel-minute'));
    await wheelAtRest(byId(page, 'wheel-second'));
    await byId(page, 'duration-picker').getByText('Done', { exact: true }).click();
    await expect.poll(() => byId(page, 'habit-edit-duration-side').textContent()).toBe('3m 20s');
    // Climbs two elements up from the time field to reach the Done button of the surrounding
    // editor, as the button has no test id here. last() picks one when several match.
    await byId(page, 'habit-edit-time').locator('xpath=..').locator('xpath=..').getByText('Done', { exact: true }).last().click();
    // 200 seconds done against 300 planned: the difference of 100 seconds shows as -1m 40s.
    await expect.poll(() => byId(page, 'summary-row-status-1').textContent()).toBe('3m 20s (-1m 40s)');
    // The day's total follows the habit: 1000 less 100 seconds is 900, which is 15m, and the
    // difference below is the same 1m 40s.
    expect(await byId(page, 'summary-actual').textContent()).toBe('15m');
    expect(await byId(page, 'summary-diff').textContent()).toBe('(- 1m 40s)');
    await noAnimations(page);
    await app.screenshot('analysis-day-edited');

    // the correction is stored: it is there after a reload
    await page.reload();
    // the reload passes the start-up screen, which lands on the home tab
    await byId(page, 'tab-AnalysisScreen').click();
    await byId(page, 'analysis-tab-R1').click();
    await byId(page, 'calendar-circle-2026-03-16').click();
    await expect.poll(() => byId(page, 'summary-row-status-1').textContent()).toBe('3m 20s (-1m 40s)');
    await byId(page, 'bottom-sheet').getByText('Close', { exact: true }).click();
    // The sheet has to be gone before the header beneath it is pressed.
    await byId(page, 'routine-daily-summary').waitFor({ state: 'detached' });

    // the notes hold the fixture's impressions, newest first
    await byId(page, 'analysis-header-note').click();
    await byId(page, 'routine-note-2026-03-16').waitFor();
    expect(await byId(page, 'routine-note-2026-03-17').textContent()).toContain('Great start');
    expect(await byId(page, 'routine-note-2026-03-16').textContent()).toContain('Felt calm');
    await app.screenshot('analysis-notes');

    // the tab editor hides the evening routine
    await byId(page, 'analysis-header-analysis').click();
    await byId(page, 'analysis-menu-expand').click();
    await settled(byId(page, 'analysis-menu-panel'));
    await noAnimations(page);
    await app.screenshot('analysis-menu-panel');
    await byId(page, 'analysis-edit-tab').click();
    await byId(page, 'tab-edit-switch-R2').click();
    await byId(page, 'bottom-sheet').getByText('Done', { exact: true }).click();
    // The editor's switch takes the evening routine's tab away, while the other routine keeps its
    // own.
    await byId(page, 'analysis-tab-R2').waitFor({ state: 'detached' });
    expect(await byId(page, 'analysis-tab-R1').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('renews a routine’s averages when a past habit is set to undone, also after a reload', async () => {
    const app = await openSeeded();
    const { page } = app;
    await openTab(page);
    // The average expected next comes from 29 runs of 1000 seconds less the 100 of the skipped
    // habit: 28900 / 29 is about 996.6, cut to 996 seconds, or 16m 36s.
    await byId(page, 'analysis-tab-R1').click();
    // 29 runs of 16m 40s, one with Stretch skipped
    await expect.poll(() => byId(page, 'routine-avg-duration').textContent()).toBe('16m 36s');
    expect(await byId(page, 'routine-avg-start').textContent()).toBe('7:00am');

    await byId(page, 'calendar-circle-2026-03-16').click();
    await settled(byId(page, 'routine-daily-summary'));
    await byId(page, 'summary-edit-3').click();
    await settled(byId(page, 'habit-edit-status-side'));
    await byId(page, 'habit-edit-status-side').click();
    await settled(byId(page, 'wheel-option'));
    // One step down from the present status is Undone.
    await pressKey(page, 'wheel-option', 'ArrowDown', 1);
    await wheelAtRest(byId(page, 'wheel-option'));
    await byId(page, 'option-picker').getByText('Done', { exact: true }).first().click();
    await expect.poll(() => byId(page, 'habit-edit-status-side').textContent()).toBe('Undone');
    await byId(page, 'habit-edit-time').locator('xpath=../..').getByText('Done', { exact: true }).last().click();
    await expect.poll(() => byId(page, 'summary-row-status-3').textContent()).toBe('Undone');
    await byId(page, 'bottom-sheet').getByText('Close', { exact: true }).click();
    // Once the summary is closed the average must be new: 28900 less 600 seconds is 28300, and
    // 28300 / 29 is about 975.9, cut to 975 seconds, or 16m 15s.
    await byId(page, 'routine-daily-summary').waitFor({ state: 'detached' });
    // 10 minutes fewer on one of the 29 days
    await expect.poll(() => byId(page, 'routine-avg-duration').textContent()).toBe('16m 15s');
    await app.screenshot('analysis-averages-after-undo');

    // Repeated after a reload, so the new average must also come out of the stored data.
    await page.reload();
    await byId(page, 'tab-AnalysisScreen').click();
    await byId(page, 'analysis-tab-R1').click();
    await expect.poll(() => byId(page, 'routine-avg-duration').textContent()).toBe('16m 15s');
    expect(app.errors).toEqual([]);
  });

  it('reads a Mon-Wed-Fri routine’s streak on Wednesday morning, before its evening run', async () => {
    const app = await openSeeded();
    const { page } = app;
    await openTab(page);
    // Friday was missed and Monday ran: Wednesday's run may still come
    await byId(page, 'analysis-tab-R2').click();
    // textContent joins the number and its caption without a space: this reads as a streak of 1
    // with the words 'Current streak'.
    await expect.poll(() => byId(page, 'routine-current-streak').textContent()).toBe('1Current streak');
    await byId(page, 'analysis-tab-R1').click();
    await expect.poll(() => byId(page, 'routine-current-streak').textContent()).toBe('12Current streak');
    expect(app.errors).toEqual([]);
  });

  it('hides the only routine from the tab and shows it again through the tab editor', async () => {
    // Built here and not by openSeeded, which takes no data of its own: this test needs a list
    // with a single routine.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: FIXTURE_ZONE });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(FIXTURE_NOW) });
    const only = { R1: { id: 'R1', title: 'Morning', routines: [{ id: 1, key: 'Water', icon: 'water', duration: 5, order: 0 }], weekAlarmStatus: [true, true, true, true, true, true, true], startHour: 7, startMinute: 0, order: 0, lastUpdated: 1 } };
    // Handed over as JSON text in place of the fixture's own routine list.
    await seedAnalysisFixture(page, { routineList: JSON.stringify(only) });
    const app = await openApp(browser, '', page);
    await openTab(page);
    const expand = page.getByRole('button', { name: 'Edit tabs' });
    // Presses the switch of R1 whatever its state, so the first call hides the routine and the
    // second shows it again. It works from either view, as both keep the Edit tabs button, and it
    // ends once the sheet is gone.
    const editTabs = async () => {
      await expand.click();
      await settled(byId(page, 'analysis-menu-panel'));
      await byId(page, 'analysis-edit-tab').click();
      await byId(page, 'tab-edit-switch-R1').click();
      await byId(page, 'bottom-sheet').getByText('Done', { exact: true }).click();
      await byId(page, 'bottom-sheet').waitFor({ state: 'detached' });
    };

    await editTabs();
    await byId(page, 'analysis-tab-R1').waitFor({ state: 'detached' });
    await expect.poll(() => byId(page, 'note-empty').textContent()).toBe('Your routines are hidden from this tab.\nShow them again with Edit tabs.');
    await noAnimations(page);
    await app.screenshot('analysis-all-hidden');

    // the note view keeps the way to the editor as well
    await byId(page, 'analysis-header-note').click();
    await byId(page, 'analysis-note-view').waitFor();
    await app.screenshot('analysis-all-hidden-note');
    // Called from the note view this time; the tab must come back without returning to the summary
    // first.
    await editTabs();
    await byId(page, 'analysis-tab-R1').waitFor();
    await byId(page, 'analysis-header-analysis').click();
    await byId(page, 'analysis-weekly').waitFor();
    expect(await byId(page, 'note-empty').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('opens a run day of the week grid from the mouse and the keyboard, and a day without a run from neither', async () => {
    const app = await openSeeded();
    const { page } = app;
    await openTab(page);
    // Leaves by the browser's history and waits until the week grid is back, so the next way of
    // opening starts from the same place.
    const back = async () => {
      await page.goBack();
      await byId(page, 'satisfaction-screen').waitFor({ state: 'detached' });
      await byId(page, 'analysis-weekly').waitFor();
    };
    await byId(page, 'weekly-cell-R1-2026-03-16').click();
    await byId(page, 'satisfaction-screen').waitFor();
    await back();
    for (const key of ['Enter', ' ']) {
      // Focus is set again in each round, because the screen change in between may have moved it.
      await byId(page, 'weekly-cell-R1-2026-03-16').focus();
      await page.keyboard.press(key);
      await byId(page, 'satisfaction-screen').waitFor();
      await back();
    }
    // today has no run yet: out of the tab order, and a press leaves the tab as it is
    expect(await byId(page, 'weekly-cell-R1-2026-03-18').getAttribute('tabindex')).toBe('-1');
    // force sends the press although the cell is marked as disabled, a state in which Playwright
    // could otherwise wait for it to become usable.
    await byId(page, 'weekly-cell-R1-2026-03-18').click({ force: true });
    await page.keyboard.press('Enter');
    expect(await byId(page, 'satisfaction-screen').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('writes a habit’s note from the notes, kept after a reload', async () => {
    const app = await openSeeded();
    const { page } = app;
    await openTab(page);
    await byId(page, 'analysis-header-note').click();
    await byId(page, 'note-subtab-todo').click();
    await page.getByText('Add +').first().click();
    await page.getByPlaceholder('Add a note').fill('Drank before coffee');
    await byId(page, 'todo-detail-edit').getByTestId('bottom-button-complete').click();
    // The editor must have closed first, so the text found next stands in the notes and not in the
    // field it was typed into.
    await byId(page, 'todo-detail-edit').waitFor({ state: 'detached' });
    await page.getByText(/Drank before coffee/).first().waitFor();
    await page.reload();
    // After the reload the app starts on the home tab, so the way to the habit notes is walked
    // again before the text is looked for.
    await byId(page, 'tab-AnalysisScreen').click();
    await byId(page, 'analysis-header-note').click();
    await byId(page, 'note-subtab-todo').click();
    await page.getByText(/Drank before coffee/).first().waitFor();
    expect(app.errors).toEqual([]);
  });

  it('draws the summary and a routine in the dark scheme at 320 px without overflow', async () => {
    const context = await browser.newContext({ viewport: { width: 320, height: 700 }, locale: 'en-US', timezoneId: FIXTURE_ZONE, colorScheme: 'dark' });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(FIXTURE_NOW) });
    // With the theme set to 'system' the app follows the browser's scheme, which the context above
    // sets to dark.
    await seedAnalysisFixture(page, { themeOption: 'system' });
    const app = await openApp(browser, '', page);
    await openTab(page);
    await byId(page, 'weekly-cell-R2-2026-03-16').waitFor();
    // True when the page is wider than its window, for example 340 px of content in 320. It is a
    // function because it is measured twice, on the summary and on the routine's calendar.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(await overflow()).toBe(false);
    await app.screenshot('analysis-summary-dark-320');
    await byId(page, 'analysis-tab-R1').click();
    await byId(page, 'calendar-circle-2026-03-16').waitFor();
    await noAnimations(page);
    expect(await overflow()).toBe(false);
    await app.screenshot('analysis-routine-dark-320');
    expect(app.errors).toEqual([]);
  });
});
