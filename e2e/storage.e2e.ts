/*
 * Runs the app in a real browser against stored data that is damaged, half moved, refused by the
 * browser or written from two tabs, and checks what the person sees as well as what the stores
 * hold afterwards. The tests share one browser and prepare the state they need through the seeding
 * helpers or scripts added to the page. What a start is to find must be in place before the app
 * opens or reloads, because the app reads it while starting. The screen can be ready before a
 * write has landed, so stored values that change are polled. Flags in sessionStorage outlive a
 * reload, which lets one test give two starts different conditions.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LARGE_VALUES_DATABASE } from '../src/platform/keyValue/indexedDb';
import { aloneMark } from '../src/platform/keyValue/largeValues';
import { freshPage, homeShown, launch, openApp, openReturning, routineCard, STORE_PREFIX, storedRoutine, withRoutine } from './browser';
import { seedDatabase, storedDayLogs } from './storedLogs';
import { atOrigin, cloudPaths, seedOnce, store, storeAll, stored } from './storedValues';
import { finishRun, openHabitList, twoTabs } from './tabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed there is no browser to close; without the `?.` the cleanup would add a
  // second error to the real one.
  await browser?.close();
});

const card = routineCard;

/** The messages of the browser's own boxes, each answered with OK. */
function dialogsOf(page: Page): string[] {
  // The array is handed back empty and grows as boxes appear, so callers poll it. Boxes shown
  // before this call are not in it: where the start itself is expected to speak, the listener is
  // attached before openApp.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a listener is set, Playwright leaves the answer to it, and the page stays frozen until
    // the box is answered. OK is also a choice: in the cloud copy test it is what brings the
    // routines back.
    void dialog.accept();
  });
  return seen;
}

/** Fills the new-routine form up to its last button; a background tab draws no frames, so the tab comes to the front. */
async function fillRoutineForm(page: Page, title: string) {
  await page.bringToFront();
  // A click on a locator that matches several elements fails, so last() takes the one latest in
  // the document, here and in the steps below.
  await page.getByTestId('add-routine').last().click();
  await page.getByTestId('routine-setting').last().waitFor();
  await page.getByTestId('title-input').last().fill(title);
  // The name is matched by its beginning, so the time shown after the colon does not matter.
  await page.getByRole('button', { name: /^Start Point:/ }).last().click();
  await page.getByTestId('start-point-time').last().click();
  await page.getByTestId('time-picker').last().getByText('Select', { exact: true }).click();
  await page.getByTestId('start-point-modal').last().getByText('Done', { exact: true }).click();
  // The form is left filled but not sent, so that the two-tab test can hold two filled forms and
  // press both together.
  await page.getByTestId('start-point-modal').waitFor({ state: 'detached' });
}

/**
 * The button carries one of two labels; the anchors keep longer texts holding the same words from
 * matching. A locator is looked up anew at each use, so every retry finds the button as it then
 * stands.
 */
const formButton = (page: Page) => page.getByTestId('routine-setting').last().getByText(/^(Done|Make and add to-dos)$/);

/**
 * Comes back when the form has gone, which says nothing yet about the store: callers poll the
 * stored list before they rely on it.
 */
async function addRoutine(page: Page, title: string) {
  await fillRoutineForm(page, title);
  await pressFormButton(page, title);
}

/**
 * The title serves just to name the screenshot of a failure; the form must be filled already.
 */
async function pressFormButton(page: Page, title: string) {
  // a press while the time sheet still slides away goes to the sheet: press again until the form answers
  const form = page.getByTestId('routine-setting');
  // A press is confirmed one round later: a round clicks and answers false, and the next one, a
  // second on, finds the form gone and answers true.
  await expect
    .poll(
      async () => {
        // count() answers at once without waiting, and zero means the form has closed. Looking
        // before pressing keeps a late round from clicking on a form that is no longer there.
        if ((await form.count()) === 0) return true;
        // A click that finds the button covered waits at most two seconds, so that several tries
        // fit into the fifteen. Its error is dropped because the form's going, not the click,
        // decides the outcome.
        await formButton(page).click({ timeout: 2000 }).catch(() => undefined);
        return false;
      },
      { timeout: 15000, interval: 1000 },
    )
    .toBe(true)
    .catch(async (error: unknown) => {
      // Runs of characters outside letters, digits and underscore become a dash, as in
      // "Tab-one-routine", to give a plain file name. The error is thrown again below, so the test
      // still fails.
      await page.screenshot({ path: `e2e/out/storage-add-failed-${title.replace(/\W+/g, '-')}.png` });
      throw error;
    });
}

