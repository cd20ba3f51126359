import type { TimerData } from './useTimer';

/** The up-next name: only while counting, with the setting on, before the last habit. */
export function nextHabitName(data: Pick<TimerData, 'timerState'>, showNextHabit: boolean): string {
  const { currentIndex, routine, play } = data.timerState;
  return showNextHabit && play && currentIndex < routine.length - 1 ? (routine[currentIndex + 1]?.key ?? '') : '';
}

/** The timer's scheduled notifications, as the developer panel lists them. */
export function developerPanelText(all: readonly { id?: string | number; title?: string; message?: string }[]): string {
  return all
    .filter((n) => Number(n.id) >= 1230000)
    .map((n) => `${n.id}\ntitle: ${n.title ?? ''}\nmessage: ${n.message ?? ''}\n`)
    .join('');
}

/** The wide layout's name size: shorter than 15 characters reads large. */
export const wideNameSize = (name: string) => (name.length < 15 ? 32 : 22);
