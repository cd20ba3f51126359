import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { CommonTestProvider, layoutWatched } from '../../testing/kit';
import { setI18nConfig } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { RootStore, type StoreRegistry } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreContext';
import { RoutineCardB, type RoutineCardBProps } from './RoutineCardB';
import { onPhone } from './homeTestKit';
import { aHabit, aRoutine } from '../../testing/fixtures';
import { componentsBetween } from '../../testing/components';

// the window sizes asked for, to see a card's sizes made once for the window and not by every card
const asked = vi.hoisted(() => ({ sizes: 0 }));
vi.mock('../../core/sizing', async (original) => {
  const real = await original<typeof import('../../core/sizing')>();
  const counted = <A extends unknown[]>(size: (...args: A) => number) => (...args: A) => {
    asked.sizes += 1;
    return size(...args);
  };
  return { ...real, hp: counted(real.hp), wp: counted(real.wp) };
});

let stores: StoreRegistry;

onPhone();
beforeEach(async () => {
  await setI18nConfig('en');
  stores = new RootStore('test-user').registry;
});


function renderCard(props: Partial<RoutineCardBProps> = {}) {
  const calls = { press: vi.fn(), move: vi.fn(), setting: vi.fn(), created: vi.fn() };
  const ui = (more: Partial<RoutineCardBProps>) => (
    <CommonTestProvider>
      <StoreProvider value={stores}>
        <RoutineCardB
          item={aRoutine()}
          index={2}
          todayIndex={4}
          OnPress={calls.press}
          move={calls.move}
          onPressSetting={calls.setting}
          onCreated={calls.created}
          permission
          alarmPermission={false}
          enableAndroidAlarm={false}
          {...props}
          {...more}
        />
      </StoreProvider>
    </CommonTestProvider>
  );
  const view = render(ui({}));
  return { calls, rerender: (more: Partial<RoutineCardBProps>) => view.rerender(ui(more)) };
}

function logToday(check: { id: number; status: string }[]) {
  const day = stores.MyStore.getToday();
  const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  stores.LogStore.updateLog(key, 'R1', { check } as never);
}

