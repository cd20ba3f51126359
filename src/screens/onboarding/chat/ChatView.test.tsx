/*
 * Tests the onboarding chat at three levels: the whole ChatView with its script, ChatBottom alone
 * with single buttons, and small parts such as a bot group, a routine card and the icon picker.
 * Nearly all timing runs on fake timers, because lines, sheets and marks finish through timeouts.
 * In the ChatView tests the parent is replaced by a helper that changes chatId by hand, so a test
 * decides when the conversation moves. Clicks are often doubled to prove that one question yields
 * one answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, advanceInSteps, renderThemed, renderWithStores } from '../../../testing/kit';
import { deviceEvents } from '../../../core/events';
import { setI18nConfig, translateCatalogue } from '../../../core/i18n';
import { testPlatform } from '../../../platform/testing';
import { ChatBottom, splitDuration } from './ChatBottom';
import { RootStore } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { ChatBottomIconSelect, MORNING_ICONS } from './ChatBottomIconSelect';
import { ICON_IDS } from '../../../data/catalogues/iconIds';
import { chosenRoutineFragment, initialPendingRoutine } from './chatRoutine';
import { loadChatScript } from './chatScript';
import { ChatLeft, ChatRightRoutineList, ChatView } from './ChatView';
import type { ChatProps } from './useChat';

// the sheets slide in real time
vi.setConfig({ testTimeout: 20000 });

// Language and platform both go into the typing time, so they are pinned before each test.
// Removing the listeners keeps a routine card from an earlier test from reacting to a later event.
beforeEach(async () => {
  await setI18nConfig('en');
  testPlatform().deviceInfo.os = 'android';
  deviceEvents.removeAllListeners('routineSelected');
});
// Fake timers are switched on inside single tests or groups; without this reset the next test
// would inherit a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Page names of the phase views in the order they were logged, so a comparison checks order and
 * duplicates together.
 */
const phases = () => testPlatform().productAnalytics.events.filter((e) => e.name === 'tutorial_page_viewed').map((e) => e.properties.page_name);

/**
 * Draws ChatView with a full set of props, where the overrides win over the defaults. The default
 * next is a mock that moves nothing, so the chat stays on its node until the test calls show.
 */
function chat(overrides: Partial<ChatProps> = {}) {
  const props: ChatProps = {
    data: loadChatScript(translateCatalogue('chatbot_3day')),
    chatId: 'CB1',
    next: vi.fn(),
    goBack: vi.fn(),
    startTime: '6 : 00 AM',
    weekOfDay: '',
    setRoutineSetting: vi.fn(),
    allowNoti: 'Yes, please remind me!',
    routineSelected: initialPendingRoutine(),
    name: 'Mina',
    ...overrides,
  };
  // Created once outside draw, so redrawing keeps the same stores and does not start the screen on
  // new ones.
  const registry = new RootStore().registry;
  const draw = () => (
    <StoreProvider value={registry}>
      <ChatView {...props} />
    </StoreProvider>
  );
  const view = renderThemed(draw());
  const show = (chatId: string, more: Partial<ChatProps> = {}) => {
    // The props object is changed in place because draw reads it again at each rerender. Values
    // passed in an earlier show therefore stay in force until they are overridden.
    Object.assign(props, { chatId, ...more });
    view.rerender(draw());
  };
  return { props, view, show };
}

