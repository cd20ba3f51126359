import type { ImageSourcePropType } from 'react-native';
import { Images, loadLatePictures, usesDarkIcons } from '../../core/images/Images';
import { pictureAddress } from '../../core/images/pictureAddress';
import { warmPictures } from '../../core/images/warmPictures';
import type { Todo } from '../../stores/domain/routine';
import { INITIAL_ROWS } from '../../widgets/DraggableList';

/**
 * The pictures the habit list shows as it opens, in the scheme the app draws now: its bar's and
 * header's buttons, the add and start buttons, and the icons of each routine's first rows (the
 * rows the list draws at first), every address once.
 */
export function habitListPictures(routines: readonly (readonly Todo[])[]): ImageSourcePropType[] {
  const dark = usesDarkIcons();
  const all: (ImageSourcePropType | undefined)[] = [
    dark ? Images.dark.back_gray : Images.back_gray,
    dark ? Images.dark.quick_edit : Images.quick_edit,
    Images.plus_gray,
    dark ? Images.dark.routine_start_btn : Images.routine_start_btn,
    ...routines.flatMap((habits) => habits.slice(0, INITIAL_ROWS).map((habit) => Images.ic[habit.icon])),
  ];
  const seen = new Set<string>();
  return all.filter((source): source is ImageSourcePropType => {
    const address = source ? pictureAddress(source) : undefined;
    if (!address || seen.has(address)) return false;
    seen.add(address);
    return true;
  });
}

/**
 * Makes the habit list's pictures ready before it opens, so its rows are painted with their icons
 * rather than without them for a few frames; the routines are read once the habit icons are known.
 */
export async function warmHabitListPictures(routines: () => readonly (readonly Todo[])[]): Promise<void> {
  await loadLatePictures().catch(() => undefined);
  await warmPictures(habitListPictures(routines()));
}
