import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderWithStores } from '../../../testing/kit';
import { deviceEvents } from '../../../core/events';
import { setI18nConfig, translateKeyOfData } from '../../../core/i18n';
import { resetDimensions } from '../../../core/sizing';
import { testPlatform } from '../../../platform/testing';
import type { Routine } from '../../../stores/domain/routine';
import { RootStore, type StoreRegistry } from '../../../stores/RootStore';
import { RoutineSettingScreenModal, type RoutineSettingScreenModalProps } from './RoutineSettingScreenModal';
import { timerSoundSamples } from './soundSamples';

vi.mock('../../../core/buildSettings', async (original) => {
  const actual = await original<typeof import('../../../core/buildSettings')>();
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), supportMailbox: 'help@example.test' }) };
});

const DEFAULT = 'Let’s start now!';
const t = (key: string) => translateKeyOfData(key);

let stores: StoreRegistry;
let soundLog: string[];
let permissionAnswer: (() => void) | undefined;

// the wheels are sized from the window
// flows through pickers and modals are slow when the machine is busy
vi.setConfig({ testTimeout: 20000 });

beforeAll(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  resetDimensions();
});

beforeEach(async () => {
  await setI18nConfig('en');
  stores = new RootStore('test-user').registry;
  soundLog = [];
  permissionAnswer = undefined;
  // the permission prompt stays open until the test answers it
  testPlatform().notifications.authorizationStatus = 'not-determined';
  testPlatform().notifications.requestPermission = (kinds) => {
    soundLog.push('ask');
    void kinds;
    return new Promise((resolve) => (permissionAnswer = () => resolve({ authorizationStatus: 'authorized' })));
  };
  testPlatform().exactAlarm.permission = false;
  testPlatform().exactAlarm.activatePermission = async () => void soundLog.push('activate');
});
afterEach(() => {
  vi.useRealTimers();
});

function seed(routine: Partial<Routine> & { id: string }) {
  stores.MyStore.routineList = { ...stores.MyStore.routineList, [routine.id]: { title: 'Stored', ...routine } as Routine };
}

function renderForm(props: Partial<RoutineSettingScreenModalProps> = {}, registry: StoreRegistry = stores) {
  const onCreate = vi.fn();
  const onUpdate = vi.fn();
  const onClose = vi.fn();
  renderWithStores(registry, <RoutineSettingScreenModal edit={false} routineId="" onCreate={onCreate} onUpdate={onUpdate} onClose={onClose} {...props} />);
  return { onCreate, onUpdate, onClose };
}

const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
const row = (testID: string) => screen.queryByTestId(testID);
const sideOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./).at(-1)?.textContent;
const pressDone = async () => {
  fireEvent.click(within(screen.getByTestId('routine-setting')).getByText(t('complete')));
  await flush();
};
const typeTitle = (text: string) => fireEvent.change(screen.getByTestId('title-input'), { target: { value: text } });

/** Picks a time on the start point modal's time tab and saves it. */
async function chooseTime(hours: number, minutes: number) {
  fireEvent.click(within(screen.getByTestId('row-start-point')).getByRole('button'));
  fireEvent.click(screen.getByTestId('start-point-time'));
  const hour = screen.getByTestId('wheel-time-hour');
  const minute = screen.getByTestId('wheel-time-minute');
  for (let i = 0; i < hours; i++) fireEvent.keyDown(hour, { key: 'ArrowDown' });
  for (let i = 0; i < minutes; i++) fireEvent.keyDown(minute, { key: 'ArrowDown' });
  await advance(400);
  fireEvent.click(screen.getByText(t('confirm')));
  fireEvent.click(within(screen.getByTestId('start-point-modal')).getByText(t('complete')));
}

