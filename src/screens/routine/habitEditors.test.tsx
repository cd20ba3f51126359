/*
 * Drives the habit editors through the rendered screen: the settings screen, the same settings as
 * a modal, the note and context editor that both open, and the context guide. A test puts routines
 * into fresh stores, clicks and types as a user would, and then reads the result from the store,
 * the analytics events, the cloud records or the alerts. Timers are faked, so each step that opens
 * or saves something is followed by an explicit advance before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import { formatDate } from '../../core/format';
import { setI18nConfig, translate, translateKeyOfData } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { testPlatform } from '../../platform/testing';
import type { Todo } from '../../stores/domain/routine';
import type { StoreRegistry } from '../../stores/RootStore';
import { joinDuration } from './durationParts';
import { EnvironmentGuide } from './EnvironmentGuide';
import { advance, events, renderWithStores } from '../../testing/kit';
import { renderSettings, storesHolding } from './testing/habitListKit';
import { TodoDetailEditModal, type TodoDetailEditModalProps } from '../../widgets/TodoDetailEditModal';
import { TodoSettingScreenModal } from './TodoSettingScreenModal';
import { installTestCloudServices, type TestCloudServices } from '../../stores/cloudServices.testing';
import { aHabit, aRoutine } from '../../testing/fixtures';

// New cloud services are installed for each test, so the activity records read later belong to
// that test alone. The clock is fixed because the note editor prints today's date.
beforeEach(async () => {
  await setI18nConfig('en');
  cloud = installTestCloudServices();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 6, 9, 0));
});
afterEach(() => vi.useRealTimers());

const pressText = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The label "complete" also appears in the picker and the note editor, so the search is limited to
 * the bottom button.
 */
const save = () => fireEvent.click(within(screen.getByTestId('bottom-button-v3')).getByText(translate('complete')));
let cloud: TestCloudServices;
/** The activity records written so far, as event and the fields that tell them apart. */
const activity = () =>
  cloud.calls.of('db.create').map(([, data]) => {
    // Each record is cut down to four fields, so ids and dates in it cannot break a comparison.
    const { event, context, where, habitName } = data as Record<string, unknown>;
    return { event, context, where, habitName };
  });
const stored = (stores: StoreRegistry, routineId = 'R1') => stores.MyStore.routineList[routineId].routines ?? [];

/**
 * The current routine is deliberately R2, while the route names R1. R2 also holds a habit with id
 * 1, so a save that went by the current routine would overwrite "Other" and be noticed.
 */
async function settings(opened: Todo, fields = {}) {
  const stores = storesHolding(aRoutine({ routines: [opened, aHabit({ id: 2 })], ...fields }), aRoutine({ id: 'R2', title: 'Evening', routines: [aHabit({ id: 1, key: 'Other' })] }));
  stores.MyStore.changeCurrentRoutineId('R2');
  renderSettings(stores, { habit: opened, routineId: 'R1', routineName: 'Morning' });
  await advance(10);
  return { stores };
}

/** Sets the picker's wheels by confirming what it opened on after `open`. */
async function confirmPicker() {
  fireEvent.click(within(screen.getByTestId('duration-picker')).getByText(translate('complete')));
  await advance(10);
}

