/*
 * Runs the analysis pages on a seeded history at a fixed time and follows a habit from the weekly
 * card to its statistics, the day summary and the shared picture. The expected counts and times
 * depend on that fixture and on its time zone. Many steps wait for a sheet to stop moving or to
 * leave the page before the next press, since presses go to whatever lies at that point on the
 * screen. The last test repeats one capture at different processor speeds and compares the files.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_NOW, FIXTURE_ZONE, seedAnalysisFixture } from './analysisFixture';
import { launch, openApp } from './browser';
import { noAnimations, settled, wheelAtRest } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const byId = (page: Page, id: string) => page.getByTestId(id);

/** The seeded history at the fixture's time, open on the analysis of its routine. */
async function openOnRoutine() {
  // The labels are local dates and times in English, so language and time zone are set here and
  // not taken from the machine. Downloads are accepted because sharing ends in one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: FIXTURE_ZONE, acceptDownloads: true });
  const page = await context.newPage();
  // The clock is set before the app loads, so that its first look at the date already gives the
  // fixture's day.
  await page.clock.install({ time: new Date(FIXTURE_NOW) });
  await seedAnalysisFixture(page);
  const app = await openApp(browser, '', page);
  await byId(page, 'tab-AnalysisScreen').click();
  await byId(page, 'analysis-tab-R1').click();
  return { page, app };
}

