/*
 * Drives the timer in a real browser, from a seeded routine through pausing, skipping and
 * finishing to the after-run screens, and through the coached preview. The run flows seed storage
 * before the app loads and install a fake page clock at a fixed time. Flows started from the habit
 * list then pause that clock, so countdowns and animations move only when the flow runs it
 * forward, while polls and waits still use real time. The preview flows never touch the clock and
 * wait for each card instead. Every flow ends by checking that the app collected no errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settled } from './settle';
import { launch, openApp, openReturning, STORE_PREFIX, type AppPage } from './browser';
import { storedDayLogs } from './storedLogs';
import { answerGoodToSummary } from './timerRun';

/**
 * One browser serves all the tests; openRun gives each run its own context, so storage doesn't
 * carry over from one run to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a failed launch, which leaves the variable unset; the launch error
  // then stands alone.
  await browser?.close();
});

/**
 * The string has no zone, so it means 08:00 in the machine's own zone. The contexts set no other
 * zone, so the page sees the same day, which the weekly cell's id for 2026-03-02 relies on.
 */
const T0 = new Date('2026-03-02T08:00:00').getTime();
/**
 * Durations are in minutes: 2 gives the 120 seconds in the stored run below, and 5 gives the 04:59
 * expected one second into Stretch.
 */
const habits = [
  { id: 1, key: 'Water', icon: 'water', duration: 2, order: 0 },
  { id: 2, key: 'Stretch', icon: 'water', duration: 5, order: 1 },
];

/**
 * A returning user with a two-habit routine. `fromList`: the habit list opens by its link and its
 * start button starts the run (the intro set to skip); otherwise an open run is stored under the
 * timer's own keys and the start-up screen resumes it.
 */
async function openRun(theme: 'light' | 'dark', fromList = false): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  // The clock goes in before the app loads, so the app's first reading is already near T0. It
  // keeps ticking until something pauses it.
  await page.clock.install({ time: T0 });
  // The stored run must agree with itself: endTime lies 120,000 ms after startTime, which matches
  // leftSecond, timerSecond and the first habit's two minutes.
  const values = {
    hasMigratedFromAsyncStorage: 'true',
    init: '2026.02.20',
    themeOption: theme,
    routineList: JSON.stringify({ R1: { id: 'R1', title: 'Morning', routines: habits, setTTS: true, weekAlarmStatus: [true, true, true, true, true, true, true], startHour: 7, startMinute: 0, lastUpdated: 1 } }),
    timerState: JSON.stringify({ routineId: 'R1', play: true, startTime: T0, endTime: T0 + 120_000, leftSecond: 120, timerSecond: 120, currentIndex: 0, routine: habits }),
    originalTodoList: JSON.stringify(habits),
    tempLog: JSON.stringify({ start: T0, routines: [] }),
  };
  if (fromList) {
    // All three keys of the open run go together; with them left in, start-up would resume that
    // run and not wait for the start button.
    for (const key of ['timerState', 'originalTodoList', 'tempLog'] as const) delete (values as Partial<typeof values>)[key];
    Object.assign(values, { timerStartScreen: 'skip' });
  }
  await page.addInitScript(
    ([prefix, v]) => {
      // An init script runs again on each load. The mark in sessionStorage outlives a reload of
      // the tab, so a reload keeps what the app wrote and doesn't put the seed back over it.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(v)) localStorage.setItem(prefix + key, value);
    },
    [STORE_PREFIX, values] as const,
  );
  return openApp(browser, fromList ? '?link=' + encodeURIComponent('tessaline://page/todolist/R1') : '', page);
}

/** The run started from the habit list; from `ahead` ms on, the page's clock moves only when the flow moves it. */
async function startFromList(theme: 'light' | 'dark', ahead: number): Promise<AppPage> {
  const app = await openRun(theme, true);
  await app.page.getByTestId('start-routine-button').click();
  await app.page.getByTestId('timer-screen').waitFor();
  // the controls come in the frame after the digits: the clock is paused once they are there
  await app.page.getByRole('button', { name: 'Done', exact: true }).waitFor();
  // The target is read from the page's own clock, and `ahead` must leave room for the time that
  // passes between that reading and the pause, as the clock can't be paused in its past. The habit
  // therefore stands at least `ahead` ms in when the flow takes over.
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + ahead);
  return app;
}

