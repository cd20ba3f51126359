/*
 * Tests how a start point is chosen, from the modal with its time and condition tabs to the
 * per-day time modal and the row of weekday toggles. Each test renders a component with spies for
 * its callbacks, drives it with clicks, key presses and a fake clock, and then checks the visible
 * text or the values handed to the spies. Times are minutes since midnight, and weekday arrays
 * have seven entries starting with Sunday. The language, the stores and the clock are set up again
 * before each test, so nothing chosen in one test reaches the next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderThemed, renderWithStores } from '../../../testing/kit';
import { setI18nConfig, translate, translateKeyOfData } from '../../../core/i18n';
import { resetDimensions } from '../../../core/sizing';
import { testPlatform } from '../../../platform/testing';
import { RootStore, type StoreRegistry } from '../../../stores/RootStore';
import { DayOfWeekSettingModal } from './DayOfWeekSettingModal';
import { RoutineDayOfWeek } from './RoutineDayOfWeek';
import { StartPointModal, type StartPointModalProps } from './StartPointModal';

/**
 * Looks labels up through the translations, so the queries do not depend on the English wording.
 */
const t = (key: string) => translateKeyOfData(key);
let stores: StoreRegistry;

// flows through pickers and modals are slow when the machine is busy
vi.setConfig({ testTimeout: 20000 });