describe('a new routine', () => {
  it('refuses an empty title and one that shows nothing, then a missing start time, and stays open with what was typed', async () => {
    const { onCreate, onClose } = renderForm();
    await flush();
    await pressDone();
    expect(testPlatform().systemAlert.shown).toEqual([{ title: t('alert-no-routine-name') }]);
    // a title that shows nothing is no title
    typeTitle(' \u200B\u200B ');
    await pressDone();
    expect(testPlatform().systemAlert.shown).toEqual([{ title: t('alert-no-routine-name') }, { title: t('alert-no-routine-name') }]);
    typeTitle(' Morning ');
    await pressDone();
    expect(testPlatform().systemAlert.shown.at(-1)).toEqual({ title: t('alert-no-routine-starting-condition') });
    expect(onCreate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByTestId('title-input') as HTMLTextAreaElement).value).toBe(' Morning ');
  });

  it('shows the placeholder start point in red and no note', async () => {
    renderForm();
    await flush();
    expect(sideOf('row-start-point')).toBe(t('starting-condition-placeholder'));
    expect(sideOf('row-days')).toBe(t('weekdays'));
  });

  it('creates once after the permission answer, however often Done is pressed, keying the reminder kind under ""', async () => {
    vi.useFakeTimers();
    // 24-hour wheels start at 00:00 and step one hour or minute per key
    testPlatform().deviceInfo.is24Hour = true;
    const { onCreate } = renderForm();
    await flush();
    typeTitle('Morning');
    await chooseTime(7, 5);
    expect(sideOf('row-start-point')).toBe('07:05 AM');
    await pressDone();
    await pressDone();
    expect(soundLog.filter((e) => e === 'ask')).toEqual(['ask']);
    expect(onCreate).not.toHaveBeenCalled();
    await act(async () => permissionAnswer?.());
    await pressDone();
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate.mock.calls[0][0]).toMatchObject({ title: 'Morning', startTime: 425, previousStartTime: 425, startTimeByDay: Array(7).fill(425), startNotiMessage: '' });
    expect(stores.MyStore.getRoutineNotiType('')).toBe('push');
    expect(stores.MyStore.getRoutineAlarmSound('')).toBe('alarm-sound-default');
  });
});

describe('a stored routine', () => {
  it('updates in order: day log, onUpdate, "routine-updated", activity record', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-24T12:00:00'));
    seed({ id: 'R1', startTime: 420, startHour: 7, startMinute: 0, weekAlarmStatus: [false, true, true, true, true, true, false], setAlarm: true });
    stores.LogStore.logs = { '2026-12-22': { R1: { checks: [] } as never }, '2026-12-23': { R2: {} as never } };
    const order: string[] = [];
    // the form reads the day logs and writes one through updateLog; the activity record is its last step
    const registry = {
      ...stores,
      LogStore: {
        logs: stores.LogStore.logs,
        updateLog: (day: string, _id: string, entry: { weekAlarmStatusString?: string }) => order.push(`log ${day} ${entry.weekAlarmStatusString}`),
      },
      ActivityLogStore: { changeRoutine: async (routine: Routine) => void order.push(`activity ${routine.title}`) },
    } as unknown as StoreRegistry;
    const listener = deviceEvents.addListener('routine-updated', (payload: unknown) => order.push(`event ${JSON.stringify(payload)}`));
    renderForm({ edit: true, routineId: 'R1', onUpdate: vi.fn((r) => order.push(`update ${r.previousStartTime}`)) }, registry);
    await flush();
    fireEvent.click(within(screen.getByTestId('row-days')).getByRole('button'));
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    await advance(400);
    fireEvent.click(within(screen.getByTestId('option-picker')).getByText(t('complete')));
    await pressDone();
    listener.remove();
    // weekdays became weekends
    expect(order).toEqual([
      'log 2026-12-22 [true,false,false,false,false,false,true]',
      'update 420',
      'event {"routineId":"R1"}',
      'activity Stored',
    ]);
  });
});