describe('a habit’s statistics and sharing a day in the browser', () => {
  it('counts the week per habit, follows a chosen period, and shares a day as a PNG', async () => {
    const { page, app } = await openOnRoutine();
    await byId(page, 'analysis-weekly-todo').scrollIntoViewIfNeeded();
    // this week: Sunday to Tuesday done, Wednesday (today) not yet
    await expect.poll(() => byId(page, 'weekly-todo-label').textContent()).toBe('Mar 15th ~ Mar 21st');
    expect(await byId(page, 'weekly-todo-count-1').textContent()).toBe('3 / 7');
    await noAnimations(page);
    await app.screenshot('habit-weekly-card');

    // the week before holds the hand-marked day (Water only) and the skipped Stretch
    await byId(page, 'weekly-todo-prev').click();
    // The label is polled first, as it shows that the week has changed. The counts can then be
    // read once.
    await expect.poll(() => byId(page, 'weekly-todo-label').textContent()).toBe('Mar 8th ~ Mar 14th');
    expect(await byId(page, 'weekly-todo-count-1').textContent()).toBe('7 / 7');
    // Stretch lacks two of the seven days, the hand-marked one and the skipped one, which leaves
    // 5.
    expect(await byId(page, 'weekly-todo-count-2').textContent()).toBe('5 / 7');
    await byId(page, 'weekly-todo-row-2').click();

    // the statistics of that week
    await byId(page, 'todo-analysis').waitFor();
    expect(await byId(page, 'todo-analysis-name').textContent()).toBe('Stretch');
    // The statistics open on the week the card was showing, not on the current one.
    expect(await byId(page, 'todo-period-text').textContent()).toBe('Mar 8th~Mar 14th');
    await expect.poll(() => byId(page, 'todo-card-count-value').textContent()).toBe('5 / 7');
    expect(await byId(page, 'todo-card-start-value').textContent()).toBe('7:05am');
    // the push has slid in before the picture is taken
    await settled(byId(page, 'todo-analysis'));
    await app.screenshot('habit-statistics-week');

    // two weeks, from Sunday 03-01 to Saturday 03-14: the 03-04 run is missing, 03-12 skipped
    await byId(page, 'todo-period').click();
    await byId(page, 'period-sheet').waitFor();
    await byId(page, 'period-day-2026-03-01').click();
    await byId(page, 'period-day-2026-03-14').click();
    // The sheet's confirming button carries the chosen range as its text, so finding it also
    // checks both picked days.
    await page.getByText('26.03.01 ~ 26.03.14', { exact: true }).click();
    await expect.poll(() => byId(page, 'todo-period-text').textContent()).toBe('Mar 1st~Mar 14th');
    // Of the 14 days, the missing run, the skipped day and the hand-marked day with only Water
    // drop out: 14 - 3 = 11.
    await expect.poll(() => byId(page, 'todo-card-count-value').textContent()).toBe('11 / 14');
    expect(await byId(page, 'todo-card-total-value').textContent()).toBe('18m');
    await byId(page, 'period-sheet').waitFor({ state: 'detached' });
    await app.screenshot('habit-statistics-two-weeks');

    // back on the tab: a day's summary, a habit edit, then its share sheet
    await byId(page, 'todo-analysis-back').click();
    // a press while the statistics still slide away falls on them
    await byId(page, 'todo-analysis').waitFor({ state: 'detached' });
    await settled(byId(page, 'calendar-circle-2026-03-16'));
    await byId(page, 'calendar-circle-2026-03-16').click();
    // a press while the day sheet still slides in can fall beside the row
    await settled(byId(page, 'routine-daily-summary'));
    await byId(page, 'summary-edit-3').click();
    await settled(byId(page, 'habit-edit-status-side'));
    await byId(page, 'habit-edit-status-side').click();
    await settled(byId(page, 'wheel-option'));
    await byId(page, 'wheel-option').focus();
    // From Done, one step down is Undone and two are Skipped. The next test takes just one.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // The choice is confirmed only after the wheel has stopped, so that a row it is passing is not
    // taken instead.
    await wheelAtRest(byId(page, 'wheel-option'));
    await byId(page, 'option-picker').getByText('Done', { exact: true }).first().click();
    await expect.poll(() => byId(page, 'habit-edit-status-side').textContent()).toBe('Skipped');
    // Climbs two levels from the time field to search the editor around it, because other parts of
    // the page can read Done as well.
    await byId(page, 'habit-edit-time').locator('xpath=../..').getByText('Done', { exact: true }).last().click();
    await expect.poll(() => byId(page, 'summary-row-status-3').textContent()).toBe('Skipped');
    expect(await byId(page, 'summary-actual').textContent()).toBe('6m 40s');

    await byId(page, 'summary-share').click();
    await settled(byId(page, 'share-sheet'));
    // Page three starts two widths in: with pages 390 wide, at 780. The event is sent by hand so
    // that the app's scroll handler hears of the jump at once.
    await byId(page, 'share-pages').evaluate((el) => {
      el.scrollLeft = el.clientWidth * 2;
      el.dispatchEvent(new Event('scroll'));
    });
    // The third dot at full opacity shows that the app has taken the large card as the current
    // page, which sharing depends on.
    await expect.poll(() => byId(page, 'share-dot-2').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // the skipped Read spent nothing: the large card shows no time for it
    expect(await byId(page, 'share-pages').getByTestId('share-habit-3').last().textContent()).toBe('ReadSkipped');
    await app.screenshot('share-sheet-large');
    // Listening starts before the press and is awaited later. A download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await byId(page, 'share-sheet').locator('xpath=../..').getByText('Share', { exact: true }).click();
    await byId(page, 'share-capture').waitFor();
    // The width is measured while the capture view is on the page. It is rounded up because an
    // image has whole pixels: 342.5 would need 343.
    const cardWidth = await byId(page, 'share-capture-region').evaluate((el) => Math.ceil(el.getBoundingClientRect().width));
    const file = readFileSync(await (await download).path());
    // These eight bytes open each PNG file.
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The width follows the 8-byte signature, a 4-byte chunk length and the 4-byte chunk name, so
    // it starts at byte 16, with the high byte first.
    expect(file.readUInt32BE(16)).toBe(cardWidth);
    writeFileSync('e2e/out/share-card.png', file);
    // the saved notice is on top, not under the day summary that opened the sheet
    const notice = page.getByText('Saved to your photos.', { exact: true });
    await settled(notice);
    expect(await notice.evaluate((el) => {
      // the toast lets touches through; let them hit it for a moment to see what lies on top
      const layer = el.closest<HTMLElement>('[data-testid="toast"]') ?? el;
      const nodes = [layer, ...Array.from(layer.querySelectorAll<HTMLElement>('*'))];
      // Hit testing skips elements that let touches through. The toast and its descendants are all
      // switched, since a child can have a setting of its own.
      nodes.forEach((node) => node.style.setProperty('pointer-events', 'auto', 'important'));
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      nodes.forEach((node) => node.style.removeProperty('pointer-events'));
      // A hit on the toast itself or on something inside it counts. If another layer covers the
      // middle of the notice, that layer is found and the result is false.
      return layer.contains(top);
    })).toBe(true);
    await app.screenshot('share-saved-notice');
    await byId(page, 'share-sheet').waitFor({ state: 'detached' });
    await app.screenshot('share-done');
    expect(app.errors).toEqual([]);
  });

  it('keeps the next habit’s start when a past habit is set to undone', async () => {
    const { page, app } = await openOnRoutine();
    // Water is undone on 03-16: Stretch still started at 07:05 that day, when Water ended
    await settled(byId(page, 'calendar-circle-2026-03-16'));
    await byId(page, 'calendar-circle-2026-03-16').click();
    await settled(byId(page, 'routine-daily-summary'));
    await byId(page, 'summary-edit-1').click();
    await settled(byId(page, 'habit-edit-status-side'));
    await byId(page, 'habit-edit-status-side').click();
    await settled(byId(page, 'wheel-option'));
    await byId(page, 'wheel-option').focus();
    // One step is enough here: it moves from Done to Undone.
    await page.keyboard.press('ArrowDown');
    await wheelAtRest(byId(page, 'wheel-option'));
    await byId(page, 'option-picker').getByText('Done', { exact: true }).first().click();
    await expect.poll(() => byId(page, 'habit-edit-status-side').textContent()).toBe('Undone');
    await byId(page, 'habit-edit-time').locator('xpath=../..').getByText('Done', { exact: true }).last().click();
    await expect.poll(() => byId(page, 'summary-row-status-1').textContent()).toBe('Undone');
    await byId(page, 'bottom-sheet').getByText('Close', { exact: true }).click();
    // The summary must be gone before the page beneath it is scrolled and pressed.
    await byId(page, 'routine-daily-summary').waitFor({ state: 'detached' });

    await byId(page, 'analysis-weekly-todo').scrollIntoViewIfNeeded();
    await expect.poll(() => byId(page, 'weekly-todo-label').textContent()).toBe('Mar 15th ~ Mar 21st');
    await byId(page, 'weekly-todo-row-2').click();
    await byId(page, 'todo-analysis').waitFor();
    expect(await byId(page, 'todo-analysis-name').textContent()).toBe('Stretch');
    // March 16th is the Monday of this week, so Stretch keeps its 3 days only if undoing Water
    // left that day's Stretch alone.
    await expect.poll(() => byId(page, 'todo-card-count-value').textContent()).toBe('3 / 7');
    expect(await byId(page, 'todo-card-start-value').textContent()).toBe('7:05am');
    expect(app.errors).toEqual([]);
  });

  it('captures the large card alike, and whole, on a device six times slower', async () => {
    const { page, app } = await openOnRoutine();
    // Slowing the processor is done through Chromium's own debugging protocol, which needs a
    // session for this page.
    const cdp = await page.context().newCDPSession(page);
    await byId(page, 'calendar-circle-2026-03-16').click();
    await byId(page, 'routine-daily-summary').waitFor();

    // Expects the day summary to be open with no share sheet over it, and leaves the page that way
    // again, so it can be called several times in a row.
    async function captureLarge(slowdown: number): Promise<Buffer> {
      await byId(page, 'summary-share').click();
      await byId(page, 'share-sheet').waitFor();
      await byId(page, 'share-pages').evaluate((el) => {
        el.scrollLeft = el.clientWidth * 2;
        el.dispatchEvent(new Event('scroll'));
      });
      await expect.poll(() => byId(page, 'share-dot-2').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      const download = page.waitForEvent('download', { timeout: 45000 });
      // The slowdown starts after the large card is chosen and ends once the file is read, so it
      // covers the capture and not the way there. The listener above gets 45 seconds because a
      // slowed capture takes longer.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await byId(page, 'share-sheet').locator('xpath=../..').getByText('Share', { exact: true }).click();
      const file = readFileSync(await (await download).path());
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await byId(page, 'share-sheet').waitFor({ state: 'detached', timeout: 20000 });
      return file;
    }

    const calm = await captureLarge(1);
    // The awaits inside the array run one after the other, as they must, since both captures use
    // the same page and sheet.
    const slow = [await captureLarge(6), await captureLarge(6)];
    // The pictures are written before the comparison, so they can be looked at when it fails.
    writeFileSync('e2e/out/share-card-calm.png', calm);
    slow.forEach((file, i) => writeFileSync(`e2e/out/share-card-slow-${i + 1}.png`, file));
    // Compares the files byte by byte and keeps just true or false for each, so a failure tells
    // which capture differed without printing whole images.
    expect(slow.map((file) => file.equals(calm))).toEqual([true, true]);
    expect(app.errors).toEqual([]);
  }, 120000);
});
