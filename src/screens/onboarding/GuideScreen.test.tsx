/*
 * Drives the first-run questionnaire through the whole app on fake timers and checks what reaches
 * the store, the event log and the platform doubles. The guide helper prepares stored state and
 * the operating system before rendering, so a case can start on any page; fillProfile then
 * completes the profile form where a case needs it. Clock jumps after a press let the delayed page
 * slides and picker animations finish before the assertions. The tag limit is also checked
 * directly through toggleTag, with no screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { at, press, renderApp, route, startStores, type, until } from '../account/accountTestKit';
import { advance, events } from '../../testing/kit';
import { MAX_TAGS, toggleTag } from './GuideScreen';

// these flows end where the home tab begins; the home tab, which takes over the first-visit flag, has its own tests
vi.mock('../home/RoutineListScreen', async () => {
  const { placeholder } = await import('../placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});

/**
 * Everything is stored before the render, because the screen reads the tags and the step when it
 * mounts. Without a step the questionnaire opens on the concern tags; step 3 opens the profile and
 * step 4 the explanation.
 */
async function guide(setup: { step?: number; tags?: string[]; os?: 'ios' | 'android'; lang?: string } = {}) {
  const root = await startStores();
  testPlatform().deviceInfo.os = setup.os ?? 'android';
  if (setup.tags) root.userStore.saveTags(setup.tags);
  if (setup.step) await root.userStore.saveStep(setup.step);
  await renderApp(root, at.guide(), setup.lang ? { lang: setup.lang } : undefined);
  // a resumed questionnaire jumps to its page on the next turn of the clock
  await advance(0);
  return root;
}

// the clock runs on its own for the screens' loading; a wait for the pickers and animations jumps it
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so loading that nobody
  // advances by hand still ends.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});
const chip = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Page names in the order they were logged, so a test can check the sequence as well as the set.
 */
const pageEvents = () => events('onboarding_page_viewed').map((e) => e.page_name);

/**
 * Leaves the gender unset. Pressing Done without turning the wheel confirms its initial row, "25 ~
 * 29"; the age picker is the first of the two pickers on the page, hence at(0).
 */
async function fillProfile() {
  type('Name', 'Mina');
  await press('Age range');
  fireEvent.click(within(screen.getAllByTestId('option-picker').at(0)!).getByText('Done'));
  await advance(400);
}

describe('concern tags', () => {
  it('takes at most seven; freeing one makes room again', () => {
    const seven = ['T01', 'T02', 'T03', 'T04', 'T05', 'T06', 'T07'];
    // The list is full at seven, so T08 is refused. Taking T03 out leaves six, and T08 then joins
    // at the end, not in the freed place.
    expect(toggleTag(seven, 'T08')).toEqual(seven);
    expect(toggleTag(toggleTag(seven, 'T03'), 'T08')).toEqual(['T01', 'T02', 'T04', 'T05', 'T06', 'T07', 'T08']);
    expect(MAX_TAGS).toBe(7);
  });

  it('preselects the stored tags; skipping logs the selection and saves nothing', async () => {
    const root = await guide({ tags: ['T02'] });
    expect(chip("I get distracted in the middle of a task").getAttribute('aria-checked')).toBe('true');
    fireEvent.click(chip("I can't focus on one thing"));
    await press('Later');
    expect(root.userStore.tags).toEqual(['T02']);
    // T02 comes from the store and T01 is appended by the tap, which gives this order. The event
    // carries the unsaved selection while the store still holds only T02.
    expect(events('onboarding_tag_done')).toEqual([{ onboarding_version: '6.0', page_name: 'onboarding_tag', skipped: true, tag_selected: ['T02', 'T01'] }]);
  });

  it('saves the chosen tags, stores step 3 and logs the pages', async () => {
    const root = await guide();
    fireEvent.click(chip("I can't focus on one thing"));
    await press('Done');
    // The slide starts 100 ms after the press, so 200 ms takes the pager past it.
    await advance(200);
    expect(root.userStore.tags).toEqual(['T01']);
    expect(root.userStore.onboardingStep).toBe(3);
    expect(pageEvents()).toEqual(['onboarding_tag', 'onboarding_profile']);
  });
});