describe('the routine card', () => {
  it.each([
    ['nothing done', [], 'card-unchecked', undefined],
    ['one of two done', [{ id: 1, status: 'done' }], undefined, '50%'],
    ['everything skipped', [{ id: 1, status: 'skip' }, { id: 2, status: 'skip' }], 'card-checked', undefined],
  ])('with %s shows its mark or percent in a column of its own', (_name, check, mark, percent) => {
    logToday(check);
    renderCard();
    if (mark) expect(screen.getByTestId(mark)).toBeTruthy();
    if (percent) expect(screen.getByText(percent)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
    // the mark is its own column beside the title's, with no holder of its own
    const shown = mark ? screen.getByTestId(mark) : screen.getByText(percent ?? '');
    expect(shown.parentElement).toBe(screen.getByTestId('card-title').parentElement?.parentElement);
  });

  it('shows the start and end time, and only the start without habits', () => {
    const timed = aRoutine({ startTime: 7 * 60, routines: [aHabit({ id: 1, duration: 5 }), aHabit({ id: 2, duration: 10 })] });
    const { rerender } = renderCard({ item: timed });
    expect(screen.getByTestId('card-time').textContent).toBe('7:00am - 7:15am');
    rerender({ item: { ...timed, routines: [] } });
    expect(screen.getByTestId('card-time').textContent).toBe('7:00am');
  });

  it('opens on a tap and starts a drag after a long press, each with its own call', () => {
    vi.useFakeTimers();
    try {
      const { calls } = renderCard();
      const card = screen.getByRole('button', { name: /^Morning / });
      fireEvent.click(card);
      expect(calls.press).toHaveBeenCalledWith(expect.objectContaining({ id: 'R1' }));
      expect(calls.move).not.toHaveBeenCalled();
      fireEvent.pointerDown(card, { pointerId: 1, buttons: 1, isPrimary: true });
      fireEvent.mouseDown(card, { button: 0 });
      act(() => void vi.advanceTimersByTime(400));
      expect(calls.move).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports its height once it was just made, 126 units where it cannot be measured', async () => {
    const { calls, rerender } = renderCard();
    expect(calls.created).not.toHaveBeenCalled();
    rerender({ created: true });
    await vi.waitFor(() => expect(calls.created).toHaveBeenCalledTimes(1));
    expect(calls.created).toHaveBeenCalledWith(hp(126));
  });

  it('draws its week as one element a day, with today and the done days marked, and nothing in it watched for layout', () => {
    // midday: after midnight and before the day's end the app's day is still yesterday's
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 6, 12, 0));
    onTestFinished(() => {
      vi.useRealTimers();
    });
    logToday([{ id: 1, status: 'done' }]);
    renderCard({ item: aRoutine({ routines: [aHabit({ id: 1 })] }) });
    const week = screen.getByTestId('week-boxes');
    const days = [...week.children];
    expect(days.map((day) => day.textContent)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(days.filter((day) => day.children.length > 0)).toEqual([]);
    expect(days.filter((day) => /-today/.test(day.getAttribute('data-testid') ?? '')).map((day) => day.getAttribute('data-testid'))).toEqual([
      `week-box-${stores.MyStore.getToday().getDay()}-done-today`,
    ]);
    expect(layoutWatched(screen.getByTestId('routine-card-R1'))).toEqual([]);
    // each day is the page's element alone, with no platform text around it, in the bold face
    const around = new Set(componentsBetween(week, RoutineCardB));
    expect(days.map((day) => componentsBetween(day, RoutineCardB).filter((name) => !around.has(name)))).toEqual(days.map(() => ['WeekDayBox']));
    expect(days.map((day) => [getComputedStyle(day).fontFamily, getComputedStyle(day).verticalAlign])).toEqual(days.map(() => ['Montserrat-Bold', 'middle']));
  });

  it.each([
    ['Morning', 'Montserrat-Bold'],
    ['아침 루틴', 'Pretendard-Bold'],
  ])('shows the title %s and its times each as one element in the bold face for its script, with no platform text around it', (title, family) => {
    renderCard({ item: aRoutine({ title }) });
    const texts = [screen.getByTestId('card-title'), screen.getByTestId('card-time')];
    // what draws each text, up to the card's view that holds it
    const own = texts.map((text) => {
      const names = componentsBetween(text, RoutineCardB);
      return names.slice(0, names.indexOf('View'));
    });
    expect(own.map((names) => names.includes('CardText'))).toEqual([true, true]);
    expect(texts.flatMap((text) => componentsBetween(text, RoutineCardB)).filter((name) => /Text$/.test(name) && name !== 'CardText')).toEqual([]);
    expect(screen.getByText(title)).toBe(texts[0]);
    expect(getComputedStyle(texts[0]).fontFamily).toBe(family);
    // the times keep to one line, cut short rather than wrapped
    expect(getComputedStyle(texts[1]).whiteSpace).toBe('nowrap');
    expect(texts.map((text) => text.getAttribute('dir'))).toEqual(['auto', 'auto']);
  });

  it('tags a challenge routine with its day, upper-cased', () => {
    renderCard({ item: aRoutine({ type: 'tutorial3', totalCount: 1 }) });
    expect(screen.getByText('GREAT JOB GETTING STARTED! (1/3)')).toBeTruthy();
  });
});

describe('the card’s scale', () => {
  const holder = () => screen.getByTestId('routine-card-R1').parentElement as HTMLElement;

  it('is a plain view that holds no animated component, and the press still scales the card', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    renderCard();
    expect(componentsBetween(screen.getByTestId('routine-card-R1'), RoutineCardB)).not.toContainEqual(expect.stringMatching(/Animated|Anonymous/));
    // at rest the card carries no scale of its own
    expect(holder().style.transform).toBe('');
    fireEvent.pointerDown(screen.getByTestId('routine-card-R1'), { pointerId: 1, buttons: 1, isPrimary: true });
    fireEvent.mouseDown(screen.getByTestId('routine-card-R1'), { button: 0 });
    // the press shows after 70 ms and grows the card over 300 ms
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(holder().style.transform).toBe('scale(1.05)');
    fireEvent.pointerUp(screen.getByTestId('routine-card-R1'), { pointerId: 1, isPrimary: true });
    fireEvent.mouseUp(screen.getByTestId('routine-card-R1'), { button: 0 });
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(holder().style.transform).toBe('');
  });
});

