import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routineCard as card, storedRoutine } from './browser';
import { storedDayLogs } from './storedLogs';
import {
  ACROSS,
  button,
  cardTitles,
  cloudCollection,
  cloudDevices,
  cloudDocument,
  faults,
  goTo,
  PASSWORD,
  proveAddress,
  signIn,
  signUp,
  stored,
  text,
} from './cloudAccounts';

const newDevice = cloudDevices('two-devices');
const EMAIL = `two-devices+${Date.now()}@example.info`;

/** Opens a routine's settings form: while online, since the form's script loads when first shown. */
async function openSettings(page: Page, title: string) {
  await page.getByRole('button', { name: `Settings: ${title}` }).click();
  await page.getByTestId('routine-menu').getByText('Settings', { exact: true }).click();
  await page.getByTestId('routine-setting').waitFor();
}

async function saveTitle(page: Page, title: string) {
  await page.getByTestId('title-input').fill(title);
  await page.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
  await card(page, title).waitFor();
}

const evening = { ...storedRoutine, id: 'R2', title: 'Evening', startHour: 21, lastUpdated: 2 };

describe('two devices on one account', () => {
  it('brings routines, the day log and the streak across, and then deletions, offline edits, the later of two edits and the account deletion', async () => {
    // the first device: the user's routines on the device, then the sign-up
    const first = await newDevice({ routineList: JSON.stringify({ R1: storedRoutine, R2: evening }), timerStartScreen: 'skip' });
    const a = first.app.page;
    await signUp(a, EMAIL);
    // the login completion leads to the account screen it was opened over, which waits for the
    // address to be proved; once the mail's link is opened the first backup under it runs
    await a.getByTestId('verify-email').last().waitFor();
    await first.app.screenshot('two-devices-address-to-prove');
    await proveAddress(a, EMAIL);
    await a.getByTestId('sync-time').last().waitFor(ACROSS);

    // a run of "Morning", started from its habit list
    await a.goto(new URL('?link=' + encodeURIComponent('tessaline://page/todolist/R1'), a.url()).href);
    await a.getByTestId('start-routine-button').click();
    await a.getByTestId('timer-screen').waitFor();
    await button(a, 'Done').click();
    await expect.poll(() => new URL(a.url()).pathname, ACROSS).toBe('/timer/satisfaction');
    await expect.poll(async () => (await stored<Record<string, { currentStreak?: number }>>(a, 'routineList'))?.R1?.currentStreak ?? 0).toBeGreaterThan(0);
    const streak = (await stored<Record<string, { currentStreak: number; maxStreak: number }>>(a, 'routineList'))!.R1;
    const dayLog = await storedDayLogs(a);
    const today = Object.keys(dayLog ?? {}).find((day) => dayLog?.[day]?.R1);
    expect(today).toBeDefined();

    // the second device signs in with the same account: everything is there
    const second = await newDevice();
    const b = second.app.page;
    await signIn(b, EMAIL);
    await b.getByTestId('tab-Home').last().waitFor();
    // a server slow to answer the login's backup is asked again after growing waits between tries (5 s, 10 s, 20 s…)
    await card(b, 'Morning').waitFor({ timeout: ACROSS.timeout * 2 });
    await card(b, 'Evening').waitFor();
    const brought = await storedDayLogs(b);
    expect(brought?.[today!]?.R1).toEqual(dayLog![today!].R1);
    const broughtStreak = (await stored<Record<string, { currentStreak: number; maxStreak: number }>>(b, 'routineList'))?.R1;
    expect([broughtStreak?.currentStreak, broughtStreak?.maxStreak]).toEqual([streak.currentStreak, streak.maxStreak]);
    await second.app.screenshot('two-devices-second-signed-in');

    // with backup on, each device listens from its next start
    await a.goto(new URL('/', a.url()).href);
    await b.reload();
    await card(a, 'Morning').waitFor();
    await card(b, 'Morning').waitFor();

    // a routine deleted on the first disappears on the second
    await a.getByRole('button', { name: 'Settings: Morning' }).click();
    await a.getByTestId('routine-menu').getByText('Delete', { exact: true }).click();
    await a.getByText('Delete', { exact: true }).last().click();
    await expect.poll(() => card(a, 'Morning').count()).toBe(0);
    await expect.poll(() => card(b, 'Morning').count(), ACROSS).toBe(0);

    // an edit made while the second is offline reaches the first once it is back
    await openSettings(b, 'Evening');
    await second.context.setOffline(true);
    await saveTitle(b, 'Evening walk');
    await second.context.setOffline(false);
    await expect.poll(() => cardTitles(a), ACROSS).toEqual(['Evening walk']);

    // both edit the same routine offline; the later edit wins on both, even when it arrives first
    await openSettings(a, 'Evening walk');
    await openSettings(b, 'Evening walk');
    await first.context.setOffline(true);
    await second.context.setOffline(true);
    await saveTitle(a, 'Evening stretch');
    await saveTitle(b, 'Evening reading');
    await second.context.setOffline(false);
    await first.context.setOffline(false);
    await expect.poll(() => cardTitles(a), ACROSS).toEqual(['Evening reading']);
    await expect.poll(() => cardTitles(b), ACROSS).toEqual(['Evening reading']);
    await first.app.screenshot('two-devices-first-after-edits');
    await second.app.screenshot('two-devices-second-after-edits');

    // the first deletes the account while the second is open: the second says so, lets go of the
    // account's data and writes nothing more under it
    const told: string[] = [];
    b.on('dialog', (dialog) => {
      told.push(dialog.message());
      void dialog.accept();
    });
    await goTo(a, '/backup');
    await a.getByTestId('backup-screen').last().waitFor();
    await text(a, 'Delete account').click();
    await a.getByTestId('alert-card').last().getByText('Delete', { exact: true }).click();
    const deleted = text(a, 'Your account has been deleted.');
    const prompt = a.getByTestId('recent-login-prompt');
    await deleted.or(prompt.getByText('Please sign in again', { exact: true })).first().waitFor(ACROSS);
    // a flow slower than the service's recent-sign-in window asks for the password first
    if (!(await deleted.isVisible().catch(() => false))) {
      await prompt.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
      await prompt.getByText('Delete', { exact: true }).click();
    }
    await deleted.waitFor(ACROSS);
    await expect.poll(() => told.join('\n'), ACROSS).toContain('This account was deleted');
    await expect.poll(() => cardTitles(b)).toEqual([]);
    await second.app.screenshot('two-devices-second-told-of-deletion');
    // what the second then makes stays on it
    await goTo(b, '/backup');
    await b.getByTestId('backup-screen').last().waitFor();
    await expect.poll(() => b.getByTestId('account-email').textContent()).toBe('Sign up / Sign in >');
    expect(await cloudCollection(`default/${EMAIL}/routineList`)).toEqual({});
    expect(await cloudCollection(`default/${EMAIL}/logs`)).toEqual({});
    expect(await cloudDocument(`default/${EMAIL}`)).toBeUndefined();

    expect(faults(first.app.errors)).toEqual([]);
    expect(faults(second.app.errors)).toEqual([]);
    await first.context.close();
    await second.context.close();
  });
});