describe('the habit settings screen', () => {
  it('saves an unchanged habit into the route’s routine with the event and no "change" entry, then goes back', async () => {
    // The values differ from plain defaults on purpose: a fractional duration, a chosen sound,
    // speech turned off and place 7 would each show up if the save rebuilt the habit instead of
    // keeping its fields.
    const opened = aHabit({ id: 1, duration: joinDuration(1, 5), whitenoise: true, whiteNoiseId: 'whitenoise-silent-night', tts: false, order: 7 });
    const { stores } = await settings(opened);
    save();
    await advance(10);
    expect(events('todo_edited')[0]).toMatchObject({ routine_id: 'R1', routine_name: 'Morning', todo_name: 'Habit 1', source: 'todo_list_main', context_added: false });
    expect(activity()).toEqual([]);
    expect(stored(stores).find((h) => h.id === 1)).toMatchObject({ whitenoise: true, whiteNoiseId: 'whitenoise-silent-night', tts: false, order: 7, duration: opened.duration });
    expect(stored(stores, 'R2')[0].key).toBe('Other');
    expect(screen.getByTestId('list-stub')).toBeTruthy();
  });

  // Joining 0 min 10 s again gives 0.1666…, which is not the stored 0.166666. Writing the picker's
  // value back would count as a change, so an untouched picker has to leave the stored number
  // alone.
  it('shows the ten-second habit at 10 s, and a picker left at it keeps the stored value with no "change" entry', async () => {
    const { stores } = await settings(aHabit({ id: 1, duration: 0.166666 }));
    expect(within(screen.getByTestId('duration-row')).getByText('10s')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('duration-row')).getByText('10s'));
    await advance(10);
    await confirmPicker();
    save();
    await advance(10);
    // the picker kept 0:10, so the stored fraction stays and nothing changed
    expect(stored(stores)[0].duration).toBe(0.166666);
    expect(activity()).toEqual([]);
  });

  it('writes one "context" entry for a changed context text and no "change" entry', async () => {
    const { stores } = await settings(aHabit({ id: 1 }));
    fireEvent.click(within(screen.getByTestId('context-row')).getByText(`${translate('add')} +`));
    await advance(200);
    fireEvent.change(screen.getByPlaceholderText(translate('no-help-environment')), { target: { value: 'Deep breaths' } });
    fireEvent.click(within(screen.getByTestId('todo-detail-edit')).getByText(translate('complete')));
    await advance(10);
    save();
    await advance(10);
    expect(activity().map((r) => [r.event, r.context, r.where])).toEqual([['context', 'Deep breaths', 'setting']]);
    // Nothing touched the auto-open switch here; showHelp became true because a first context text
    // was typed.
    expect(stored(stores)[0]).toMatchObject({ help: 'Deep breaths', showHelp: true });
    expect(events('todo_edited')[0]).toMatchObject({ context_added: true });
  });

  // The second name holds a zero-width space and a zero-width joiner. String.trim removes neither,
  // so a check for a trimmed empty name would let it through. The placeholder is looked for only
  // with the truly empty name, since the other one still fills the field.
  it.each([
    ['without a name', ''],
    ['whose name shows nothing', '\u200B \u200D '],
  ])('renders a habit %s and refuses to save it', async (_name, key) => {
    const { stores } = await settings(aHabit({ id: 1, key }));
    if (key === '') expect(screen.getByPlaceholderText(translate('habit-name-placeholder'))).toBeTruthy();
    save();
    await advance(10);
    expect(testPlatform().systemAlert.shown.at(-1)?.title).toBe(translate('alert-no-name'));
    expect(stored(stores)[0].key).toBe(key);
    expect(events('todo_edited')).toEqual([]);
  });

  // Clicks bubble, so a press on the field also reaches the page around it. The page must tell the
  // two apart, or tapping the name would close the keyboard just opened for it.
  it('leaves the keyboard up for a press on the name field, and puts it away for a press on the page beside it', async () => {
    await settings(aHabit({ id: 1 }));
    const field = screen.getByDisplayValue('Habit 1');
    fireEvent.click(field);
    expect(testPlatform().keyboard.calls.count('dismiss')).toBe(0);
    fireEvent.click(screen.getByText(translate('time-duration')));
    expect(testPlatform().keyboard.calls.count('dismiss')).toBe(1);
  });

  // The first row is the accepted case: five seconds raises no alert, so both sides of the
  // comparison are undefined. Only a duration of 0 is turned away.
  it.each([
    [joinDuration(0, 5), undefined],
    [0, 'alert-zero-duration'],
  ])('a duration of %d is refused with %s', async (duration, alert) => {
    await settings(aHabit({ id: 1, duration }));
    save();
    await advance(10);
    expect(testPlatform().systemAlert.shown.at(-1)?.title).toBe(alert && translateKeyOfData(alert));
  });
});