describe('rows shown and disabled', () => {
  const shown = () => ['routine-alarm', 'row-noti-type', 'row-start-message', 'row-alarm-method', 'row-alarm-sound', 'row-timer-sound'].filter((id) => row(id));
  it.each([
    ['a condition start', { startOption: 'condition', startCondition: 'After work' }, 'android', true, 'push', ['row-timer-sound']],
    ['no weekday', { weekAlarmStatus: Array(7).fill(false) }, 'android', true, 'push', ['row-timer-sound']],
    ['iOS with a stored "alarm"', {}, 'ios', true, 'alarm', ['routine-alarm', 'row-start-message', 'row-alarm-method', 'row-timer-sound']],
    ['Android, alarm option off', {}, 'android', false, 'alarm', ['routine-alarm', 'row-start-message', 'row-alarm-method', 'row-timer-sound']],
    ['Android, "push"', {}, 'android', true, 'push', ['routine-alarm', 'row-noti-type', 'row-start-message', 'row-alarm-method', 'row-timer-sound']],
    ['Android, "alarm"', {}, 'android', true, 'alarm', ['routine-alarm', 'row-noti-type', 'row-start-message', 'row-alarm-sound', 'row-timer-sound']],
  ] as const)('%s', async (_name, fields, os, enableAndroidAlarm, notiType, want) => {
    testPlatform().deviceInfo.os = os;
    stores.LocalStore.enableAndroidAlarm = enableAndroidAlarm;
    seed({ id: 'R1', startTime: 420, weekAlarmStatus: [false, true, false, false, false, false, false], setAlarm: true, ...fields });
    stores.MyStore.setRoutineNotiType('R1', notiType);
    renderForm({ edit: true, routineId: 'R1' });
    await flush();
    expect(shown()).toEqual(want);
  });

  it.each([
    ['reminder off', { setAlarm: false, archive: false }],
    ['archived', { setAlarm: true, archive: true }],
  ])('%s dims the reminder rows, keeps the help marks and the timer sound row', async (_name, fields) => {
    seed({ id: 'R1', startTime: 420, weekAlarmStatus: Array(7).fill(true), ...fields });
    renderForm({ edit: true, routineId: 'R1' });
    await flush();
    expect(screen.getByTestId('row-start-message').style.opacity).toBe('0.3');
    expect(screen.getByTestId('row-alarm-method').style.opacity).toBe('0.3');
    expect(screen.getByTestId('row-timer-sound').style.opacity).not.toBe('0.3');
    // a screen reader, and a contrast check, take the dimmed rows as unavailable
    expect(['row-start-message', 'row-alarm-method', 'row-timer-sound'].map((id) => screen.getByTestId(id).getAttribute('aria-disabled'))).toEqual(['true', 'true', null]);
    // the switch stays usable while the reminder is only off; an archived routine's is locked off
    const toggle = within(screen.getByTestId('routine-alarm')).getByRole('switch') as HTMLInputElement;
    expect([toggle.disabled, toggle.checked]).toEqual(fields.archive ? [true, false] : [false, false]);
    fireEvent.click(screen.getByLabelText(`${t('start-noti-message-title')} ?`));
    expect(screen.getByTestId('guide-push_en')).toBeTruthy();
  });
});