describe('profile page', () => {
  // The name is checked before the age, so the first row, which lacks both, gets the name toast.
  // The last row confirms a value from the wheel that still counts as no age.
  it.each([
    ['no name', false, false, 'Please enter your name.'],
    ['no age range', true, false, 'Please choose your age range.'],
    ['"-" chosen on the age wheel', true, true, 'Please choose your age range.'],
  ])('with %s shows its toast and stays', async (_case, name, dash, toast) => {
    const root = await guide({ step: 3 });
    if (name) type('Name', 'Mina');
    if (dash) {
      await press('Age range');
      const wheel = screen.getAllByTestId('option-picker').at(0)!;
      // from "25 ~ 29" up to the first row
      for (let i = 0; i < 4; i++) {
        fireEvent.keyDown(within(wheel).getByTestId('wheel-option'), { key: 'ArrowUp' });
        await advance(50);
      }
      await advance(600);
      fireEvent.click(within(wheel).getByText('Done'));
      await advance(400);
      // The row is back to its placeholder text, which it shows only while no age is held.
      expect(screen.getByText('Age range')).toBeTruthy();
    }
    await press('Next');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(root.userStore.onboardingStep).toBe(3);
  });

  it('opens the age wheel at 25 ~ 29; the Android path saves at once without consent, and the event has no name', async () => {
    const root = await guide({ step: 3 });
    await fillProfile();
    expect(screen.getByText('25 ~ 29')).toBeTruthy();
    await press('Next');
    await advance(200);
    expect(root.userStore).toMatchObject({ name: 'Mina', ageRange: '25 ~ 29', onboardingStep: 4 });
    // An exact match on the whole event, so a name added to it would fail here.
    expect(events('onboarding_profile_done')).toEqual([{ onboarding_version: '6.0', page_name: 'onboarding_profile', gender: '', age_range: '25 ~ 29' }]);
    expect(testPlatform().consent.calls.of('showForm')).toHaveLength(0);
  });

  // Columns after the title: the consent setup, the strings expected in shared storage, and
  // whether the submission event is logged. Only the first row hands a string on, yet the name
  // must be saved in all four.
  it.each([
    ['obtained consent hands the string on', { status: 'required', form: 'obtained', storage: true }, ['CP-test-consent'], true],
    ['no native storage', { status: 'required', form: 'obtained', storage: false }, [], false],
    ['a refused form', { status: 'required', form: 'required', storage: true }, [], false],
    ['a failing service', { status: 'required', form: 'obtained', storage: true, failing: true }, [], false],
  ])('Android consent: %s, and the profile is saved', async (_case, c, handed, logged) => {
    const consent = testPlatform().consent;
    consent.info = { status: c.status as 'required', isConsentFormAvailable: true };
    consent.formResult = c.form as 'obtained';
    if (!c.storage) consent.sharedStorage = undefined;
    // Tests for the key, not its value: only the last row has it, and there the form call itself
    // fails.
    if ('failing' in c) consent.calls.failAlways('showForm');
    const root = await guide({ step: 3 });
    await fillProfile();
    await press('Next');
    await advance(200);
    expect(consent.calls.values('sharedStorage.setGDPRConsent')).toEqual(handed);
    expect(events('dev_consent_submitted').length > 0).toBe(logged);
    expect(root.userStore.name).toBe('Mina');
  });

  // A denied answer is still logged as an answer; a failed request logs nothing. Both reach step
  // 4.
  it.each([
    ['an answer', undefined, [{ type: 'ATT', status: 'denied', source: 'onboarding_profile' }]],
    ['a failure', new Error('no'), []],
  ])('iOS: the tracking request with %s still saves the profile', async (_case, failure, logged) => {
    const permissions = testPlatform().permissions;
    permissions.status = 'denied';
    if (failure) permissions.calls.failAlways('request', failure);
    const root = await guide({ step: 3, os: 'ios' });
    await fillProfile();
    await press('Next');
    await advance(200);
    expect(events('permission_submitted')).toEqual(logged);
    expect(root.userStore.onboardingStep).toBe(4);
  });
});

describe('the name on the profile page', () => {
  it('cuts a pasted name of 200 characters to 50 and says so', async () => {
    await guide({ step: 3 });
    type('Name', 'n'.repeat(200));
    expect(screen.getByText('A name can have up to 50 characters.')).toBeTruthy();
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('n'.repeat(50));
  });

  it('refuses a name of spaces as it refuses an empty one', async () => {
    const root = await guide({ step: 3 });
    // Three spaces are a truthy string, so an emptiness check alone would let them through. The
    // age is picked first, leaving the name as the only thing that can stop Next.
    type('Name', '   ');
    await press('Age range');
    fireEvent.click(within(screen.getAllByTestId('option-picker').at(0)!).getByText('Done'));
    await advance(400);
    await press('Next');
    await advance(200);
    expect(screen.getByText('Please enter your name.')).toBeTruthy();
    expect(root.userStore.onboardingStep).toBe(3);
    // The same page goes on with the age chosen above, so a refusal must not clear the form.
    type('Name', 'Mina');
    await press('Next');
    await advance(200);
    expect(root.userStore.name).toBe('Mina');
  });
});

describe('resume and end', () => {
  it('slides to the next page with animation; a restored step jumps there without', async () => {
    const scrolls: { left: number; behavior: string }[] = [];
    const original = HTMLElement.prototype.scroll;
    // Records each scroll call instead of performing it. The prototype is shared by all elements,
    // so the finally block has to put the original back for later tests.
    HTMLElement.prototype.scroll = function (options: { left: number; behavior: string }) {
      scrolls.push({ left: options.left, behavior: options.behavior });
    } as typeof HTMLElement.prototype.scroll;
    try {
      const root = await guide();
      fireEvent.click(chip("I can't focus on one thing"));
      await press('Done');
      await advance(200);
      expect(scrolls.map((s) => s.behavior)).toEqual(['smooth']);
      // Emptied in place, because the recorder above keeps writing to this same array.
      scrolls.length = 0;
      // Saved from outside the screen: its own last write was 3, so 4 counts as a restored step
      // and the pager jumps with 'auto'.
      await act(async () => root.userStore.saveStep(4));
      await advance(50);
      expect(scrolls.map((s) => s.behavior)).toEqual(['auto']);
      expect(screen.getByText("Let's make your first routine!")).toBeTruthy();
    } finally {
      HTMLElement.prototype.scroll = original;
    }
  });

  it('at step 4 opens on the explanation; the end sets the user initialised, goes home and ignores a second press', async () => {
    const root = await guide({ step: 4 });
    expect(screen.getByText("Let's make your first routine!")).toBeTruthy();
    const button = screen.getAllByText('Make my routine').at(-1)!;
    // Two clicks with no wait between them: the second arrives while the first is still finishing,
    // and the single completion event below shows that it was dropped.
    fireEvent.click(button);
    fireEvent.click(button);
    await until(() => expect(route()?.name).toBe('Home'));
    expect(events('onboarding_completed')).toHaveLength(1);
    expect(root.userStore.isInit).toBe(true);
    expect(route()?.name).toBe('Home');
  });
});