describe('the habit settings modal', () => {
  // Keeps the habit in its own state, so the button hands the open modal a different habit without
  // mounting it anew. That is the case in which fields could keep the previous habit's values.
  function Host({ initial, routineId }: { initial: Todo; routineId: string }) {
    const [current, setCurrent] = useState(initial);
    return (
      <>
        <button onClick={() => setCurrent(aHabit({ id: 2, key: 'Second' }))}>other habit</button>
        <TodoSettingScreenModal isVisible habit={current} routineId={routineId} from="todo_analysis" onUpdate={onUpdate} onClose={onClose} />
      </>
    );
  }
  // Both spies are shared by the tests of this group, so a test that counts calls has to clear
  // them first.
  const onUpdate = vi.fn();
  const onClose = vi.fn();

  it('closes with a notice when another tab deletes its routine', async () => {
    const stores = storesHolding(aRoutine(), aRoutine({ id: 'R2', title: 'Evening' }));
    const told: string[] = [];
    const listener = deviceEvents.addListener('toast', (text: string) => told.push(text));
    renderWithStores(stores, <Host initial={aHabit({ id: 1 })} routineId="R1" />);
    await advance(10);
    onClose.mockClear();
    // Writes the stored routine list as a second tab would, this time without R1. The store reacts
    // outside any click, so act is needed to let React finish rendering before the checks.
    act(() => testPlatform().keyValue.otherTab().set('routineList', JSON.stringify({ R2: stores.MyStore.routineList.R2 })));
    // The listener goes before the assertions, so a failing one cannot leave it attached for later
    // tests.
    listener.remove();
    expect(told).toEqual([translate('toast-routine-deleted')]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // An empty id stands for the current routine, R2 here, so both the save and the reported title
  // must come from it.
  it('saves into the current routine for the id "" and reports its title', async () => {
    const stores = storesHolding(aRoutine(), aRoutine({ id: 'R2', title: 'Evening', routines: [aHabit({ id: 1, key: 'Other' })] }));
    stores.MyStore.changeCurrentRoutineId('R2');
    renderWithStores(stores, <Host initial={aHabit({ id: 1, key: 'Other' })} routineId="" />);
    await advance(10);
    fireEvent.change(screen.getByDisplayValue('Other'), { target: { value: 'Renamed' } });
    save();
    await advance(10);
    expect(stored(stores, 'R2')[0].key).toBe('Renamed');
    expect(events('todo_edited')[0]).toMatchObject({ routine_name: 'Evening', source: 'todo_analysis' });
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ id: 1, key: 'Renamed' }));
    expect(onClose).toHaveBeenCalled();
  });

  // Completing the note editor only puts the note into the modal's draft, which is why the row
  // shows it. The modal itself is never saved, so switching habits discards the draft and the
  // stored habit keeps no feedback.
  it('fills its fields again from a new habit, and drops a note that was not completed', async () => {
    const stores = storesHolding(aRoutine());
    renderWithStores(stores, <Host initial={aHabit({ id: 1 })} routineId="R1" />);
    await advance(10);
    fireEvent.click(screen.getByText(translate('note-placeholder')));
    await advance(200);
    fireEvent.change(screen.getByPlaceholderText(translate('write-note')), { target: { value: 'Felt good' } });
    fireEvent.click(within(screen.getByTestId('todo-detail-edit')).getByText(translate('complete')));
    await advance(10);
    expect(within(screen.getByTestId('note-row')).getByText('Felt good')).toBeTruthy();
    pressText('other habit');
    await advance(10);
    expect(screen.getByDisplayValue('Second')).toBeTruthy();
    expect(within(screen.getByTestId('note-row')).queryByText('Felt good')).toBeNull();
    expect(stored(stores)[0].feedback).toBeUndefined();
  });
});