describe('many cards', () => {
  it('share the sizes made once for the window', () => {
    const ids = Array.from({ length: 20 }, (_, n) => `R${n}`);
    const ui = (drawn: string[]) => (
      <CommonTestProvider>
        <StoreProvider value={stores}>
          {drawn.map((id) => (
            <RoutineCardB key={id} item={aRoutine({ id, title: id })} index={0} todayIndex={4} OnPress={vi.fn()} onPressSetting={vi.fn()} permission alarmPermission={false} enableAndroidAlarm={false} />
          ))}
        </StoreProvider>
      </CommonTestProvider>
    );
    const view = render(ui(ids.slice(0, 1)));
    asked.sizes = 0;
    view.rerender(ui(ids));
    expect(screen.getAllByTestId('card-title')).toHaveLength(ids.length);
    // a few a card to know the window, where each card made its own sizes with some fifty
    expect(asked.sizes).toBeLessThan(ids.length * 5);
    view.unmount();
  });
});

describe('the cards’ looks', () => {
  it('are classes of the page’s style sheet, the same for every card, not values on each element', () => {
    render(
      <CommonTestProvider>
        <StoreProvider value={stores}>
          {['R1', 'R2'].map((id) => (
            <RoutineCardB key={id} item={aRoutine({ id, title: id })} index={0} todayIndex={4} OnPress={vi.fn()} onPressSetting={vi.fn()} permission alarmPermission={false} enableAndroidAlarm={false} />
          ))}
        </StoreProvider>
      </CommonTestProvider>,
    );
    const cards = ['R1', 'R2'].map((id) => screen.getByTestId(`routine-card-${id}`));
    const days = cards.map((card) => [...card.querySelectorAll('[data-testid^="week-box-"]')] as HTMLElement[]);
    const written = (el: HTMLElement) =>
      ['width', 'height', 'border-radius', 'border-width', 'background-color', 'border-color', 'color', 'padding', 'margin-top', 'margin-bottom', 'transform', 'font-family', 'font-size', 'line-height', 'vertical-align', '-webkit-line-clamp'].filter((name) => el.style.getPropertyValue(name) !== '');
    const texts = cards.flatMap((card) => [...card.querySelectorAll('[data-testid="card-title"], [data-testid="card-time"]')] as HTMLElement[]);
    const elements = [...cards, ...cards.map((card) => card.parentElement as HTMLElement), ...days.flat(), ...texts];
    expect(elements.flatMap(written)).toEqual([]);
    expect(days[0].map((day) => day.className)).toEqual(days[1].map((day) => day.className));
    expect(cards[0].className).toBe(cards[1].className);
  });
});

describe('the cards and the log-updated notice', () => {
  it('share one listener while any card is mounted, and a notice draws every card again', () => {
    const before = deviceEvents.listenerCount('log-updated');
    const drawnCards: string[] = [];
    const card = (id: string) => (
      <RoutineCardB
        key={id}
        item={aRoutine({ id, title: id })}
        index={0}
        todayIndex={4}
        OnPress={vi.fn()}
        onPressSetting={vi.fn()}
        permission
        alarmPermission={false}
        enableAndroidAlarm={false}
      />
    );
    const ui = (ids: string[]) => (
      <CommonTestProvider>
        <StoreProvider value={stores}>
          <Profiler id="cards" onRender={(id) => drawnCards.push(id)}>
            {ids.map(card)}
          </Profiler>
        </StoreProvider>
      </CommonTestProvider>
    );
    const view = render(ui(['R1', 'R2', 'R3']));
    expect(deviceEvents.listenerCount('log-updated')).toBe(before + 1);
    const commits = drawnCards.length;
    act(() => deviceEvents.emit('log-updated'));
    expect(drawnCards.length).toBeGreaterThan(commits);
    view.rerender(ui(['R2']));
    expect(deviceEvents.listenerCount('log-updated')).toBe(before + 1);
    view.unmount();
    expect(deviceEvents.listenerCount('log-updated')).toBe(before);
  });
});
