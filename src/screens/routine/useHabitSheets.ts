import { useRef, useState } from 'react';
import type { BottomModalDurationPickerHandle } from '../../widgets/pickers/BottomModalDurationPicker';
import { joinDuration, splitDuration } from './durationParts';
import { useCurrent } from './useCurrent';

export const DEFAULT_ICON = 'water';
const SHEET_UNMOUNT_MS = 500;

/** An icon sheet opened for the add form's new habit or for a row in quick edit. */
export interface IconSheetRequest {
  kind: 'form' | 'row';
  /** read as each drawing needs them: a pick changes what the sheet shows */
  icon: () => string;
  todoName: () => string;
  /** a pick, or what the sheet hands back when it is left without one */
  onIcon: (icon: string) => void;
  /** the sheet went away */
  onGone?: () => void;
}

/** The duration picker opened for one habit. */
export interface DurationRequest {
  duration: number | undefined;
  /** how long the picker waits before it opens */
  delay: number;
  onConfirm: (duration: number) => void;
  onClose?: () => void;
}

/** The icon sheet and the duration picker that the add form and quick edit share. */
export function useHabitSheets(later: (ms: number, run: () => void) => void) {
  const [iconSheet, setIconSheet, currentIconSheet] = useCurrent<{ shown: boolean; request?: IconSheetRequest }>({ shown: false });
  const [picker, setPicker] = useState({ minute: 0, second: 0 });
  const durationRequest = useRef<DurationRequest | undefined>(undefined);
  const durationPicker = useRef<BottomModalDurationPickerHandle>(null);

  const openIconSheet = (request: IconSheetRequest) => setIconSheet({ shown: true, request });

  const selectIcon = (icon: string) => {
    const request = currentIconSheet().request;
    request?.onIcon(icon);
    setIconSheet((sheet) => ({ ...sheet, shown: false }));
    request?.onGone?.();
    later(SHEET_UNMOUNT_MS, () => setIconSheet({ shown: false }));
  };

  const closeIconSheet = () => {
    const request = currentIconSheet().request;
    setIconSheet({ shown: false });
    request?.onGone?.();
  };

  const openDurationPicker = (request: DurationRequest) => {
    const parts = splitDuration(request.duration);
    setPicker({ minute: parts.minutes, second: parts.seconds });
    durationRequest.current = request;
    later(request.delay, () => durationPicker.current?.open());
  };

  const confirmDuration = (minutes: number, seconds: number) =>
    durationRequest.current?.onConfirm(joinDuration(Math.trunc(Number(minutes)), Math.trunc(Number(seconds))));

  return {
    iconSheet,
    iconSheetMounted: () => currentIconSheet().request !== undefined,
    openIconSheet,
    selectIcon,
    /** a change the sheet hands back while it stays open */
    changeIcon: (icon: string) => currentIconSheet().request?.onIcon(icon),
    closeIconSheet,
    picker,
    durationPicker,
    openDurationPicker,
    confirmDuration,
    closeDuration: () => durationRequest.current?.onClose?.(),
  };
}

export type HabitSheets = ReturnType<typeof useHabitSheets>;