describe('the note and context editor', () => {
  // Opens the editor for a new context text unless props say otherwise; index -1 names no existing
  // note. The given props are spread last and win over the defaults, and the handlers are returned
  // so that a test can check what was handed back.
  function renderEditor(props: Partial<TodoDetailEditModalProps> = {}) {
    const stores = storesHolding(aRoutine());
    const handlers = { onUpdateHelp: vi.fn(), onUpdateNote: vi.fn(), onClose: vi.fn(), showToastMessage: vi.fn() };
    const view = renderWithStores(
      stores,
      <TodoDetailEditModal isVisible todo={aHabit({ id: 1 })} type="help" index={-1} routineId="R1" from="todo_detail" {...handlers} {...props} />,
    );
    return { ...handlers, view };
  }
  const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const autoOpen = () => (screen.getByRole('switch') as HTMLInputElement).checked;
  const complete = () => fireEvent.click(within(screen.getByTestId('todo-detail-edit')).getByText(translate('complete')));

  // Auto-open follows the text only while the habit had no context text to begin with: "Go" turns
  // it on and emptying the field turns it off. With "Old" already there, the stored choice of
  // false stays.
  it.each([
    ['typing a first context text turns auto-open on', {}, ['Go'], true],
    ['clearing it again turns it off', {}, ['Go', ''], false],
    ['a habit that had a context text keeps its switch', { help: 'Old', showHelp: false }, ['Older'], false],
  ])('%s', (_name, fields, texts, on) => {
    renderEditor({ todo: aHabit({ id: 1, ...fields }) });
    texts.forEach(type);
    expect(autoOpen()).toBe(on);
  });

  // Two clicks bring the switch back to off, yet it now counts as the user's own choice, so typing
  // a first text no longer turns it on.
  it('leaves the switch alone once the user has moved it', () => {
    renderEditor();
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('switch'));
    type('Go');
    expect(autoOpen()).toBe(false);
  });

  // Emptying the text forces auto-open off although the habit had it on. The callback gets the
  // empty string, while the event says "none". The toast waits for the unmount, so it is not shown
  // while the editor is still open.
  it('saves an emptied context text as "none" with the timer’s source, and shows the saved toast when removed', () => {
    const { onUpdateHelp, showToastMessage, view } = renderEditor({ todo: aHabit({ id: 1, help: 'Old', showHelp: true, whitenoise: true }), fromTimerMain: true });
    type('');
    complete();
    expect(onUpdateHelp).toHaveBeenCalledWith('', false);
    expect(events('context_changed')[0]).toMatchObject({ content: 'none', source: 'timer_main', auto_opened: false, noise_on: true, noise_type: 'default' });
    expect(showToastMessage).not.toHaveBeenCalled();
    view.unmount();
    expect(showToastMessage).toHaveBeenCalledWith(translate('toast-end-help-register'));
  });

  // The date on screen is today's, but the saved note keeps 1000, and the second note passes
  // through untouched. Unlike the context event, the note event ignores fromTimerMain and reports
  // the `from` value.
  it('edits an old note under today’s date, keeping the note’s own date and the host’s source', () => {
    const notes = [{ content: 'First', date: 1000 }, { content: 'Second', date: 2000 }];
    const { onUpdateNote } = renderEditor({ type: 'note', index: 0, todo: aHabit({ id: 1, feedback: notes }), fromTimerMain: true });
    expect(screen.getByText(formatDate(Date.now()))).toBeTruthy();
    expect(field().value).toBe('First');
    type('First!');
    complete();
    expect(onUpdateNote).toHaveBeenCalledWith([{ content: 'First!', date: 1000 }, notes[1]]);
    expect(events('feedback_edited')[0]).toMatchObject({ content: 'First!', source: 'todo_detail', type: 'todo' });
  });

  // A context text may be saved empty, which removes it; a note may not, and its removal goes
  // through the delete question instead.
  it('refuses an empty note', () => {
    const { onUpdateNote } = renderEditor({ type: 'note' });
    complete();
    expect(testPlatform().systemAlert.shown.at(-1)?.title).toBe(translate('alert-no-note-text'));
    expect(onUpdateNote).not.toHaveBeenCalled();
  });

  it('deletes the only note after the not-dismissable question, handing back an empty list', () => {
    const { onUpdateNote, onClose } = renderEditor({ type: 'note', index: 0, todo: aHabit({ id: 1, feedback: [{ content: 'Only', date: 1 }] }) });
    pressText(translate('remove'));
    const question = testPlatform().systemAlert.shown.at(-1);
    expect(question).toMatchObject({ title: translate('remove-note-question'), options: { cancelable: false } });
    testPlatform().systemAlert.press(translate('remove'));
    // The callback receives an empty list, not undefined, so the host can tell that the last note
    // is gone.
    expect(onUpdateNote).toHaveBeenCalledWith([]);
    expect(onClose).toHaveBeenCalled();
    expect(events('feedback_deleted')).toHaveLength(1);
  });

  // 497 characters are still silent and 498 already warn, so the notice comes at a fixed length,
  // whichever way the text got there.
  it('warns of the length limit from the 498th character on', () => {
    renderEditor();
    type('x'.repeat(497));
    expect(screen.queryByTestId('toast')).toBeNull();
    type('x'.repeat(498));
    expect(screen.getByTestId('toast').textContent).toBe(translate('text-length-limit'));
  });
});

