import { logREvent, logRProperties, recordError } from '../core/logging';
import { homeWidgets } from '../platform/widgets';
import type { TimeFormat } from './UserStore';
import type { Routine } from './domain/routine';
import { buildRoutineData, readWidgetCheck } from './domain/widgetExport';

/** Hands the ordered list to the widgets; they keep their last data when this fails. */
export async function exportRoutinesToWidgets(routines: readonly Routine[], weekday: number, timeFormat: TimeFormat | undefined): Promise<void> {
  try {
    const data = buildRoutineData(routines, {
      weekday,
      timeFormat,
      onMissingId: (routine) => recordError(`Is the ID passed to the widget empty? ${JSON.stringify(routine)}`),
    });
    await homeWidgets().saveRoutineData(data);
  } catch {
    // the widgets keep showing their last data
  }
}

/**
 * Counts the installed widgets for analytics against the kinds seen last time; the list to remember,
 * or nothing when the widgets could not be read.
 */
export async function checkInstalledWidgets(previous: readonly string[]): Promise<string[] | undefined> {
  try {
    const check = readWidgetCheck(await homeWidgets().checkAllWidgets('test'), previous);
    void logRProperties({ widget_count: check.list.length }).catch(() => undefined);
    for (const type of check.deleted) logREvent('widget_deleted', { type });
    logREvent('widget_rendered', { type_and_count: JSON.stringify(check.typeAndCount) });
    void logRProperties({ widget_installed: check.list.length > 0, widget_types: check.types }).catch(() => undefined);
    return check.list;
  } catch (error) {
    recordError('Unable to check the home-screen widgets', error);
    return undefined;
  }
}
