import { platform } from '../../platform';

/** Asks the system to keep the app running after it leaves the front; no id where it has no such task. */
export async function beginBackgroundTask(): Promise<number | undefined> {
  try {
    return await platform().backgroundTimer.beginBackgroundTask();
  } catch {
    return undefined;
  }
}

export async function endBackgroundTask(id: number | undefined): Promise<void> {
  if (id === undefined) return;
  try {
    await platform().backgroundTimer.endBackgroundTask(id);
  } catch {
    // the system ends the task itself when its time is up
  }
}
