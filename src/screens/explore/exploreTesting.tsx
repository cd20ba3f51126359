/*
 * Builds a routine with preset values; entries in `fields` replace them because they are spread
 * last.
 */
import type { Routine } from '../../stores/domain/routine';

export const routine = (id: string, fields: Partial<Routine> = {}): Routine => ({
  id,
  title: `Routine ${id}`,
  routines: [{ id: 1, key: 'Water', icon: 'water', duration: 5 }],
  weekAlarmStatus: [true, true, true, true, true, true, true],
  startTime: 420,
  ...fields,
});