beforeAll(() => {
  // Fixes the screen size for the sizing helpers; the reset comes after the mock so that
  // dimensions read earlier are not kept.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  resetDimensions();
});
beforeEach(async () => {
  await setI18nConfig('en');
  stores = new RootStore('test-user').registry;
  testPlatform().deviceInfo.is24Hour = true;
  // From here time moves only when a test advances it, which is why the flows through the picker
  // wait with advance instead of a real delay.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Presses ArrowDown n times on a wheel. Each press moves it one step on from where it stands, so
 * the resulting time depends on the time the picker opened with.
 */
const keys = (testID: string, n: number) => {
  for (let i = 0; i < n; i++) fireEvent.keyDown(screen.getByTestId(testID), { key: 'ArrowDown' });
};

/**
 * Renders the modal open on the time tab with no time set and with Monday and Tuesday on. The
 * given props are spread last and win over these defaults; a callback overridden that way is no
 * longer the returned spy.
 */
function renderModal(props: Partial<StartPointModalProps> = {}) {
  const saveTimeStatus = vi.fn();
  const saveConditionStatus = vi.fn();
  const onClose = vi.fn();
  const all: StartPointModalProps = {
    hour: 0,
    minute: 0,
    startTime: undefined,
    startTimeByDay: Array(7).fill(0),
    startOption: 'time',
    startCondition: '',
    weekStatus: [false, true, true, false, false, false, false],
    saveTimeStatus,
    saveConditionStatus,
    isVisible: true,
    onClose,
    ...props,
  } as StartPointModalProps;
  const view = renderWithStores(stores, <StartPointModal {...all} />);
  // Starts from the same base props on each call, so only the fields named in that call differ and
  // the spies stay the same.
  const rerender = (more: Partial<StartPointModalProps>) => view.rerender(<StartPointModal {...all} {...more} />);
  return { saveTimeStatus, saveConditionStatus, onClose, rerender };
}

/**
 * Takes the last match inside the modal, in case the label occurs more than once there; with no
 * match the query throws.
 */
const done = () => within(screen.getByTestId('start-point-modal')).getAllByText(t('complete')).at(-1) as HTMLElement;
const doneBox = () => screen.getAllByTestId('bottom-button-v3').at(0) as HTMLElement;

describe('the time tab', () => {
  it('shows "12:00" in the quieter grey, which still reads, with Done off; 07:05 saves 425 on all seven days', async () => {
    const { saveTimeStatus, onClose } = renderModal();
    expect(screen.getByTestId('start-point-time').textContent).toBe('12:00');
    expect(screen.getByTestId('start-point-time').style.color).toBe('rgb(110, 111, 117)');
    expect(doneBox().style.opacity).toBe('0.2');
    // With no time set this press must do nothing, which the next line proves before a time is
    // picked.
    fireEvent.click(done());
    expect(saveTimeStatus).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('start-point-time'));
    // The wheels open at 0:00, so seven and five steps give 07:05, that is 7 * 60 + 5 = 425.
    keys('wheel-time-hour', 7);
    keys('wheel-time-minute', 5);
    await advance(300);
    fireEvent.click(screen.getByText(t('confirm')));
    expect(screen.getByTestId('start-point-time').textContent).toBe('07:05 AM');
    fireEvent.click(done());
    expect(saveTimeStatus).toHaveBeenCalledExactlyOnceWith(425, Array(7).fill(425));
    expect(onClose).toHaveBeenCalled();
  });

  it('notes varying days only while the days that are on differ', async () => {
    // Monday has 420 and Tuesday 480, and both are on, so the note shows. The zeros belong to days
    // that are off.
    renderModal({ hour: 7, minute: 0, startTime: 420, startTimeByDay: [0, 420, 480, 0, 0, 0, 0] });
    expect(screen.getByText(`(${t('different-by-dayofweek')})`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('start-point-time'));
    // The picker opens at 7:00, so two steps give 9:00. Picking one time writes 540 to all seven
    // days, the days no longer differ and the note goes away.
    keys('wheel-time-hour', 2);
    await advance(300);
    fireEvent.click(screen.getByText(t('confirm')));
    expect(screen.queryByText(`(${t('different-by-dayofweek')})`)).toBeNull();
  });
});

describe('the condition tab', () => {
  it('toasts at 60 characters and refuses a 61st; an empty submit toasts and saves nothing', () => {
    const { saveConditionStatus } = renderModal();
    fireEvent.click(screen.getByText(t('starting-condition-tab-free')));
    const input = screen.getByTestId('start-condition-input') as HTMLInputElement;
    // The limit is checked on the attribute, because a value set through fireEvent is not cut to
    // maxLength.
    expect(input.maxLength).toBe(60);
    // Enter on an empty field reaches the submit handler, which answers with a toast, whereas the
    // Done button is simply disabled in that state.
    fireEvent.keyDown(input, { key: 'Enter', nativeEvent: { key: 'Enter' } });
    expect(screen.getByText(t('starting-condition-toast-enter'))).toBeTruthy();
    expect(saveConditionStatus).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'x'.repeat(60) } });
    expect(screen.getByText(t('starting-condition-toast-max'))).toBeTruthy();
  });

  it('puts a tag in the field and draws it selected; the coming-soon tags do nothing', () => {
    const { saveConditionStatus } = renderModal();
    fireEvent.click(screen.getByText(t('starting-condition-tab-free')));
    fireEvent.click(screen.getByText(t('starting-condition-gps')));
    // Still empty after the tap on the coming-soon tag, so that tap put nothing in the field.
    expect((screen.getByTestId('start-condition-input') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText(t('starting-condition-bedtime')));
    expect((screen.getByTestId('start-condition-input') as HTMLInputElement).value).toBe(t('starting-condition-bedtime'));
    const tag = (key: string) => screen.getByText(t(key)).closest('[role="button"]') as HTMLElement;
    expect(tag('starting-condition-bedtime').style.backgroundColor).toBe('rgb(59, 61, 74)');
    expect(tag('starting-condition-work').style.backgroundColor).toBe('');
    // a chosen tag says so as a pressed toggle; a coming-soon one as an unavailable button
    expect([tag('starting-condition-bedtime').getAttribute('aria-pressed'), tag('starting-condition-work').getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    expect(tag('starting-condition-gps').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(done());
    expect(saveConditionStatus).toHaveBeenCalledExactlyOnceWith(t('starting-condition-bedtime'));
  });

  it('forgets the tab and the text when closed without Done', () => {
    const { rerender } = renderModal();
    fireEvent.click(screen.getByText(t('starting-condition-tab-free')));
    fireEvent.change(screen.getByTestId('start-condition-input'), { target: { value: 'After lunch' } });
    // Hiding the modal resets its draft to the props, whose option is the time tab and whose
    // condition is empty; showing it again must bring back neither the tab nor "After lunch".
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(screen.getByTestId('start-point-time')).toBeTruthy();
    expect(screen.queryByTestId('start-condition-input')).toBeNull();
  });
});

describe('the per-day modal', () => {
  // Renders the per-day modal alone, with all days at midnight unless told otherwise. The second
  // argument is indexed from Sunday, like weekAlarmStatus.
  function renderDays(weekAlarmStatus: boolean[], byDay = Array(7).fill(0), startTime = 0) {
    const onChange = vi.fn();
    renderThemed(
      <DayOfWeekSettingModal startTime={startTime} startTimeByDay={byDay} weekAlarmStatus={weekAlarmStatus} startWeekOn="Sun" isVisible onChange={onChange} onClose={vi.fn()} />,
      { theme: 'light' },
    );
    // Opens the picker of one row, turns the wheels and confirms. A string is the testID of a day
    // row, whose last button is pressed; a pattern finds a row by its text.
    const pick = async (row: string | RegExp, hours: number, minutes = 0) => {
      fireEvent.click(typeof row === 'string' ? within(screen.getByTestId(row)).getAllByRole('button').at(-1) as HTMLElement : screen.getByText(row));
      keys('wheel-time-hour', hours);
      keys('wheel-time-minute', minutes);
      await advance(300);
      fireEvent.click(screen.getByText(t('confirm')));
    };
    return { onChange, pick };
  }

  it('gives each day its own time; Done returns the first day on', async () => {
    const { onChange, pick } = renderDays([false, true, true, false, false, false, false]);
    await pick('day-time-1', 7);
    await pick('day-time-2', 8);
    fireEvent.click(screen.getByText(t('complete')));
    // Sunday is off, so the first day on is Monday and its 420 becomes the single start time. Days
    // nobody touched keep their 0.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(420, [0, 420, 480, 0, 0, 0, 0]);
  });

  it("with no day on returns Sunday's time; a day that is off takes no tap", () => {
    const { onChange } = renderDays(Array(7).fill(false), [300, 0, 0, 0, 0, 0, 0], 300);
    expect(within(screen.getByTestId('day-time-1')).queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText(t('complete')));
    expect(onChange).toHaveBeenCalledWith(300, [300, 0, 0, 0, 0, 0, 0]);
  });

  it('sets all seven days, off days too, with "set all to same time"', async () => {
    const { onChange, pick } = renderDays([false, true, false, false, false, false, false]);
    // The label can contain square brackets, which a pattern would read as a character class, so
    // each is replaced by a dot that matches any character. The pick is 21 * 60 + 30 = 1290.
    await pick(new RegExp(t('set-all-to-same-time').replace(/[[\]]/g, '.')), 21, 30);
    fireEvent.click(screen.getByText(t('complete')));
    expect(onChange).toHaveBeenCalledWith(1290, Array(7).fill(1290));
  });
});

describe('the days row', () => {
  it.each([
    ['Monday to Friday', [false, true, true, true, true, true, false], 'weekdays', false],
    ['Monday to Saturday', [false, true, true, true, true, true, true], 'custom-daysofweek', true],
  ])('%s opens as %s', (_name, days, key, toggles) => {
    renderThemed(<RoutineDayOfWeek value={days} changeValue={vi.fn()} haptic={vi.fn()} startWeekOn="Sun" />);
    expect(screen.getByText(t(key))).toBeTruthy();
    expect(Boolean(screen.queryByTestId('day-toggles'))).toBe(toggles);
  });

  it('puts Monday first and keeps "custom" when the toggles reach a preset', () => {
    const changeValue = vi.fn();
    // Monday to Saturday matches no preset, so the row opens as custom with its toggles visible.
    const days = [false, true, true, true, true, true, true];
    const view = renderThemed(<RoutineDayOfWeek value={days} changeValue={changeValue} haptic={vi.fn()} startWeekOn="Mon" />);
    const toggles = within(screen.getByTestId('day-toggles')).getAllByRole('checkbox');
    const short = translate<string[]>('daysOfWeekShort');
    expect(toggles.map((el) => el.textContent)).toEqual([1, 2, 3, 4, 5, 6, 0].map((d) => short[d]));
    fireEvent.click(toggles[2]);
    // With Monday first, the third toggle is Wednesday. The reported array still starts with
    // Sunday, so the entry that turns false is index 3.
    expect(changeValue).toHaveBeenCalledWith([false, true, true, false, true, true, true]);
    // The sixth toggle is Saturday. Turning it off leaves Monday to Friday, which opens as
    // "weekdays" on a fresh row, yet this row must stay on custom.
    fireEvent.click(toggles[5]);
    view.rerender(<RoutineDayOfWeek value={[false, true, true, true, true, true, false]} changeValue={changeValue} haptic={vi.fn()} startWeekOn="Mon" />);
    expect(screen.getByText(t('custom-daysofweek'))).toBeTruthy();
  });
});
