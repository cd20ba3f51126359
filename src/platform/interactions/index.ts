import { InteractionManager } from 'react-native';

/** How long one pass of the after-interactions queue may work before it yields to the page. */
export const QUEUE_SLICE_MS = 16;

/**
 * Without a deadline react-native-web runs the after-interactions queue in the browser's idle
 * period, so work waiting for "no interaction running" also waited for idle time that a busy page
 * may not give for long. With one, the queue runs by a task as soon as no interaction is running,
 * as it does on the phones, and yields after each slice.
 */
export function runInteractionQueueByTask(): void {
  InteractionManager.setDeadline(QUEUE_SLICE_MS);
}
