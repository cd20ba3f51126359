import type { Browser, Page } from 'playwright-core';
import { openReturning, STORE_PREFIX, type AppPage } from './browser';
import { turnWheel } from './settle';

export const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

/** Turns the wheel of that test id on the sheet shown last. */
export const turn = (page: Page, testID: string, steps: number) => turnWheel(page.getByTestId(testID).last(), steps);

export const storedRoutines = (page: Page) =>
  // the typed store once the storage has migrated, the old store before
  page.evaluate((prefix) => JSON.parse(localStorage.getItem(`${prefix}routineList`) ?? localStorage.getItem('routineList') ?? '{}') as Record<string, { title: string; startTime: number; startHour: number; startMinute: number; routines: { key: string }[] }>, STORE_PREFIX);

/** A returning user named Mina in the 3-day challenge chat, opened from the profile tab. */
export async function openChat(browser: Browser): Promise<AppPage> {
  const app = await openReturning(browser, '', { name: 'Mina' }, { permissions: ['notifications'] });
  const { page } = app;
  await page.getByTestId('tab-ProfileScreen').click();
  await text(page, '3-day challenge').click();
  return app;
}
