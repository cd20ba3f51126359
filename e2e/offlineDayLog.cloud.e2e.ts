import { describe, expect, it } from 'vitest';
import { routineCard as card } from './browser';
import { ACROSS, cloudCollection, cloudDevices, faults } from './cloudAccounts';
import { backedUpDevice, pendingWrites } from './offlineCloud';

const newDevice = cloudDevices('offline-day-log');

describe('offline on the cloud build', () => {
  it('sends a day logged offline and an edit reloaded at once when the network returns', async () => {
    const email = `offline-day+${Date.now()}@example.info`;
    const first = await backedUpDevice(newDevice, email);
    const a = first.app.page;
    await first.context.setOffline(true);

    // the day's first log, which the device does not hold in its copy of the cloud
    await a.getByTestId('routine-card-R1').click();
    await a.getByTestId('start-routine-button').click();
    await a.getByTestId('timer-screen').waitFor();
    // on the page's own clock: a reload keeps no clock of the test's
    await a.getByRole('button', { name: 'Done', exact: true }).click();
    await expect.poll(() => new URL(a.url()).pathname, { timeout: 30_000 }).toBe('/timer/satisfaction');
    await a.getByRole('radio', { name: 'Good' }).click();
    await a.getByTestId('satisfaction-recap').getByText('Done', { exact: true }).click();
    await a.getByTestId('summary-screen').waitFor();
    await a.getByText('Good!', { exact: true }).click();
    await a.getByTestId('summary-screen').getByText('Done', { exact: true }).click();
    await expect.poll(() => new URL(a.url()).pathname, { timeout: 30_000 }).toBe('/home');
    // the app day: the calendar day of three hours before, as the day ends at 3:00
    const day = await a.evaluate(() => {
      const d = new Date(Date.now() - 3 * 3600_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });

    // the day's log joins the writes waiting for the network
    await expect.poll(() => pendingWrites(a), ACROSS).toContain(`/logs/${day}`);

    // an edit, and a reload as soon as the device stored it, before the database queued it
    await a.getByRole('button', { name: 'Settings: Morning' }).click();
    await a.getByTestId('routine-menu').getByText('Settings', { exact: true }).click();
    await a.getByTestId('routine-setting').waitFor();
    await a.getByTestId('title-input').fill('Morning walk');
    await a.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
    await a.reload();
    await card(a, 'Morning walk').waitFor();

    await first.context.setOffline(false);
    await expect.poll(async () => Object.keys(await cloudCollection(`default/${email}/logs`)), ACROSS).toContain(day);
    expect(JSON.stringify((await cloudCollection(`default/${email}/logs`))[day])).toContain('R1');
    await expect.poll(async () => JSON.stringify((await cloudCollection(`default/${email}/routineList`)).R1?.title), ACROSS).toContain('Morning walk');
    expect(faults(first.app.errors)).toEqual([]);
    await first.context.close();
  });
});
