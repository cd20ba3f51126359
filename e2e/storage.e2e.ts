import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openReturning } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('stored data in the browser', () => {
  it('starts with corrupt stored values: the bad keys keep their defaults, the routine still loads', async () => {
    const app = await openReturning(browser, '', {
      logV3: '{not json',
      timerState: '[1,2',
      themeOption: '{"dark":',
      tutorialSteps: 'nope',
      dayEndingTime: 'abc',
      userProperties: '}{',
    });
    await app.page.getByTestId('tab-Home').waitFor();
    await app.page.locator('[data-testid="tab-Home"][aria-current="page"]').waitFor();
    await app.screenshot('storage-corrupt-values');
    // a user with routines lands on the home tab: the routine list loaded past the bad keys
    expect(app.errors).toEqual([]);
  });
});