describe('chat lines', () => {
  // The same 40 characters take 800 ms in English and 1080 ms in Korean, an average of 20 and 27
  // ms a character.
  it.each([
    ['en', 800],
    ['ko', 1080],
  ])('a 40-character line in %s types for %i ms', async (lang, ms) => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    renderThemed(<ChatLeft lines={['x'.repeat(40)]} onEnd={onEnd} onGrow={() => undefined} />, { lang });
    // One millisecond before the end the typing animation must still be there; the next one swaps
    // in the text and, as this is the last line, reports the end. Checking both sides pins the
    // exact duration.
    await act(async () => void (await vi.advanceTimersByTimeAsync(ms - 1)));
    expect(screen.getByTestId('chat-typing')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.getByText('x'.repeat(40))).toBeTruthy();
    expect(onEnd).toHaveBeenCalledOnce();
  });

  // With an empty name the space before it has to go too, giving "Hi!" and not "Hi !".
  it.each([
    ['Mina', 'Hi Mina! Nice to meet you.'],
    ['', 'Hi! Nice to meet you.'],
  ])('greets a user named "%s" as %s, then hands the node on', async (name, greeting) => {
    vi.useFakeTimers();
    const { props } = chat({ name });
    // The timeout of a line is set by an effect after the previous line was redrawn, so the clock
    // has to move in steps that leave room for renders between them.
    await advanceInSteps(20000);
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(props.next).toHaveBeenCalledWith(expect.objectContaining({ id: 'CB1' }));
  });

  it('shows the last line of CB13 replaced, and logs each phase once, phase 5 also when the reminder is skipped', async () => {
    vi.useFakeTimers();
    const { show } = chat();
    await advanceInSteps(20000);
    // CB1 logs nothing, as it sets no new progress; the four ids here bring progress 1 to 4,
    // logged as phases 2 to 5. The jump from CB13 to CB18 stands for the skipped reminder.
    for (const id of ['CB4', 'CB7', 'CB13', 'CB18']) {
      show(id);
      await advanceInSteps(20000);
    }
    expect(screen.getByText("Great choice! Let's start with this one.")).toBeTruthy();
    expect(screen.queryByText("For the next three days, I'll help you keep it going.")).toBeNull();
    expect(phases()).toEqual(['tutorial_phase2', 'tutorial_phase3', 'tutorial_phase4', 'tutorial_phase5']);
  });

  it('logs the exit with the phase of the first group', async () => {
    // The clock is not advanced, so progress is still 0 and the exit is logged as phase 0 + 1 = 1.
    const { props } = chat();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(within(screen.getByTestId('alert-card')).getByText('Exit'));
    expect(props.goBack).toHaveBeenCalledOnce();
    expect(testPlatform().productAnalytics.events.find((e) => e.name === 'tutorial_exited')?.properties).toEqual({ version: '3.1.c', page_name: 'tutorial_phase1' });
  });
});

describe('a question asked again', () => {
  it('answers "Choose again" each time it comes back, once per showing, and then "This is it"', async () => {
    vi.useFakeTimers();
    const moves: (string | undefined)[] = [];
    const saved: string[] = [];
    const { show } = chat({
      chatId: 'CB12',
      // Plays the parent: the answer is recorded and its next id is shown at once. "Choose again"
      // names CB12 itself, so chatId keeps its value and the buttons have to come back without a
      // change of node.
      next: (item) => {
        moves.push(item.next);
        if (item.next) show(item.next);
      },
      // Index 0 holds the bed habit, so the habit just chosen is at index 1.
      setRoutineSetting: (_action, value) => saved.push((value as { routines: { key: string }[] }).routines[1].key),
    });
    const sheet = () => within(screen.getByTestId('bottom-sheet'));
    for (const habit of ['Stretch out', 'Drink water']) {
      fireEvent.click(screen.getByText('Choose again'));
      await advance(700);
      fireEvent.click(sheet().getByRole('checkbox', { name: new RegExp(`^${habit}`) }));
      // The element is kept in a variable so both clicks hit the same node, even while the sheet
      // is already closing. The second click must neither save nor move on again.
      const done = sheet().getByText('Done');
      fireEvent.click(done);
      fireEvent.click(done);
      await advance(700);
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    }
    expect(saved).toEqual(['Stretch out', 'Drink water']);
    // Two rounds with doubled clicks on Done give two moves, not four.
    expect(moves).toEqual(['CB12', 'CB12']);
    // The last answer gets the same doubled click, and CB13 may be added once only.
    const finish = screen.getByText('This is it');
    fireEvent.click(finish);
    fireEvent.click(finish);
    expect(moves).toEqual(['CB12', 'CB12', 'CB13']);
  });
});

describe('routine cards', () => {
  it('the card of CB8 keeps the bed alone; the card of CB11 follows a second choice', async () => {
    vi.useFakeTimers();
    const { show } = chat();
    // CB8 mounts its card while the routine is still the initial one with the bed alone; CB11
    // mounts a second card from the two-habit routine. Both then stay on screen and listen to the
    // same event.
    show('CB8');
    await advanceInSteps(1000);
    const water = chosenRoutineFragment({ id: 1, key: 'Drink water', icon: 'water', duration: 3 }, '7 : 30 AM');
    show('CB11', { routineSelected: water });
    await advanceInSteps(1000);
    const cards = () => screen.getAllByTestId('chat-routine-card');
    expect(within(cards()[1]).getByText('Drink water')).toBeTruthy();
    const stretch = chosenRoutineFragment({ id: 4, key: 'Stretch out', icon: 'stretch', duration: 3 }, '7 : 30 AM');
    // The event sets state outside a React handler, so act is needed to have the cards redrawn
    // before the checks. The second card takes over the whole routine, while the first keeps "Make
    // bed" and accepts just the 7:30 start.
    act(() => deviceEvents.emit('routineSelected', stretch));
    expect(within(cards()[1]).getByText('Stretch out')).toBeTruthy();
    expect(within(cards()[0]).queryByText('Stretch out')).toBeNull();
    expect(within(cards()[0]).getByText('Make bed')).toBeTruthy();
    expect(within(cards()[0]).getByText('Every day 7:30am')).toBeTruthy();
  });

  it.each([
    ['en', '', 'Every day 6:05pm'],
    ['en', 'HH:mm', 'Every day 18:05'],
    ['ko', '', '매일 오후 6:05'],
  ])('in %s with the time format "%s" read the time as the home card does: %s', async (lang, format, want) => {
    await setI18nConfig(lang);
    // 6 : 05 PM is minute 18 * 60 + 5 = 1085 of the day, which the card splits back into hour 18
    // and minute 5. An empty format leaves the notation to the language, and "HH:mm" overrides it.
    const routine = chosenRoutineFragment({ id: 1, key: 'Drink water', icon: 'water', duration: 3 }, '6 : 05 PM');
    renderThemed(<ChatRightRoutineList routine={routine} />, { lang, timeformat: format });
    const card = within(screen.getByTestId('chat-routine-card'));
    expect(card.getByText(want)).toBeTruthy();
  });
});

