import { describe, expectTypeOf, it } from 'vitest';
import type { LocalStore } from '../../stores/LocalStore';
import type { MyStore } from '../../stores/MyStore';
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
});
