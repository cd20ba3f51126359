/**
 * Work the stores start with that no first screen needs (the time zone, re-planning for a new
 * zone) waits until the app has sent the user to the first screen, and then runs in idle moments.
 * Without word from the app it runs after a short wait all the same.
 */

type Schedule = (run: () => void) => unknown;

/**
 * How long work waits for the app's word at most: a mid-range phone takes well over a second to
 * draw a returning user's first screen, and work that ran before would hold that screen up.
 */
export const FIRST_SCREEN_WAIT_MS = 5000;

let schedule: Schedule | undefined;
const waiting = new Set<() => void>();

/** Runs `work` once the first screen is on its way and the page is idle. */
export function afterFirstScreen(work: () => void): void {
  if (schedule) {
    schedule(work);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waiting.delete(once);
    work();
  };
  waiting.add(once);
  setTimeout(once, FIRST_SCREEN_WAIT_MS);
}

/** The app sent the user to the first screen: what waits runs now through `idle`, as does all later work. */
export function firstScreenShown(idle: Schedule = (run) => setTimeout(run, 0)): void {
  schedule = idle;
  for (const work of [...waiting]) idle(work);
}

/** Forgets the app's word, as a new process would. For tests. */
export function resetFirstScreenForTests(): void {
  schedule = undefined;
  waiting.clear();
}