describe('note rows in the editors', () => {
  // Rows run newest first while the notes are stored oldest first, so a row's place has to be
  // converted into a stored index. "One" starts as row 2 of three; with "Two" deleted it is row 1
  // of two, yet its index is 0 both times. An index worked out from the old length would open the
  // wrong note.
  it('open the note they show, also after another was deleted', async () => {
    const notes = [{ content: 'One', date: 1 }, { content: 'Two', date: 2 }, { content: 'Three', date: 3 }];
    const stores = storesHolding(aRoutine({ routines: [aHabit({ id: 1, feedback: notes })] }));
    renderWithStores(stores, <TodoSettingScreenModal isVisible habit={aHabit({ id: 1, feedback: notes })} routineId="R1" from="todo_analysis" onClose={() => undefined} />);
    await advance(10);
    const rows = () => within(screen.getByTestId('note-row')).getAllByText(/^(One|Two|Three)$/).map((el) => el.textContent?.trim());
    expect(rows()).toEqual(['Three', 'Two', 'One']);
    fireEvent.click(within(screen.getByTestId('note-row')).getByText('Two'));
    await advance(200);
    pressText(translate('remove'));
    // `void` drops whatever press returns, so act gets a plain synchronous callback.
    act(() => void testPlatform().systemAlert.press(translate('remove')));
    await advance(10);
    expect(rows()).toEqual(['Three', 'One']);
    fireEvent.click(within(screen.getByTestId('note-row')).getByText('One'));
    await advance(200);
    expect(screen.getByDisplayValue('One')).toBeTruthy();
  });
});

describe('the context guide', () => {
  // Korean and Spanish have pictures of their own; the other three languages fall back to the
  // English one.
  it.each([
    ['ko', Images.guide.context_ko],
    ['es', Images.guide.context_es],
    ['de', Images.guide.context_en],
    ['ja', Images.guide.context_en],
    ['vi', Images.guide.context_en],
  ])('in %s shows its picture', (lang, picture) => {
    renderWithStores(storesHolding(aRoutine()), <EnvironmentGuide lang={lang} visible onClose={() => undefined} />);
    // The picture's uri is searched for in the rendered markup, so the check does not depend on
    // which element or style carries it.
    const style = screen.getByTestId('environment-guide-picture').innerHTML;
    expect(style).toContain((picture as { uri: string }).uri);
  });
});
