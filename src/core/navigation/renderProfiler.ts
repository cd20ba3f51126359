import { logREvent } from '../logging';

export const RENDER_PERFORMANCE_EVENT = 'render_performance';

export interface RenderReport {
  source: string;
  destination_screen: string;
  time_to_render_ms: number;
}

let pending: { source: string; start: number } | undefined;

/** Starts timing a navigation; the next screen that settles ends it. */
export function startNavigationTTITimer({ source }: { source: string }): void {
  pending = { source, start: Date.now() };
}

/** The navigation settled on a screen: reports the timer running for it, if any. */
export function onScreenSettled(screen: string): void {
  if (!pending || screen === pending.source) return;
  const report: RenderReport = { source: pending.source, destination_screen: screen, time_to_render_ms: Date.now() - pending.start };
  pending = undefined;
  logREvent(RENDER_PERFORMANCE_EVENT, { ...report });
}

/** Forgets a running timer, as a new process would. For tests. */
export function resetRenderProfilerForTests(): void {
  pending = undefined;
}