describe('stored data in the browser', () => {
  it('starts with corrupt stored values: the bad keys keep their defaults, the routine still loads', async () => {
    // None of these texts is valid JSON, and each breaks in its own way: cut short, a bare word,
    // brackets in the wrong order.
    const app = await openReturning(browser, '', {
      logV3: '{not json',
      timerState: '[1,2',
      themeOption: '{"dark":',
      tutorialSteps: 'nope',
      dayEndingTime: 'abc',
      userProperties: '}{',
    });
    await app.page.getByTestId('tab-Home').waitFor();
    await homeShown(app.page);
    await app.screenshot('storage-corrupt-values');
    // a user with routines lands on the home tab: the routine list loaded past the bad keys
    expect(app.errors).toEqual([]);
  });

  it('a lost or damaged migration flag keeps the stored data, locally and in the cloud, start after start', async () => {
    const app = await openReturning(browser);
    const { page } = app;
    await homeShown(page);
    await addRoutine(page, 'Made in the cloud');
    await expect.poll(() => stored(page, 'routineList')).toContain('Made in the cloud');
    // Read after the poll, so the text holds both routines. It is later compared as text, so even
    // a harmless rewrite in another order would show.
    const list = await stored(page, 'routineList');
    const cloud = await cloudPaths(page);
    expect(cloud.some((path) => path.includes('/routineList/'))).toBe(true);
    // null stands for the lost flag, the two words for damaged ones. Each start must set the flag
    // to 'true' again, so every round damages a healthy store anew, and the last null tries the
    // loss once more after the damaged values.
    for (const flag of [null, 'false', 'yes', null]) {
      await store(page, 'hasMigratedFromAsyncStorage', flag);
      await page.reload();
      await homeShown(page);
      await card(page, 'Morning').waitFor();
      await card(page, 'Made in the cloud').waitFor();
      expect(await stored(page, 'routineList')).toBe(list);
      expect(await stored(page, 'hasMigratedFromAsyncStorage')).toBe('true');
      // A start may add cloud documents of its own, so the earlier paths need only be among those
      // found; one that went missing fails the test.
      expect(await cloudPaths(page)).toEqual(expect.arrayContaining(cloud));
    }
    await app.screenshot('storage-flag-lost');
    expect(app.errors).toEqual([]);
  });

  it('a user of the old store whose local cloud keeps documents comes back to the routines', async () => {
    const first = await freshPage(browser);
    // the local cloud engine moves its documents into the typed store before the old store is copied
    const activity = { uid: 'U1', fid: 'U1', hasEmail: false, date: '26.12.31', os: 'web', timestamp: Date.UTC(2026, 11, 31, 9), version: '1.0.0', event: 'start' };
    // The layout has no migration flag, so this start has the move still to do. A cloud document
    // lies among the plain keys, which makes the two moves meet in one start.
    const oldLayout = {
      routineList: JSON.stringify({ R1: storedRoutine }),
      init: '2026.01.05',
      isInit: 'false',
      'tessaline.cloud:activityLog/A1': JSON.stringify({ data: activity, rev: '1' }),
    };
    await seedOnce(first, oldLayout);
    const app = await openApp(browser, '', first);
    await homeShown(app.page);
    await card(app.page, 'Morning').waitFor();
    await expect.poll(() => stored(app.page, 'hasMigratedFromAsyncStorage')).toBe('true');
    expect(app.errors).toEqual([]);
    await first.context().close();
  });

  // a user who has started before: with the routines unreadable the home tab shows, not the first-run intro
  const returning = { init: '2026.01.05' };
  // The first text cannot be parsed, as its closing brace is gone. The other two are valid JSON
  // but no record of routines by id, so a check that merely parses would let them through. The
  // first column also names the screenshot.
  it.each([
    ['cut short', JSON.stringify({ R1: storedRoutine }).slice(0, -1)],
    ['null', 'null'],
    ['a list', JSON.stringify([storedRoutine])],
  ])('a routine list that is %s is kept aside, told once, and not overwritten by the next routine', async (_name, damaged) => {
    const app = await openReturning(browser, '', { routineList: damaged, ...returning });
    const dialogs = dialogsOf(app.page);
    const { page } = app;
    await homeShown(page);
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toContain('Your routines could not be read');
    // The next routine overwrites routineList, so this second key is where the damaged text
    // survives. It is compared whole, here and again after that write and a reload.
    expect(await stored(page, 'routineList.unreadable')).toBe(damaged);
    await app.screenshot(`storage-routines-unreadable-${_name.replace(/\W+/g, '-')}`);
    await addRoutine(page, 'After the damage');
    await expect.poll(() => stored(page, 'routineList')).toContain('After the damage');
    await page.reload();
    await card(page, 'After the damage').waitFor();
    expect(await stored(page, 'routineList.unreadable')).toBe(damaged);
    // told once: the same damage kept aside is not told again
    expect(dialogs).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('offers the cloud copy of a damaged routine list and brings the routines back', async () => {
    const app = await openReturning(browser);
    const dialogs = dialogsOf(app.page);
    const { page } = app;
    await homeShown(page);
    await addRoutine(page, 'Kept in the cloud');
    await expect.poll(() => stored(page, 'routineList')).toContain('Kept in the cloud');
    const list = (await stored(page, 'routineList')) as string;
    // Without its last brace the local list cannot be parsed, so the new routine can come back
    // from the cloud copy alone. The reload makes the app read the damaged text.
    await store(page, 'routineList', list.slice(0, -1));
    await page.reload();
    await homeShown(page);
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toContain('Your backup holds your routines');
    // the dialog was answered with OK: the routine comes back from the cloud
    await card(page, 'Kept in the cloud').waitFor();
    expect(await stored(page, 'routineList.unreadable')).toBe(list.slice(0, -1));
    expect(app.errors).toEqual([]);
  });

  it('stored records that are no routine are left out: the analysis tab opens and nothing of them reaches the cloud', async () => {
    // JSON leaves out undefined fields, so R2 is stored without a title, while x has nothing of a
    // routine. Just R1 is fit to load.
    const app = await openReturning(browser, '', {
      routineList: JSON.stringify({ R1: storedRoutine, x: { y: 1 }, R2: { ...storedRoutine, id: 'R2', title: undefined } }),
    });
    const { page } = app;
    await homeShown(page);
    await card(page, 'Morning').waitFor();
    await page.getByTestId('tab-AnalysisScreen').last().click();
    await page.getByTestId('analysis-weekly').waitFor();
    await page.getByTestId('analysis-tab-R1').waitFor();
    // The two are R1's tab and one other whose id begins alike. A tab for x or R2 would raise the
    // count.
    expect(await page.locator('[data-testid^="analysis-tab-"]').count()).toBe(2);
    await app.screenshot('storage-records-not-routines');
    // The pattern is tied to the path's end, so it finds the documents x and R2 themselves and
    // not, say, one named R20.
    expect((await cloudPaths(page)).filter((path) => /routineList\/(x|R2)$/.test(path))).toEqual([]);
    // What was left out is kept aside, R1 not among it. toEqual takes an undefined title and a
    // missing one as the same.
    expect(JSON.parse((await stored(page, 'routineList.unreadable')) as string)).toEqual({ x: { y: 1 }, R2: { ...storedRoutine, id: 'R2', title: undefined } });
    expect(app.errors).toEqual([]);
  });

  // Reads the store, not the screen. Sorting makes the order of the keys irrelevant, and a title
  // stored twice stays twice in the list, so a duplicate fails the comparison as a loss does.
  const titles = async (page: Page) =>
    Object.values(JSON.parse((await stored(page, 'routineList')) ?? '{}') as Record<string, { title: string }>)
      .map((routine) => routine.title)
      .sort();

  it('two tabs creating routines in turn and at once lose nothing and duplicate nothing', async () => {
    const [one, two] = await twoTabs(browser);
    await addRoutine(one.page, 'Tab one routine');
    await expect.poll(() => titles(one.page)).toEqual(['Morning', 'Tab one routine']);
    // the second tab follows without a reload
    await two.page.bringToFront();
    await card(two.page, 'Tab one routine').waitFor();
    await addRoutine(two.page, 'Tab two routine');
    await one.page.bringToFront();
    await one.page.reload();
    await card(one.page, 'Tab two routine').waitFor();
    await card(one.page, 'Tab one routine').waitFor();
    await one.screenshot('storage-two-tabs-in-turn');

    // The second tab is still where its form left it; the reload takes it back to the home tab,
    // where the next form opens.
    await two.page.bringToFront();
    await two.page.reload();
    await homeShown(two.page);
    // Both forms are filled before either is sent, so each tab writes from a list that lacks the
    // other's new routine.
    await fillRoutineForm(one.page, 'At once one');
    await fillRoutineForm(two.page, 'At once two');
    // both presses at once: neither tab has heard of the other's routine when it writes its own
    await Promise.all([formButton(one.page).click({ force: true }), formButton(two.page).click({ force: true })]);
    const all = ['At once one', 'At once two', 'Morning', 'Tab one routine', 'Tab two routine'];
    await expect.poll(() => titles(one.page)).toEqual(all);
    for (const app of [one, two]) {
      await app.page.bringToFront();
      await app.page.reload();
      await homeShown(app.page);
      for (const title of all) await card(app.page, title).waitFor();
      expect(await routineCard(app.page, 'At once one').count()).toBe(1);
    }
    expect([...one.errors, ...two.errors]).toEqual([]);
  });

  it('a rename in one tab and a habit added in the other both stay, locally and in the cloud', async () => {
    const [one, two] = await twoTabs(browser);
    // the second tab shows the habit list of the routine, from before the rename
    await openHabitList(two.page, 'Morning');

    await one.page.bringToFront();
    await one.page.getByRole('button', { name: 'Settings: Morning' }).click();
    await one.page.getByTestId('routine-menu').getByText('Settings', { exact: true }).click();
    await one.page.getByTestId('routine-setting').waitFor();
    await one.page.getByTestId('title-input').fill('Morning renamed');
    await pressFormButton(one.page, 'Morning renamed');
    await expect.poll(() => titles(one.page)).toEqual(['Morning renamed']);

    await two.page.bringToFront();
    await two.page.getByRole('button', { name: 'Add', exact: true }).click();
    await two.page.getByRole('button', { name: 'Recommend' }).click();
    const sheet = two.page.getByTestId('recommend-todo-sheet');
    await sheet.getByRole('tab', { name: 'Morning' }).click();
    await sheet.getByRole('button', { name: 'Add Make your bed' }).click();
    await sheet.getByTestId('toast').waitFor();

    // Reads R1 afresh at each call; its `routines` field holds the habits. The second tab opened
    // its list under the old title, so writing back its whole copy would undo the rename: the
    // title is checked after the habit has arrived.
    const routine = async () => (JSON.parse((await stored(one.page, 'routineList')) as string) as Record<string, { title: string; routines: { key: string }[] }>).R1;
    await expect.poll(async () => (await routine()).routines.length).toBe(2);
    expect((await routine()).title).toBe('Morning renamed');
    const cloud = await one.page.evaluate(() => {
      // The path between the prefix and the routine's own ending is left open, so the lookup needs
      // no account id. With no such document the result is undefined and the next check fails.
      const key = Object.keys(localStorage).find((k) => k.startsWith('tessaline.cloud:') && k.endsWith('/routineList/R1'));
      return key ? (JSON.parse(localStorage.getItem(key) as string) as { data: { title: string; routines: unknown[] } }).data : undefined;
    });
    expect(cloud).toMatchObject({ title: 'Morning renamed' });
    expect(cloud?.routines).toHaveLength(2);
    await one.page.bringToFront();
    await one.page.reload();
    await card(one.page, 'Morning renamed').waitFor();
    await one.screenshot('storage-two-tabs-rename-and-habit');
    expect([...one.errors, ...two.errors]).toEqual([]);
  });

  it('a run finished in one tab reaches the other on its home tab, and a later write there keeps it', async () => {
    const [one, two] = await twoTabs(browser);
    // the run fills its app day's box; between midnight and the day's end that is yesterday's, while
    // the today mark stays on the calendar weekday
    const doneToday = (page: Page) => card(page, 'Morning').locator('[data-testid^="week-box-"][data-testid*="-done"]');
    await finishRun(one.page, 'Morning');

    // the other tab showed the home tab all along: today's box fills without a reload
    await two.page.bringToFront();
    await doneToday(two.page).waitFor();
    // This write comes from the tab that did not make the run. Had it held on to a copy from
    // before, the finished day would be gone after the fresh starts below.
    await addRoutine(two.page, 'After the run');
    await expect.poll(() => titles(two.page)).toEqual(['After the run', 'Morning']);
    for (const app of [one, two]) {
      await app.page.bringToFront();
      // Opens the root address, where a reload would open again whatever address the tab was left
      // at.
      await app.page.goto(new URL(app.page.url()).origin + '/');
      await homeShown(app.page);
      await card(app.page, 'After the run').waitFor();
      await doneToday(app.page).waitFor();
    }
    await two.screenshot('storage-two-tabs-run');
    expect([...one.errors, ...two.errors]).toEqual([]);
  });

  it('a damaged session keeps its account, and a damaged reminder schedule is planned again from the routines', async () => {
    const withReminder = { ...storedRoutine, setAlarm: true, startTime: 420, setAlarmMethod: 'once' };
    // The permission is granted beforehand, so no browser prompt stands between the app and its
    // reminders.
    const app = await openReturning(browser, '', { routineList: JSON.stringify({ R1: withReminder }) }, { permissions: ['notifications'] });
    const { page } = app;
    await homeShown(page);
    const local = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
    // Splitting at the text gives one piece more than there are matches: two reminders give three
    // pieces, so 2, and a missing key gives one piece, so 0. Nothing is parsed, so a damaged
    // schedule can be counted too.
    const reminders = async () => ((await local('tessaline.scheduledNotifications')) ?? '').split('"routineId":"R1"').length - 1;
    await expect.poll(reminders).toBeGreaterThan(0);
    await expect.poll(() => local('tessaline.auth:session')).not.toBeNull();
    const uid = (JSON.parse((await local('tessaline.auth:session')) as string) as { uid: string }).uid;
    // The session loses its last five characters, closing brace included, but keeps its beginning.
    // The schedule is replaced by a fragment that counts as 0 reminders, so a count above zero
    // after the reload means it was planned anew.
    for (const [key, damage] of [
      ['tessaline.auth:session', (text: string) => text.slice(0, -5)],
      ['tessaline.scheduledNotifications', () => '[{"notification":'],
    ] as const) {
      const text = (await local(key)) as string;
      // The damage is worked out here and passed as text, because functions cannot be handed over
      // to the page as arguments.
      await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, damage(text)] as const);
    }
    await page.reload();
    await homeShown(page);
    await card(page, 'Morning').waitFor();
    // While the session is still damaged the parse throws, and the poll takes that as one more
    // failed try.
    await expect.poll(async () => (JSON.parse((await local('tessaline.auth:session')) ?? '{}') as { uid?: string }).uid).toBe(uid);
    await expect.poll(reminders).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await page.context().close();
  });

  it('a full store says a change was not saved, keeps it, and saves it with the next change once there is room', async () => {
    const app = await openReturning(browser);
    const { page } = app;
    await homeShown(page);
    // fill the origin's storage to its quota
    await page.evaluate(() => {
      // Starts with pieces of 1,048,576 characters and halves the size at each refusal, down to 8.
      // When even 8 are refused the size falls to 4 and the loop ends, leaving less room than
      // eight characters and their key take.
      let size = 1 << 20;
      for (let i = 0; size >= 8; i++) {
        try {
          localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
        } catch {
          size >>= 1;
        }
      }
    });
    // the first refused write says so, whichever it is
    const told = page.getByText('Your changes could not be saved on this device.', { exact: false }).first().waitFor();
    await addRoutine(page, 'Made while full');
    // The wait was begun before the form was filled, so a message that shows and goes again while
    // the form closes is still caught.
    await told;
    await app.screenshot('storage-full');
    // A refused write leaves the old value whole, so the store still holds the list from before.
    expect(await titles(page)).toEqual(['Morning']);
    // The keys are gathered before the first is removed, as removing while walking the store by
    // index would skip some.
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('filler-')).forEach((key) => localStorage.removeItem(key)));
    // the new routine's habit list opened after the form: back to the home tab from there
    await page.getByTestId('todo-list-header').waitFor();
    // Going back keeps the page alive. The unsaved routine lives just in its memory, and a reload
    // here would lose it.
    await page.goBack();
    await homeShown(page);
    await card(page, 'Made while full').waitFor();
    await addRoutine(page, 'Made with room');
    await expect.poll(() => titles(page)).toEqual(['Made while full', 'Made with room', 'Morning']);
    await page.reload();
    await card(page, 'Made while full').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a long value the browser database refuses is told, kept, and stored when it is tried again', async () => {
    const page = await freshPage(browser);
    // Must come before the app loads, so that its timers run on this clock and can be wound
    // forward later.
    await page.clock.install();
    // the database as full as a disk can make it: while the flag is set, every write of it is aborted
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        const request = put.apply(this, args);
        // The put is made first and its transaction aborted after, so the app gets its request as
        // usual and learns of the failure later. Nothing of that transaction stays.
        if (sessionStorage.getItem('refuseDatabase')) this.transaction.abort();
        return request;
      };
    });
    // this month's day logs are long enough for the database: earlier days with long notes
    await page.addInitScript((prefix) => {
      // The script runs at every load of the page; without this mark the reload at the end would
      // put the seeded month back.
      if (sessionStorage.getItem('seededMonth')) return;
      sessionStorage.setItem('seededMonth', '1');
      // the app day: the day ends at 03:00
      const now = new Date(Date.now() - 3 * 3600000);
      // Three hours are taken off first: at 02:00 on 1 March the month is still February.
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      // A day of the same month that is not today: the 1st, or the 2nd when today is the 1st. The
      // run then has to join a month that already holds something.
      const earlier = `${month}-${now.getDate() === 1 ? '02' : '01'}`;
      const day = { R1: { start: 1, end: 2, impression: 'x'.repeat(9000), check: [{ id: 1, status: 'done' }] } };
      localStorage.setItem(`${prefix}logMonth:${month}`, JSON.stringify({ [earlier]: day }));
    }, STORE_PREFIX);
    await withRoutine(page, { init: '2026.01.05', timerStartScreen: 'skip' });
    const app = await openApp(browser, '', page);
    await homeShown(page);
    // Waits until the seeded month has left localStorage for the database. Were the flag set
    // sooner, it would refuse this move as well as the run's write.
    await expect.poll(() => page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(`${prefix}logMonth:`)).length, STORE_PREFIX)).toBe(0);

    await page.evaluate(() => sessionStorage.setItem('refuseDatabase', '1'));
    await card(page, 'Morning').click();
    await page.getByTestId('start-routine-button').click();
    await page.getByTestId('timer-screen').waitFor();
    await page.getByText('Your changes could not be saved on this device.', { exact: false }).first().waitFor();
    await app.screenshot('storage-database-full');
    // Worked out in the page, so that its clock and time zone decide the day, as they do for the
    // app.
    const today = await page.evaluate(() => {
      const now = new Date(Date.now() - 3 * 3600000);
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    expect((await storedDayLogs(page))[today]).toBeUndefined();

    // room again: the kept logs go with the retry
    await page.evaluate(() => sessionStorage.removeItem('refuseDatabase'));
    // Runs the timers due in the next thirty seconds of the page's clock, so the retry comes
    // without a real wait.
    await page.clock.runFor(30_000);
    await expect.poll(async () => Object.keys((await storedDayLogs(page))[today] ?? {})).toEqual(['R1']);
    await page.reload();
    // The unfinished run may bring the reloaded app back to the timer or to the home tab, and
    // either will do. first() covers the moment when both match.
    await page.getByTestId('timer-screen').or(page.locator('[data-testid="tab-Home"][aria-current="page"]')).first().waitFor();
    expect(Object.keys((await storedDayLogs(page))[today] ?? {})).toEqual(['R1']);
    expect(app.errors).toEqual([]);
    await page.context().close();
  });

  it('a run made while another page holds the browser database survives the next start, beside the days kept there', async () => {
    const page = await freshPage(browser);
    // Both stores belong to an origin, so the page has to stand on the app's before anything is
    // seeded.
    await atOrigin(page);
    // the app day (the day ends at 03:00), its month, and an earlier day of it
    const { today, month, earlier } = await page.evaluate(() => {
      const now = new Date(Date.now() - 3 * 3600000);
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      return { today: `${month}-${String(now.getDate()).padStart(2, '0')}`, month, earlier: `${month}-${now.getDate() === 1 ? '02' : '01'}` };
    });
    // the earlier day is long enough for the database, where an earlier start kept it
    const earlierDay = { R1: { start: 1, end: 2, impression: 'x'.repeat(9000), check: [{ id: 1, status: 'done' }] } };
    await seedDatabase(page, { [`logMonth:${month}`]: JSON.stringify({ [earlier]: earlierDay }) });
    await storeAll(page, { hasMigratedFromAsyncStorage: 'true', init: '2026.01.05', themeOption: 'system', timerStartScreen: 'skip', routineList: JSON.stringify({ R1: storedRoutine }) });

    // another page holds the database open and asks for an upgrade: the app's open waits behind it
    const holder = await page.context().newPage();
    await atOrigin(holder);
    await holder.evaluate(
      (name) =>
        new Promise<void>((resolve) => {
          // The open connection has no handler for a version change, so it stays open and the
          // upgrade is blocked. The promise settles at that very moment, so the app is started
          // with the block surely in place.
          const first = indexedDB.open(name);
          first.onsuccess = () => {
            // no answer to the upgrade's request to close: it stays blocked until this page lets go
            (window as unknown as { held: IDBDatabase }).held = first.result;
            const upgrade = indexedDB.open(name, first.result.version + 1);
            // Once the connection closes the upgrade gets its turn, and aborting it leaves the
            // version as it was: from 1 it would ask for 2 and stay at 1. The error this raises is
            // expected, hence the empty handler below.
            upgrade.onupgradeneeded = () => upgrade.transaction?.abort();
            upgrade.onerror = () => undefined;
            upgrade.onblocked = () => resolve();
          };
        }),
      LARGE_VALUES_DATABASE,
    );

    const told = dialogsOf(page);
    const app = await openApp(browser, '', page);
    await page.bringToFront();
    await homeShown(page);
    // the person hears what this window cannot show
    await expect.poll(() => told).toEqual([expect.stringContaining('Some of your data is not shown in this window')]);
    await card(page, 'Morning').click();
    await page.getByTestId('start-routine-button').click();
    await page.getByTestId('timer-screen').waitFor();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // without the database the month is written to localStorage, marked for the next start
    await expect.poll(async () => Object.keys(JSON.parse((await stored(page, `logMonth:${month}`)) ?? '{}') as object)).toEqual([today]);
    // The month in localStorage holds just today, as this start could not read the earlier day.
    // The mark tells the next start to join it to the database's month instead of taking it for
    // the whole.
    expect(await stored(page, aloneMark(`logMonth:${month}`))).toBe('true');

    // Closing the connection unblocks the database, so the start that follows can open it.
    await holder.evaluate(() => (window as unknown as { held: IDBDatabase }).held.close());
    await holder.close();
    await page.goto(new URL(page.url()).origin + '/');
    await homeShown(page);
    const kept = async () => Object.keys(await storedDayLogs(page)).sort();
    await expect.poll(kept).toEqual([earlier, today].sort());
    // With both days in the database, neither the mark nor the localStorage copy may stay behind.
    expect(await stored(page, aloneMark(`logMonth:${month}`))).toBeNull();
    expect(await stored(page, `logMonth:${month}`)).toBeNull();
    expect((await storedDayLogs(page))[earlier]).toEqual(earlierDay);
    await card(page, 'Morning').locator('[data-testid^="week-box-"][data-testid*="-done"]').first().waitFor();
    await app.screenshot('storage-database-held');
    // the start with the database says nothing more
    expect(told).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await page.context().close();
  });

  /** A returning user's page, not yet started, whose routine list is long enough for the database, where an earlier start kept it. */
  async function withRoutinesInDatabase(): Promise<Page> {
    // Fourteen routines, R1 to R14, with 800 characters of note each: 11,200 characters before
    // anything else is counted.
    const kept = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`R${i + 1}`, { ...storedRoutine, id: `R${i + 1}`, title: `Kept ${i + 1}`, note: 'n'.repeat(800) }]));
    const page = await freshPage(browser);
    await atOrigin(page);
    await seedDatabase(page, { routineList: JSON.stringify(kept) });
    await storeAll(page, { hasMigratedFromAsyncStorage: 'true', init: '2026.01.05', themeOption: 'system' });
    return page;
  }

  it('a routine made in a browser without a database stays beside the stored ones at the next start with one', async () => {
    const page = await withRoutinesInDatabase();
    // this start has no IndexedDB at all
    await page.addInitScript(() => {
      // Each load gets a fresh window, so the real database is back as soon as the flag is set and
      // the page reloaded.
      if (sessionStorage.getItem('withDatabase')) return;
      // The property is read-only, so it is defined anew; a plain assignment would not change it.
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    });
    const app = await openApp(browser, '', page);
    await homeShown(page);
    await addRoutine(page, 'Made without the database');
    await expect.poll(() => stored(page, 'routineList')).toContain('Made without the database');

    await page.evaluate(() => sessionStorage.setItem('withDatabase', '1'));
    await page.reload();
    await homeShown(page);
    // fifteen cards: home draws the later ones as the list is scrolled towards them
    await page.mouse.move(195, 500);
    for (const title of ['Made without the database', 'Kept 14']) {
      await expect
        .poll(async () => {
          // isVisible answers at once. A round that does not see the card scrolls and answers
          // false, and the next looks again once more cards have been drawn.
          if (await card(page, title).isVisible()) return true;
          await page.mouse.wheel(0, 600);
          return false;
        })
        .toBe(true);
    }
    await app.screenshot('storage-database-absent');
    expect(app.errors).toEqual([]);
    await page.context().close();
  });

  it('a browser without BroadcastChannel that keeps routines in the database says what this window cannot show', async () => {
    const page = await withRoutinesInDatabase();
    await page.addInitScript(() => {
      // The database itself works here; what is missing is the channel between windows. The
      // message is expected all the same.
      Object.defineProperty(window, 'BroadcastChannel', { value: undefined, configurable: true });
    });
    const told = dialogsOf(page);
    const app = await openApp(browser, '', page);
    await homeShown(page);
    await expect.poll(() => told).toEqual([expect.stringContaining('Some of your data is not shown in this window')]);
    await app.screenshot('storage-no-broadcast-channel');
    expect(app.errors).toEqual([]);
    await page.context().close();
  });

  // the oldest layout: keys without the typed store's prefix, forty days of logs over three long texts
  const oldDays = Object.fromEntries(
    Array.from({ length: 40 }, (_, i) => [`2026-0${1 + Math.floor(i / 20)}-${String(1 + (i % 20)).padStart(2, '0')}`, { R1: { start: 1 + i, end: 2 + i, impression: 'n'.repeat(700), check: [{ id: 1, status: 'done' }] } }]),
  );
  // The days run from 2026-01-01 (i = 0) to 2026-01-20 (i = 19) and from 2026-02-01 (i = 20) to
  // 2026-02-20 (i = 39).
  const oldLogText = JSON.stringify(oldDays);
  // Rounded up, so the third part takes what remains: a length of 10 gives parts of 4, 4 and 2.
  // The cuts fall anywhere in the text, so the parts make valid JSON again just when joined in
  // order.
  const oldThird = Math.ceil(oldLogText.length / 3);
  const oldLayout = {
    routineList: JSON.stringify({ R1: storedRoutine }),
    init: '2026.01.05',
    themeOption: 'system',
    logV3: oldLogText.slice(0, oldThird),
    'logV3-2': oldLogText.slice(oldThird, 2 * oldThird),
    'logV3-3': oldLogText.slice(2 * oldThird),
  };

  // The second column is the database key whose write is cut short, which gives a half-done move
  // of a different length each time. The refusing case does not look at it.
  it.each([
    ['closed as the first long text is on its way', 'logV3', 'close'],
    ['closed as the second long text is on its way', 'logV3-2', 'close'],
    ['closed as the last long text is on its way', 'logV3-3', 'close'],
    ['with every write of the database refused', '', 'refuse'],
  ] as const)('the move from the oldest store %s keeps every day log at the next start', async (_name, cutAt, how) => {
    const page = await freshPage(browser);
    await seedOnce(page, oldLayout);
    // the first start's database writes: one cut short by a reload, or every one refused as on a full disk
    await page.addInitScript(
      ([cutAt, how]) => {
        // From the second start on put is left alone, so the move can finish.
        if (sessionStorage.getItem('firstStartOver')) return;
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
          const request = put.apply(this, args);
          if (how === 'refuse') this.transaction.abort();
          else if (args[1] === cutAt) {
            // The mark is set before the reload; otherwise the next start would be cut at the same
            // write, again and again. Texts written before this one stay in the database, and the
            // next start has to cope with them.
            sessionStorage.setItem('firstStartOver', '1');
            this.transaction.abort();
            location.reload();
          }
          return request;
        };
      },
      [cutAt, how] as const,
    );
    const app = await openApp(browser, '', page);
    // The other cases reload by themselves inside put. Here the first start runs on, so the test
    // has to end it.
    if (how === 'refuse') {
      await homeShown(page);
      // this start shows the routines from the old store, and leaves the move for later
      await card(page, 'Morning').waitFor();
      // A flag set now would tell the next start that nothing is left to move, and the logs would
      // stay behind.
      expect(await stored(page, 'hasMigratedFromAsyncStorage')).not.toBe('true');
      await page.evaluate(() => sessionStorage.setItem('firstStartOver', '1'));
      await page.reload();
    }
    await homeShown(page);
    await card(page, 'Morning').waitFor();
    await expect.poll(() => stored(page, 'hasMigratedFromAsyncStorage')).toBe('true');
    // The forty dates show that no part was lost or joined wrongly; the check below compares the
    // last day's content, which comes from the end of the third text.
    await expect.poll(async () => Object.keys(await storedDayLogs(page)).sort(), { timeout: 15000 }).toEqual(Object.keys(oldDays).sort());
    expect((await storedDayLogs(page))['2026-02-20']).toEqual(oldDays['2026-02-20']);
    await app.screenshot(`storage-move-${how}-${cutAt || 'all'}`);
    await page.context().close();
  });
});