const digits = (page: Page) => page.getByTestId('timer-digits').innerText();
/**
 * Each part shifts the sum so far by 60: "04:59" gives 4, then 60 * 4 + 59 = 299. A third part for
 * hours would work the same way.
 */
const seconds = (text: string) => text.split(':').reduce((sum, part) => 60 * sum + Number(part), 0);
const left = async (page: Page) => seconds(await digits(page));

describe('the timer screen', () => {
  it('runs a two-habit routine started from its habit list: pause, +1, skip today, done', async () => {
    const app = await startFromList('light', 1_000);
    const { page } = app;
    // Loading takes a varying moment of real time, so the exact start isn't known. The flow checks
    // only that most of the 120 seconds are left and measures everything after from this value.
    const start = await left(page);
    expect(start).toBeGreaterThan(100);
    await page.clock.runFor(10_000);
    await expect.poll(() => left(page)).toBe(start - 10);
    await page.getByTestId('up-next').waitFor();
    await app.screenshot('timer-screen-light');

    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByText('Paused').waitFor();
    await page.getByTestId('up-next').waitFor({ state: 'detached' });
    const frozen = await digits(page);
    // These five seconds pass on the page's clock while the run is paused, so they must not count:
    // after two more running seconds the total is 10 + 2, hence start - 12 below.
    await page.clock.runFor(5_000);
    expect(await digits(page)).toBe(frozen);
    await app.screenshot('timer-screen-paused');
    await page.getByText('Resume').click();
    await page.clock.runFor(2_000);
    await expect.poll(() => left(page)).toBe(start - 12);

    await page.getByTestId('timer-circle').click();
    // the sheet slides up on the page's clock
    await page.clock.runFor(500);
    const beforeAdd = await left(page);
    await page.getByRole('button', { name: '+1 min' }).click();
    await page.clock.runFor(300);
    // one more minute (the 300 ms may cross into the next second)
    await expect.poll(async () => (await left(page)) - beforeAdd).toBeGreaterThanOrEqual(59);
    expect((await left(page)) - beforeAdd).toBeLessThanOrEqual(60);
    await app.screenshot('timer-time-sheet');
    await page.keyboard.press('Escape');
    // Closing needs clock time too: on a paused clock the sheet's animation stands still, and the
    // wait for it to leave the page would run out.
    await page.clock.runFor(500);
    await page.getByTestId('time-control-sheet').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.clock.runFor(500);
    await page.getByTestId('timer-skip-popup').waitFor();
    await app.screenshot('timer-skip-popup');
    await page.getByRole('button', { name: 'Select' }).click();
    // One second of the new habit passes here, which is why 05:00 already reads 04:59. Time left
    // over from the first habit, or added to it, must not show up.
    await page.clock.runFor(1_000);
    await page.getByTestId('timer-todo-name').getByText('Stretch').waitFor();
    // the second habit runs with its full time
    await expect.poll(() => digits(page)).toBe('04:59');

    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.clock.runFor(5_000);
    // the run is over: the screen hands over to the after-run review
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/timer/satisfaction');
    await app.screenshot('timer-after-run');
    expect(app.errors).toEqual([]);
  });

  it('resumes an open run at start-up, in the dark scheme', async () => {
    const app = await openRun('dark');
    await app.page.getByTestId('timer-screen').waitFor();
    // This flow never pauses the clock, so runFor adds to time that is already passing; it
    // therefore checks no exact digits.
    await app.page.clock.runFor(1_000);
    await app.screenshot('timer-screen-dark');

    // the timeline's one-time hint over the current row; a tap beside it closes it for good
    const { page } = app;
    await page.getByRole('button', { name: 'Estimated end time' }).click();
    await page.clock.runFor(1_000);
    await page.getByTestId('tutorial-view').getByText('Do other things first').waitFor();
    await page.clock.runFor(1_000);
    await app.screenshot('timer-timeline-hint-dark');
    await page.getByTestId('coach-dim').first().click();
    await page.getByTestId('tutorial-view').waitFor({ state: 'detached' });
    // Reads the app's stored value directly, to show that closing the hint was recorded and not
    // just drawn.
    expect(await page.evaluate((prefix) => localStorage.getItem(prefix + 'tutorialSteps'), STORE_PREFIX)).toContain('coachTimelineAction');
    expect(app.errors).toEqual([]);
  });
});

