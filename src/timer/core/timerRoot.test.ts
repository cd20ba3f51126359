import { describe, expect, expectTypeOf, it } from 'vitest';
import type { LocalStore } from '../../stores/LocalStore';
import type { MyStore } from '../../stores/MyStore';
import { RootStore } from '../../stores/RootStore';
import type { RoutineLogStore } from '../../stores/RoutineLogStore';
import type { TimerControllerStores } from '../../screens/timer/run/timerControllerEnv';
import type { TimerRoot } from './timerRoot';

// the timer declares what it uses of the other stores; the stores themselves must keep fitting it
describe('the stores the timer uses', () => {
  it('fit the timer\'s narrow views of them', () => {
    expectTypeOf<RoutineLogStore>().toExtend<TimerRoot['RoutineLogStore']>();
    expectTypeOf<MyStore>().toExtend<TimerRoot['MyStore']>();
    expectTypeOf<MyStore>().toExtend<TimerControllerStores['MyStore']>();
    expectTypeOf<LocalStore>().toExtend<TimerControllerStores['LocalStore']>();
  });

  // the types above are erased at run time; a member a store hides behind a cast or an
  // unset field would only show when a run starts
  const registry = new RootStore().registry;
  it.each([
    ['RoutineLogStore', 'addLog', 'function'],
    ['MyStore', 'getCurrentRoutine', 'function'],
    ['MyStore', 'getCurrentRoutineInfo', 'function'],
    ['MyStore', 'saveRoutineListAndResetAlarm', 'function'],
    ['LocalStore', 'timerNotification', 'object'],
    ['LocalStore', 'sticky', 'boolean'],
    ['LocalStore', 'timerStartScreen', 'string'],
    ['LocalStore', 'disableNotiPopup', 'boolean'],
    ['LocalStore', 'showSatisfaction', 'boolean'],
    ['LocalStore', 'showRoutineSummary', 'boolean'],
    ['LocalStore', 'disableNotificationPopup', 'function'],
    ['LocalStore', 'updateChatbotTutorialStatus', 'function'],
  ] as const)('%s.%s is a %s in a fresh root store', (store, member, kind) => {
    const value = (registry[store] as unknown as Record<string, unknown>)[member];
    expect(typeof value).toBe(kind);
    expect(value).not.toBeNull();
  });
});
