import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * After the last habit's Done, on the page's paused clock: the finish modal gives way to the
 * question, which is answered "Good" with no recap, and the summary opens.
 */
export async function answerGoodToSummary(page: Page): Promise<void> {
  await page.clock.runFor(6_400);
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/timer/satisfaction');
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.clock.runFor(1_200);
  await page.getByTestId('satisfaction-recap').getByText('Done', { exact: true }).click();
  await page.clock.runFor(1_000);
  await page.getByTestId('summary-screen').waitFor();
  await page.clock.runFor(1_000);
}