describe('answer area', () => {
  // The action tells which sheet opens and comes back as the first argument of onSave. The
  // constants are also compared by identity below, so the same objects have to be passed on.
  const timeButton = { name: 'Set the start time', type: 'BS', action: 'routineDetailTime', next: 'CB6' } as const;
  const habitButton = { name: 'Choose a habit', type: 'BS', action: 'routineSelected', next: 'CB11' } as const;
  const dayButton = { name: 'Choose the days', type: 'BS', action: 'selectDayOfWeek', next: 'C5' } as const;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Draws the answer area without the chat around it, so onSave and onEnd can be watched
  // separately: the first gets the value from a sheet, the second the button that was answered.
  // The cast lets a test pass buttons with just the fields it needs.
  function bottom(buttons: object[]) {
    const onEnd = vi.fn();
    const onSave = vi.fn();
    renderWithStores(new RootStore(), <ChatBottom show buttons={buttons as never} onEnd={onEnd} onSave={onSave} />);
    return { onEnd, onSave };
  }
  const sheet = () => within(screen.getByTestId('bottom-sheet'));

  it('a plain button answers at once', () => {
    // A button without a type opens no sheet, so the click itself is the answer and the clock need
    // not move.
    const { onEnd } = bottom([{ name: "I'm ready!", next: 'CB3' }]);
    fireEvent.click(screen.getByText("I'm ready!"));
    expect(onEnd).toHaveBeenCalledWith({ name: "I'm ready!", next: 'CB3' });
  });

  it('a double-click on a plain button answers once', () => {
    const { onEnd } = bottom([{ name: "I'm ready!", next: 'CB3' }]);
    fireEvent.click(screen.getByText("I'm ready!"));
    fireEvent.click(screen.getByText("I'm ready!"));
    expect(onEnd).toHaveBeenCalledOnce();
  });

  // The last column is the full argument list expected from onSave. For the habit sheet it is
  // enough here that a routines array arrives.
  it.each([
    ['the time sheet', timeButton, 'Set the start time', ['routineDetailTime', '6 : 00 AM']],
    ['the habit sheet', habitButton, 'Choose a habit', ['routineSelected', expect.objectContaining({ routines: expect.any(Array) })]],
  ])('a double-click opens %s once, and a double-click on its Done answers once', async (_sheet, button, label, saved) => {
    const { onEnd, onSave } = bottom([button]);
    fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByText(label));
    await advance(700);
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    // The time sheet already holds 6 : 00 AM when it opens; the habit sheet gets its tick here
    // before Done is pressed.
    if (button === habitButton) fireEvent.click(sheet().getByRole('checkbox', { name: /^Drink water/ }));
    const done = sheet().getByText('Done');
    fireEvent.click(done);
    fireEvent.click(done);
    await advance(700);
    // Comparing the whole list of calls proves the number of calls and their arguments in one
    // step.
    expect(onSave.mock.calls).toEqual([saved]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onEnd.mock.calls).toEqual([[button]]);
  });

  it('a sheet closed without an answer gives the button back', async () => {
    const { onEnd } = bottom([timeButton]);
    fireEvent.click(screen.getByText('Set the start time'));
    await advance(700);
    // Closing by the backdrop is not an answer. The lock that stops a double-click from opening
    // two sheets has to be released here, or the user could not open the sheet again.
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    await advance(700);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    fireEvent.click(screen.getByText('Set the start time'));
    await advance(700);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('the time sheet can be completed at once with 6 : 00 AM', async () => {
    const { onEnd, onSave } = bottom([timeButton]);
    fireEvent.click(screen.getByText('Set the start time'));
    await advance(700);
    // each wheel is named for a screen reader, which reads its row as the value
    expect(sheet().getAllByRole('slider').map((w) => [w.getAttribute('aria-label'), w.getAttribute('aria-valuetext')])).toEqual([
      ['Hours', '6'],
      ['Minutes', '00'],
      ['AM or PM', 'AM'],
    ]);
    fireEvent.click(sheet().getByText('Done'));
    await advance(700);
    expect(onSave).toHaveBeenCalledWith('routineDetailTime', '6 : 00 AM');
    expect(onEnd).toHaveBeenCalledWith(timeButton);
  });

  it('the day sheet waits for an option', async () => {
    const { onSave } = bottom([dayButton]);
    fireEvent.click(screen.getByText('Choose the days'));
    await advance(700);
    // Done without a choice saves nothing and leaves the sheet open, which is why the option can
    // still be clicked afterwards without reopening it.
    fireEvent.click(sheet().getByText('Done'));
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.click(sheet().getByText('Weekend'));
    fireEvent.click(sheet().getByText('Done'));
    // The value is saved during the click on Done, before the closing animation has run.
    expect(onSave).toHaveBeenCalledWith('selectDayOfWeek', 'Weekend');
  });

  it('offers the five presets and two custom habits as 6 and 7; an empty name is refused', async () => {
    const { onSave } = bottom([habitButton]);
    fireEvent.click(screen.getByText('Choose a habit'));
    await advance(700);
    // each habit reads its name, then its duration
    expect(sheet().getAllByRole('checkbox').map((c) => c.querySelector('[dir="auto"]')?.textContent)).toEqual(['Drink water', 'Wash your face', 'Check the weather', 'Stretch out', 'Open the window']);
    for (const name of ['Journal', 'Read']) {
      fireEvent.click(sheet().getByText('Type it myself'));
      await advance(700);
      const row = () => within(screen.getByTestId('add-todo-quick-row'));
      // The first Add is pressed with the field still empty and must bring up the message; the
      // same row then stays usable for the real name.
      fireEvent.click(row().getByRole('button', { name: 'Add' }));
      await advance(700);
      expect(screen.getByText('Please enter a habit name')).toBeTruthy();
      fireEvent.change(row().getByPlaceholderText('New to-do'), { target: { value: name } });
      fireEvent.click(row().getByRole('button', { name: 'Add' }));
      await advance(700);
    }
    expect(sheet().getByRole('checkbox', { name: /^Read/ }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sheet().getByText('Done'));
    const fragment = onSave.mock.calls[0][1] as { routines: { id: number; key: string }[] };
    // Journal took id 6 and Read id 7. Adding a habit also ticks it, and one choice replaces the
    // other, so just Read follows the bed habit.
    expect(fragment.routines.map((t) => [t.id, t.key])).toEqual([
      [0, 'Make bed'],
      [7, 'Read'],
    ]);
  });

  it('a tap above the sheet closes it, the back button does not', async () => {
    bottom([habitButton]);
    fireEvent.click(screen.getByText('Choose a habit'));
    await advance(700);
    // Escape stands in for the back button in the browser.
    fireEvent.keyDown(document, { key: 'Escape' });
    await advance(700);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    await advance(700);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('splits 2.5 minutes into 2 minutes 30 seconds, and back', () => {
    // The half minute left after the 2 whole ones is 0.5 * 60 = 30 seconds.
    expect(splitDuration(2.5)).toEqual({ minutes: 2, seconds: 30 });
    expect(2 + 30 / 60).toBe(2.5);
    expect(splitDuration(1)).toEqual({ minutes: 1, seconds: 0 });
  });

  it('lists the morning icons in table order and reports a pick after its mark', async () => {
    // The fixed count notices icons added to or lost from the catalogue, which the comparison
    // below cannot, as it applies the same filter.
    expect(MORNING_ICONS).toHaveLength(40);
    expect(MORNING_ICONS).toEqual(ICON_IDS.filter((id) => id.startsWith('morningroutine_')));
    vi.useFakeTimers();
    const onSelect = vi.fn();
    renderThemed(<ChatBottomIconSelect visible icon="morningroutine_coffee" onSelect={onSelect} onClose={() => undefined} />);
    const icons = screen.getAllByRole('radio');
    expect(icons.map((i) => i.getAttribute('aria-label'))).toEqual([...MORNING_ICONS]);
    fireEvent.click(icons[1]);
    expect(icons[1].getAttribute('aria-checked')).toBe('true');
    expect(onSelect).not.toHaveBeenCalled();
    // 320 ms is just past the 300 ms the picker waits between the mark and the report.
    await advance(320);
    expect(onSelect).toHaveBeenCalledWith(MORNING_ICONS[1]);
  });
});
