import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCommonDispatch } from '../../core/common/contexts';
import { setI18nConfig, translate, translateKeyOfData } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import type { Routine } from '../../stores/domain/routine';
import { RootStore, type StoreRegistry } from '../../stores/RootStore';
import { setTestSettings } from '../../app/testing/buildSettingsMock';
import { advance } from '../../testing/kit';
import { renderHome as renderKit, seedRoutines, onPhone } from './homeTestKit';
import { aRoutine } from '../../testing/fixtures';

vi.mock('../../core/buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../core/buildSettings')>();
  const { testSettings } = await import('../../app/testing/buildSettingsMock');
  return { ...original, buildSettings: () => ({ ...original.buildSettings(), ...testSettings }) };
});

let stores: StoreRegistry;
let opened: unknown[];

// flows through pickers and modals are slow when the machine is busy
vi.setConfig({ testTimeout: 20000 });

onPhone();
beforeEach(async () => {
  await setI18nConfig('en');
  stores = new RootStore('test-user').registry;
  stores.LocalStore.finishTutorialStep('top');
  setTestSettings({ functionsUrl: 'https://functions.example' });
  opened = [];
  // the clock runs on its own for the waits on conditions; a wait for nothing to happen jumps it
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Stands for the profile tab's language choice. */
function LanguageProbe() {
  const { changeLanguage } = useCommonDispatch();
  return <Text onPress={() => void setI18nConfig('ko').then(() => changeLanguage('ko'))}>to Korean</Text>;
}

function renderHome(params?: object) {
  return renderKit(stores, opened, params, <LanguageProbe />);
}

function seed(...routines: Routine[]) {
  seedRoutines(stores, ...routines);
}

const chatText = () => screen.getByTestId('chat-text').textContent;
const reply = (body: string, status = 200) => testPlatform().http.replies.push({ status, body });

describe('the chat bubble', () => {
  it('types the server message, then its answer sends the answer with the sequence', async () => {
    seed(aRoutine({ id: 'R1', title: 'Morning', startTime: 0, weekAlarmStatus: Array(7).fill(false) }));
    stores.LocalStore.setFastTalk(true);
    reply(JSON.stringify({ text: 'Ready for a stretch?', positive: 'Sure', negative: 'No', seqId: 's1', num: 3 }));
    reply('Great!');
    renderHome();
    await waitFor(() => expect(chatText()).toBe('Ready for a stretch?'));
    const first = new URL(testPlatform().http.calls.values('get')[0]);
    expect([...first.searchParams.keys()]).toEqual(['lang', 'name', 'age', 'gender', 'time', 'read', 'os']);
    expect(first.searchParams.get('os')).toBe('ios');
    fireEvent.click(await screen.findByText('Sure'));
    await waitFor(() => expect(chatText()).toBe('Great!'));
    const second = new URL(testPlatform().http.calls.values('get')[1]);
    expect([second.searchParams.get('response'), second.searchParams.get('seqId'), second.searchParams.get('num')]).toEqual(['positive', 's1', '3']);
  });

  it.each([
    ['a failed request', () => undefined, 'chat-default-2'],
    ['a 503', () => reply('Busy', 503), 'chat-default-2'],
    ['an error page', () => reply('Error 404 (Not Found)'), 'chat-default'],
  ])('after %s says %s', async (_name, arrange, key) => {
    stores.LocalStore.setFastTalk(true);
    arrange();
    renderHome();
    await waitFor(() => expect(chatText()).toBe(translateKeyOfData(key)));
  });

  it('greets, and speaks of no lost connection, in a build without a chat address', async () => {
    setTestSettings({ functionsUrl: '' });
    stores.LocalStore.setFastTalk(true);
    renderHome();
    await waitFor(() => expect(chatText()).toBe(translate('chat-greeting')));
    expect(chatText()).not.toMatch(/Internet/i);
    expect(testPlatform().http.calls.values('get')).toEqual([]);
  });

  it('sends nothing with the chat off, not even on a pull', async () => {
    stores.LocalStore.setShowChatbot(false);
    renderHome();
    // nor does a pull: it is offered only with the bubble
    fireEvent.wheel(screen.getByTestId('empty-view'), { deltaY: -120 });
    await advance(100);
    expect(testPlatform().http.calls.values('get')).toEqual([]);
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
  });

  it('offers a routine due now and opens it started from "Get started"', async () => {
    const now = new Date();
    seed(aRoutine({ id: 'R1', title: 'Morning', routines: [{ id: 1, key: 'Water', icon: 'water', duration: 5 }], startTime: 60 * now.getHours() + now.getMinutes() }));
    stores.LocalStore.setFastTalk(true);
    renderHome();
    await waitFor(() => expect(chatText()).toBe(translate('chat-routine-ready-message').replace('@{0}', 'Morning')));
    fireEvent.click(await screen.findByText(translate('lets-start')));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ id: 'R1', triggered: true, triggerType: 'chat' });
    expect(testPlatform().http.calls.values('get')).toEqual([]);
  });

  it.each([
    [299, false],
    [301, true],
  ])('back in front %i s after the last text: a new text and the day\'s open record is %s', async (seconds, fresh) => {
    stores.LocalStore.setFastTalk(true);
    reply('First');
    reply('Second');
    renderHome();
    await waitFor(() => expect(chatText()).toBe('First'));
    runInAction(() => {
      stores.LocalStore.lastChatUpdateTime = Date.now() - seconds * 1000;
      stores.LocalStore.lastOpenedDate = '2000-01-01';
    });
    testPlatform().appState.setState('background');
    testPlatform().appState.setState('active');
    if (fresh) await waitFor(() => expect(chatText()).toBe('Second'));
    else await advance(300);
    expect(testPlatform().http.calls.values('get')).toHaveLength(fresh ? 2 : 1);
    expect(stores.LocalStore.lastOpenedDate !== '2000-01-01').toBe(fresh);
  });

  it('drops a late reply to a request that a newer one replaced', async () => {
    stores.LocalStore.setFastTalk(true);
    const pending: ((body: string) => void)[] = [];
    testPlatform().http.get = (url) => {
      testPlatform().http.calls.record('get', url);
      return new Promise((resolve) => pending.push((body) => resolve({ status: 200, body })));
    };
    renderHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    // back in front long after the last bubble text: a new one is asked for
    testPlatform().appState.setState('background');
    testPlatform().appState.setState('active');
    await waitFor(() => expect(pending).toHaveLength(2));
    pending[1]('Newer text');
    await waitFor(() => expect(chatText()).toBe('Newer text'));
    pending[0]('Older text');
    await advance(300);
    expect(chatText()).toBe('Newer text');
  });

  it.each([
    ['the first run', [], {}, 'chat-tutorial-end'],
    ['the 7th day without backup', ['topRoutineFinish'], { totalDays: 7 }, 'chat-recommend-backup'],
  ])('after %s says %s', async (_name, steps, params, key) => {
    stores.LocalStore.setFastTalk(true);
    for (const step of steps) stores.LocalStore.finishTutorialStep(step as never);
    renderHome({ endSummary: true, ...params });
    await waitFor(() => expect(chatText()).toBe(translateKeyOfData(key)));
    expect(testPlatform().http.calls.values('get')).toEqual([]);
  });

  it.each([
    ['the demo routine created', { is: true, created: true }, 'tutorial-chatbot-first-complete', undefined],
    ['the demo run ended', { is: true }, 'chat-tutorial-timer-end', 'rate-title-old'],
  ])('after %s says %s, asking no server', async (_name, tutorial, key, ratePopup) => {
    testPlatform().deviceInfo.os = 'android';
    testPlatform().abTest.remote.set('rate_percentage', 1);
    stores.LocalStore.setFastTalk(true);
    stores.LocalStore.updateTutorialRoutineState('ready');
    renderHome({ tutorial });
    await waitFor(() => expect(chatText()).toBe(translateKeyOfData(key)));
    expect(testPlatform().http.calls.values('get')).toEqual([]);
    expect(stores.LocalStore.lastChatUpdateTime).toBeGreaterThan(0);
    if (ratePopup) expect(await screen.findByText(translateKeyOfData(ratePopup))).toBeTruthy();
    else expect(stores.LocalStore.tutorialRoutineState).toBe('removed');
  });

  it('offers the sign-up when the backup recommendation is accepted', async () => {
    stores.LocalStore.setFastTalk(true);
    stores.LocalStore.finishTutorialStep('topRoutineFinish');
    renderHome({ endSummary: true, totalDays: 7 });
    fireEvent.click(await screen.findByText(translate('chat-recommend-backup-ok')));
    expect(await screen.findByText(translate('chat-recommend-backup-no'))).toBeTruthy();
    expect(screen.getAllByText(translate('chat-recommend-backup')).length).toBeGreaterThan(1);
  });

  it('asks the server after other runs, saying the run finished', async () => {
    stores.LocalStore.setFastTalk(true);
    stores.LocalStore.finishTutorialStep('topRoutineFinish');
    reply('Well done!');
    renderHome({ endSummary: true, totalDays: 2 });
    await waitFor(() => expect(chatText()).toBe('Well done!'));
    expect(new URL(testPlatform().http.calls.values('get')[0]).searchParams.get('routineFinished')).toBe('true');
  });

  it.each([
    [1, 'rate-title-old'],
    [0, undefined],
  ] as const)('after a finished run on Android with "rate_percentage" %i the rate popup is %s', async (percentage, key) => {
    testPlatform().deviceInfo.os = 'android';
    testPlatform().abTest.remote.set('rate_percentage', percentage);
    stores.LocalStore.setFastTalk(true);
    stores.LocalStore.finishTutorialStep('topRoutineFinish');
    reply('Well done!');
    renderHome({ endSummary: true, totalDays: 2 });
    await waitFor(() => expect(chatText()).toBe('Well done!'));
    await advance(1200);
    if (key) {
      expect(await screen.findByText(translate(key))).toBeTruthy();
      fireEvent.click(screen.getByText(translate('rate-already-did')));
      expect(stores.LocalStore.rated).toBe(true);
    } else {
      expect(screen.queryByText(translate('rate-title-old'))).toBeNull();
    }
  });

  it('asks again in the new language once the language changes', async () => {
    stores.LocalStore.setFastTalk(true);
    reply('Hello');
    reply('안녕하세요');
    renderHome();
    await waitFor(() => expect(chatText()).toBe('Hello'));
    fireEvent.click(screen.getByText('to Korean'));
    await waitFor(() => expect(chatText()).toBe('안녕하세요'));
    expect(testPlatform().http.calls.values('get').map((url) => new URL(url).searchParams.get('lang'))).toEqual(['en', 'ko']);
  });

  it.each([
    ['the list', true],
    ['the empty view', false],
  ])('a wheel turn past the top of %s asks for a new text', async (_name, withRoutine) => {
    if (withRoutine) seed(aRoutine({ id: 'R1', title: 'Morning', startTime: 0, weekAlarmStatus: Array(7).fill(false) }));
    stores.LocalStore.setFastTalk(true);
    reply('First');
    reply('Second');
    renderHome();
    await waitFor(() => expect(chatText()).toBe('First'));
    const area = screen.getByTestId(withRoutine ? 'routine-list' : 'empty-view');
    // a small turn is no pull
    fireEvent.wheel(area, { deltaY: -10 });
    await advance(100);
    expect(testPlatform().http.calls.values('get')).toHaveLength(1);
    fireEvent.wheel(area, { deltaY: -120 });
    await waitFor(() => expect(chatText()).toBe('Second'));
  });
});