/** The run's stored day logs of the routine, by day. */
const storedLogs = async (page: Page) => {
  const logs = (await storedDayLogs(page)) as Record<string, Record<string, { mood?: number; impression?: string; check?: { status: string }[] }>>;
  // A day without this routine maps to undefined, so callers must use optional access on the
  // result.
  return Object.fromEntries(Object.entries(logs).map(([day, routines]) => [day, routines.R1]));
};

describe('after a run', () => {
  it.each(['light', 'dark'] as const)('celebrates, asks how it went and sums it up (%s)', async (theme) => {
    const app = await startFromList(theme, 1_000);
    const { page } = app;
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.clock.runFor(500);
    // Select is pressed with the popup as it opens; this press is what the summary shows as
    // "Skipped" and the day log stores as 'skip'.
    await page.getByRole('button', { name: 'Select' }).click();
    await page.clock.runFor(1_000);
    await page.getByTestId('timer-todo-name').getByText('Stretch').waitFor();
    // With the second before it, Stretch has run about 61 seconds of its five minutes. That gives
    // the "1m" in the summary and a difference below the plan.
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    // the finish modal, then the question
    await page.clock.runFor(1_400);
    await page.getByTestId('finish-modal').waitFor();
    await page.clock.runFor(5_000);
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/timer/satisfaction');
    await page.getByRole('radio', { name: 'Good' }).click();
    await page.getByRole('textbox', { name: 'Recap' }).fill('Slow start, strong finish');
    await page.clock.runFor(1_200);
    await app.screenshot(`after-run-satisfaction-${theme}`);
    await page.getByTestId('satisfaction-recap').getByText('Done', { exact: true }).click();
    await page.clock.runFor(1_000);

    // the summary: the skipped habit and the finished one, against the plan
    await page.getByTestId('summary-screen').waitFor();
    await page.clock.runFor(1_000);
    expect(await page.getByTestId('summary-habit-1').innerText()).toContain('Skipped');
    expect(await page.getByTestId('summary-habit-2').innerText()).toContain('1m');
    // No earlier logs are seeded, so this run is the first: both the streak and the total must be
    // 1.
    expect(await page.getByTestId('summary-streak').innerText()).toBe('1');
    expect(await page.getByTestId('summary-total').innerText()).toBe('1');
    expect(await page.getByTestId('summary-actual').innerText()).toMatch(/^1m/);
    expect(await page.getByTestId('summary-diff').innerText()).toContain('(- ');
    // the first day of a streak earns the first level
    await page.getByText('Seed achieved').waitFor();
    await page.getByText('Good!', { exact: true }).click();
    await page.clock.runFor(1_000);
    await app.screenshot(`after-run-summary-${theme}`);

    // a habit's time can be corrected in its row; cancel keeps it
    await page.getByRole('button', { name: 'Edit Stretch' }).click();
    await page.clock.runFor(1_000);
    await page.getByTestId('habit-edit-time').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await page.clock.runFor(1_000);
    await page.getByTestId('habit-edit-time').waitFor({ state: 'detached' });

    // the share sheet pages through the run's cards and closes back to the summary
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.clock.runFor(1_000);
    await page.getByTestId('share-sheet').waitFor();
    await page.getByTestId('share-card-large').waitFor();
    await app.screenshot(`after-run-share-${theme}`);
    await page.keyboard.press('Escape');
    await page.clock.runFor(1_000);
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('summary-screen').getByText('Done', { exact: true }).click();
    await page.clock.runFor(1_000);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');

    // Passes over days that have no log for the routine or an empty check list, and takes the
    // first day with recorded habits.
    const day = Object.values(await storedLogs(page)).find((log) => log?.check?.length);
    // The answer "Good" is stored as mood 4, next to the recap exactly as typed.
    expect(day).toMatchObject({ mood: 4, impression: 'Slow start, strong finish' });
    expect(day?.check?.map((c) => c.status)).toEqual(['skip', 'done']);
    // The reload drops everything held in memory, so the same log found afterwards must come from
    // storage. The clock is then run on to let the app's start-up timers fire.
    await page.reload();
    await page.clock.runFor(2_000);
    expect(Object.values(await storedLogs(page)).find((log) => log?.check?.length)).toMatchObject({ mood: 4, impression: 'Slow start, strong finish' });

    // the analysis tab reopens the answer, whose summary link shows the day's run
    await page.getByTestId('tab-AnalysisScreen').click();
    await page.clock.runFor(1_000);
    // the tab's screen loads on first open; its timers move only with the page's clock
    await expect
      .poll(async () => {
        // Each try moves the page's clock half a second before it looks. The 20-second limit
        // counts real time, so the number of tries, and with it the page time spent, can vary.
        await page.clock.runFor(500);
        return page.getByTestId('weekly-cell-R1-2026-03-02').count();
      }, { timeout: 20_000 })
      .toBe(1);
    await page.getByTestId('weekly-cell-R1-2026-03-02').click();
    await page.clock.runFor(1_500);
    await page.getByTestId('satisfaction-screen').waitFor();
    await page.getByRole('button', { name: /Routine summary/ }).click();
    await page.clock.runFor(1_000);
    await page.getByTestId('routine-daily-summary').waitFor();
    expect(await page.getByTestId('routine-daily-summary').innerText()).toContain('Stretch');
    await app.screenshot(`after-run-day-summary-${theme}`);
    await page.keyboard.press('Escape');
    await page.clock.runFor(1_000);
    // Escape must close only the day summary; the answer screen it was opened from has to be there
    // still.
    await page.getByTestId('routine-daily-summary').waitFor({ state: 'detached' });
    await page.getByTestId('satisfaction-screen').waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('repeated presses in a run', () => {
  it('a double click on the timer’s Done finishes one habit, and on the summary’s Done goes home', async () => {
    // Puts the first habit about 30 seconds in, well short of its two minutes, so that it ends by
    // the press and not by running out.
    const app = await startFromList('light', 30_000);
    const { page } = app;
    // The second click can land when Stretch is already the current habit. If it counted, Stretch
    // would end at once and the run would be over, so the check below expects Stretch still to be
    // running.
    await page.getByRole('button', { name: 'Done', exact: true }).dblclick();
    await page.clock.runFor(1_000);
    expect(await page.getByTestId('timer-todo-name').innerText()).toBe('Stretch');
    await app.screenshot('double-done-next-habit');

    // Gives Stretch a full minute, so its time in the summary can't be confused with one cut short
    // by the double click.
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await answerGoodToSummary(page);
    await page.getByText('Good!', { exact: true }).click();
    await page.clock.runFor(1_000);
    // both habits carry the time they ran, none the "0s" of a second press
    expect(await page.getByTestId('summary-habit-1').innerText()).toContain('30s');
    expect(await page.getByTestId('summary-habit-2').innerText()).toContain('1m');

    await page.getByTestId('summary-screen').getByText('Done', { exact: true }).dblclick();
    await page.clock.runFor(1_000);
    expect(new URL(page.url()).pathname).toBe('/home');
    await app.screenshot('double-done-home');
    expect(app.errors).toEqual([]);
  });
});

describe('the timer preview', () => {
  it.each([
    ['light', 390],
    ['dark', 390],
    ['light', 320],
  ] as const)('walks the coach marks 1 to 3 from the profile tab and returns there (%s, %i px)', async (theme, width) => {
    const app = await openReturning(browser, '', { themeOption: theme });
    const { page } = app;
    await page.setViewportSize({ width, height: 844 });
    await page.context().grantPermissions(['notifications']);
    // Theme and width are part of the name because three cases run this flow; without the width,
    // the two light cases would write to the same name.
    const shot = (name: string) => app.screenshot(`timer-preview-${name}-${theme}-${width}`);
    const card = page.getByTestId('tutorial-view');
    // True when the content is wider than the window, which matters most in the 320 px case.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByText('Timer Preview', { exact: true }).click();
    await page.getByTestId('timer-screen').waitFor();

    await card.getByText('Timer notice').waitFor();
    expect(await card.innerText()).toContain('(1/3)');
    // the card bounces in
    await settled(card);
    expect(await overflow()).toBe(false);
    await shot('1');
    // the circle is covered: a press on it opens nothing
    await page.getByTestId('coach-blocker').click({ force: true });
    expect(await page.getByTestId('time-control-sheet').count()).toBe(0);
    await card.getByText('Next', { exact: true }).click();

    await card.getByText('Pause and Skip').waitFor();
    expect(await card.innerText()).toContain('(2/3)');
    // the card bounces in
    await settled(card);
    await shot('2');
    await card.getByText('Next', { exact: true }).click();

    // the preview ends: the finish modal, then the summary with the last mark
    await page.getByTestId('finish-modal').waitFor();
    // Nothing is pressed between the modal and the summary: the preview moves on by itself in real
    // time, hence the longer limit.
    await page.getByTestId('summary-screen').waitFor({ timeout: 20_000 });
    await card.getByText('Routine summary').waitFor();
    expect(await card.innerText()).toContain('(3/3)');
    // the card bounces in
    await settled(card);
    expect(await overflow()).toBe(false);
    await shot('3');
    await card.getByText('Done', { exact: true }).click();
    // `:visible` leaves out hidden elements with the same test id, so the match means the profile
    // screen is really showing.
    await page.locator('[data-testid="profile-screen"]:visible').waitFor();
    expect(app.errors).toEqual([]);
  });

  // Two steps by two origins make four cases, and the title takes its %i and %s from each pair in
  // that order.
  it.each([
    [1, 'the profile tab'],
    [2, 'the profile tab'],
    [1, 'the home tab'],
    [2, 'the home tab'],
  ] as const)('stopped from its coach card on step %i, opened from %s, leaves the preview for where it began; a second preview starts afresh', async (step, origin) => {
    const fromHome = origin === 'the home tab';
    // The home cases enter through a tutorial card on the home tab, so they seed extra keys; the
    // profile cases add none of their own.
    const app = await openReturning(browser, '', fromHome ? { init: '2026.02.20', tutorialRoutineState: 'ready', isChatbotTutorialDone: 'true' } : {});
    const { page } = app;
    await page.context().grantPermissions(['notifications']);
    const card = page.getByTestId('tutorial-view');
    const back = fromHome ? page.locator('[data-testid="home"]:visible') : page.locator('[data-testid="profile-screen"]:visible');
    // Used twice, for the first preview and for the one after stopping. Waiting for the first
    // card's text makes each call fail unless the preview begins at the first mark.
    const open = async () => {
      if (fromHome) await page.getByTestId('tutorial-card').first().getByText('Preview', { exact: true }).click();
      else {
        await page.getByTestId('tab-ProfileScreen').click();
        await page.getByText('Timer Preview', { exact: true }).click();
      }
      await card.getByText('Timer notice').waitFor();
    };
    await page.getByTestId('tab-Home').waitFor();
    await open();
    if (step === 2) {
      await card.getByText('Next', { exact: true }).click();
      await card.getByText('Pause and Skip').waitFor();
    }
    await card.getByRole('button', { name: 'Close' }).click();
    // Close alone doesn't leave the preview: an alert asks first, and End confirms it.
    await page.getByTestId('alert-card').getByText('End', { exact: true }).click();
    // Waits until the timer is gone from the page, not just covered, before looking for the screen
    // the preview was opened from.
    await page.getByTestId('timer-screen').waitFor({ state: 'detached' });
    await back.waitFor();
    await app.screenshot(`timer-preview-stopped-${fromHome ? 'home' : 'profile'}-${step}`);
    // the way in still works and begins at the first mark
    await open();
    // In the step 2 cases the first preview stopped at (2/3), so (1/3) here shows that the
    // position wasn't carried over.
    expect(await card.innerText()).toContain('(1/3)');
    expect(app.errors).toEqual([]);
  });
});
