import { describe, expect, it } from 'vitest';
import { routineCard as card } from './browser';
import { ACROSS, cardTitles, cloudDevices, faults, signIn } from './cloudAccounts';
import { backedUpDevice, pendingWrites, storedIds } from './offlineCloud';
import { settled } from './settle';

const newDevice = cloudDevices('offline-cloud');
const EMAIL = `offline+${Date.now()}@example.info`;

describe('offline on the cloud build', () => {
  it('keeps a routine made and an edit done offline across a reload, and sends both when the network returns', async () => {
    const first = await backedUpDevice(newDevice, EMAIL);
    const a = first.app.page;

    await first.context.setOffline(true);
    // a new routine is shown and stored at once, under an id of the device's own, and its habit list opens
    await a.getByTestId('add-routine').click();
    await a.getByTestId('routine-setting').waitFor();
    await a.getByTestId('title-input').fill('Evening');
    await a.getByRole('button', { name: /^Start Point:/ }).click();
    await settled(a.getByTestId('start-point-time'));
    await a.getByTestId('start-point-time').click();
    await settled(a.getByTestId('time-picker'));
    await a.getByTestId('time-picker').getByText('Select', { exact: true }).click();
    await a.getByTestId('start-point-modal').getByText('Done', { exact: true }).click();
    await a.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
    await a.getByText('The routine has been added').waitFor();
    await a.getByTestId('todo-list-screen').waitFor();
    const ids = await storedIds(a);
    expect(ids).toHaveLength(2);
    expect(ids.filter((id) => id.endsWith('_LOCAL'))).toHaveLength(1);
    await a.goBack();
    // an edit of a routine the cloud holds
    await a.getByRole('button', { name: 'Settings: Morning' }).click();
    await a.getByTestId('routine-menu').getByText('Settings', { exact: true }).click();
    await a.getByTestId('routine-setting').waitFor();
    await a.getByTestId('title-input').fill('Morning walk');
    await a.getByTestId('routine-setting').getByText('Done', { exact: true }).click();
    await card(a, 'Morning walk').waitFor();
    // the edit joins the database's queue of pending writes on the device
    await expect.poll(() => pendingWrites(a), ACROSS).toContain('Morning walk');
    // a reload while still offline keeps both, and creates nothing twice
    await a.reload();
    await card(a, 'Evening').waitFor();
    expect(await cardTitles(a)).toEqual(['Evening', 'Morning walk']);
    expect(await storedIds(a)).toEqual(ids);

    // back online, nothing pressed: the servers take both, and the other device finds them there
    await first.context.setOffline(false);
    await expect.poll(() => pendingWrites(a), ACROSS).not.toMatch(/Morning walk|Evening/);
    const second = await newDevice();
    const b = second.app.page;
    await signIn(b, EMAIL);
    await b.getByTestId('tab-Home').last().waitFor();
    await expect.poll(() => cardTitles(b), ACROSS).toEqual(['Evening', 'Morning walk']);
    expect(await storedIds(b)).toEqual(ids);
    // the first device stayed on home: nothing opened by itself when the network came back
    expect(new URL(a.url()).pathname).toBe('/home');

    expect(faults(first.app.errors)).toEqual([]);
    expect(faults(second.app.errors)).toEqual([]);
    await first.context.close();
    await second.context.close();
  });
});
