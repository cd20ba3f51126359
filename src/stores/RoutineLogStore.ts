import type { RunLog } from './domain/runLog';
import type { Routine, Todo } from './domain/routine';
import type { LogStore } from './LogStore';

/** What the run logger reads of the routine list store. */
export interface RoutineSource {
  getCurrentRoutineInfo(routineId?: string): Routine | undefined;
}

/** The timer's way into the day logs: each run is logged under its routine's record. */
export class RoutineLogStore {
  constructor(
    readonly myStore: RoutineSource,
    readonly logStore: Pick<LogStore, 'addLog' | 'currentRoutineId'>,
    readonly testUID?: string,
  ) {}

  addLog(runLog: RunLog, todos?: readonly Todo[], routineId?: string): void {
    const id = routineId || this.logStore.currentRoutineId;
    // a routine removed during its run is still logged under its own id
    const routine = this.myStore.getCurrentRoutineInfo(id) ?? { id };
    this.logStore.addLog(runLog, todos, routine);
  }
}