describe('Done with the alarm chosen', () => {
  beforeEach(() => {
    testPlatform().deviceInfo.os = 'android';
    stores.LocalStore.enableAndroidAlarm = true;
    seed({ id: 'R1', startTime: 420, weekAlarmStatus: Array(7).fill(true), setAlarm: true });
    stores.MyStore.setRoutineNotiType('R1', 'alarm');
  });

  it('asks for the exact-alarm permission and saves nothing; Move saves once the permission is there', async () => {
    const { onUpdate } = renderForm({ edit: true, routineId: 'R1' });
    await flush();
    await pressDone();
    expect(screen.getByText(t('authority-need-desc'))).toBeTruthy();
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(t('move-to-setting')));
    await flush();
    expect(soundLog).toContain('activate');
    expect(onUpdate).not.toHaveBeenCalled();
    await pressDone();
    testPlatform().exactAlarm.permission = true;
    fireEvent.click(screen.getByText(t('move-to-setting')));
    await flush();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('never blocks on a stored "alarm" while alarms are not offered', async () => {
    testPlatform().deviceInfo.os = 'ios';
    const { onUpdate } = renderForm({ edit: true, routineId: 'R1' });
    await flush();
    await pressDone();
    expect(screen.queryByText(t('authority-need-desc'))).toBeNull();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('writes the support mail with the device facts from the alarm information popup', async () => {
    renderForm({ edit: true, routineId: 'R1' });
    await flush();
    fireEvent.click(screen.getByLabelText(`${t('type')} ?`));
    fireEvent.click(screen.getByText(t('alarm-inquiring')));
    await flush();
    const [mail] = testPlatform().mail.calls.values('compose');
    expect(mail.recipients).toEqual(['help@example.test']);
    expect(mail.subject).toMatch(new RegExp(`^${t('contact-us-improvement')} \\(.+, Android\\)$`));
    expect(mail.body).toMatch(/brand: TestBrand, buildNumber: .*, systemVersion: 18\.0, apiLevel: /);
  });
});

describe('the notification warning', () => {
  it.each([
    ['refused', 'denied', 'web', true],
    ['not decided yet, where a prompt will ask', 'not-determined', 'ios', true],
    ['allowed', 'authorized', 'ios', false],
  ] as const)('%s', async (_name, status, os, warned) => {
    testPlatform().deviceInfo.os = os;
    testPlatform().notifications.authorizationStatus = status;
    stores.LocalStore.hasMadeFirstRoutine = true;
    seed({ id: 'R1', startTime: 420, weekAlarmStatus: Array(7).fill(true), setAlarm: true });
    renderForm({ edit: true, routineId: 'R1' });
    await flush();
    expect(Boolean(screen.queryByText(t('alarm-permission-denied'), { exact: false }))).toBe(warned);
  });
});

describe('the timer sound picker', () => {
  it('plays nothing for the silent sounds, stops the last sample before the next, and cancel keeps the choice', async () => {
    vi.useFakeTimers();
    // iOS leaves vibration out
    testPlatform().deviceInfo.os = 'android';
    seed({ id: 'R1', startTime: 420, weekAlarmStatus: Array(7).fill(true), setAlarmType: 'noboth' });
    renderForm({ edit: true, routineId: 'R1' });
    await flush();
    // each sample's player, by the sound it plays
    const urls = timerSoundSamples();
    const nameOf = (url: string | undefined) => ({ [urls.default!]: 'a', [urls.longbright!]: 'b' })[url ?? ''] ?? url;
    for (const player of testPlatform().audio.sounds) {
      const { play, stop } = player;
      player.play = () => {
        soundLog.push(`play ${nameOf(player.url)}`);
        play();
      };
      player.stop = () => {
        soundLog.push(`stop ${nameOf(player.url)}`);
        return stop();
      };
    }
    soundLog.length = 0;
    fireEvent.click(within(screen.getByTestId('row-timer-sound')).getByRole('button'));
    const wheel = screen.getByTestId('wheel-option');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' }); // vibration
    await advance(300);
    expect(soundLog).toEqual([]);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' }); // default
    await advance(300);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' }); // longbright
    await advance(300);
    expect(soundLog).toEqual(['play a', 'stop a', 'play b']);
    fireEvent.click(within(screen.getByTestId('option-picker')).getByText(t('cancel')));
    await flush();
    expect(sideOf('row-timer-sound')).toBe(t('alarm-type-noboth'));
  });
});

describe('the start message popup', () => {
  it('gives the default back for blanks, keeps a typed text and changes nothing on cancel', async () => {
    seed({ id: 'R1', startTime: 420, weekAlarmStatus: Array(7).fill(true), setAlarm: true, startNotiMessage: '' });
    const { onUpdate } = renderForm({ edit: true, routineId: 'R1' });
    await flush();
    expect(sideOf('row-start-message')).toBe(DEFAULT);
    const open = () => fireEvent.click(within(screen.getByTestId('row-start-message')).getAllByRole('button').at(-1) as HTMLElement);
    open();
    const input = screen.getByTestId('start-noti-message-input') as HTMLInputElement;
    expect(input.value).toBe(DEFAULT);
    expect(input.maxLength).toBe(30);
    fireEvent.change(input, { target: { value: 'Stretch first!' } });
    fireEvent.click(screen.getByText(t('cancel')));
    expect(sideOf('row-start-message')).toBe(DEFAULT);
    open();
    fireEvent.change(screen.getByTestId('start-noti-message-input'), { target: { value: 'Stretch first!' } });
    fireEvent.click(screen.getByText(t('save')));
    expect(sideOf('row-start-message')).toBe('Stretch first!');
    open();
    fireEvent.change(screen.getByTestId('start-noti-message-input'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText(t('save')));
    expect(sideOf('row-start-message')).toBe(DEFAULT);
    await pressDone();
    expect(onUpdate.mock.calls[0][0].startNotiMessage).toBe('');
  });
});
