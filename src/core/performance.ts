import { platform } from '../platform';
import type { Trace } from '../platform/performance/types';

export interface PageLoadEntry {
  pageName: string;
  /** seconds with three decimals */
  time: string;
}

let startTime: number | undefined;
const entries: PageLoadEntry[] = [];
let currentScreenTrace: Trace | undefined;
// counts the takes of the held trace, so a start that resolves late knows it was overtaken
let screenTraceTurn = 0;

export function startTracing(_pageName: string): void {
  startTime = Date.now();
}

export function endTracing(pageName: string): void {
  // an end without a start has nothing to measure
  if (startTime === undefined) return;
  const time = ((Date.now() - startTime) / 1000).toFixed(3);
  const entry = entries.find((e) => e.pageName === pageName);
  if (!entry) entries.push({ pageName, time });
  else if (Number(time) > Number(entry.time)) entry.time = time;
}

export function getTracingData(): PageLoadEntry[] {
  return entries;
}

/** Takes the held screen trace away; a start still under way is told it was overtaken. */
function takeScreenTrace(): Trace | undefined {
  screenTraceTurn += 1;
  const trace = currentScreenTrace;
  currentScreenTrace = undefined;
  return trace;
}

export async function screenTrace(screenName: string, beginPage: string): Promise<void> {
  const previous = takeScreenTrace();
  const turn = screenTraceTurn;
  await previous?.stop().catch(() => undefined);
  try {
    const trace = await platform().performance.startScreenTrace(screenName);
    if (turn !== screenTraceTurn) {
      // another screen, or a stop, came while this trace was starting: nothing would ever stop it
      await trace.stop().catch(() => undefined);
      return;
    }
    trace.putAttribute('beginPage', beginPage);
    currentScreenTrace = trace;
  } catch {
    // a trace that cannot start only loses its measurement
  }
}

export async function stopScreenTrace(): Promise<void> {
  await takeScreenTrace()?.stop().catch(() => undefined);
}

export async function customTrace(name: string): Promise<void> {
  const trace = await platform().performance.startTrace(name);
  await trace.stop();
}

/** A GET measured as an HTTP metric; resolves to the parsed JSON body. */
export async function getRequest<T = unknown>(address: string): Promise<T> {
  const metric = platform().performance.newHttpMetric(address, 'GET');
  await metric.start();
  try {
    const response = await fetch(address);
    metric.setHttpResponseCode(response.status);
    metric.setResponseContentType(response.headers.get('Content-Type'));
    const length = Number(response.headers.get('Content-Length'));
    if (Number.isFinite(length) && length > 0) metric.setResponsePayloadSize(length);
    return (await response.json()) as T;
  } finally {
    await metric.stop();
  }
}

/** The render profiler's callback. */
export function profilerCallback(..._args: unknown[]): void {}

/** Empties the page-load timer, as a new process would. For tests. */
export function resetTracingForTests(): void {
  startTime = undefined;
  entries.length = 0;
  currentScreenTrace = undefined;
}
