export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** The methods of a service with their parameters, so that a log of it is typed by method name. */
export type MethodsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? K : never]: T[K] extends (...args: infer A) => unknown ? A : never;
};

type Calls = Record<string, unknown[]>;
type Name<M> = keyof M & string;
type Args<M, K extends Name<M>> = M[K] extends unknown[] ? M[K] : unknown[];

interface Failure {
  error: Error;
  once: boolean;
  /** the leading arguments a call must have to fail; none: every call */
  match: unknown[];
}

const sameStart = (args: unknown[], match: unknown[]) => match.every((value, i) => Object.is(args[i], value));

/**
 * The record every test double keeps: each call in order, and the failures a test has set. A
 * failing call is recorded first, then throws (inside an async method, the promise rejects).
 */
export class CallLog<M extends object = Calls> {
  readonly entries: RecordedCall[] = [];
  private failures = new Map<string, Failure[]>();

  record<K extends Name<M>>(method: K, ...args: Args<M, K>): void {
    this.entries.push({ method, args });
    const pending = this.failures.get(method) ?? [];
    const failure = pending.find((f) => sameStart(args, f.match));
    if (!failure) return;
    if (failure.once) pending.splice(pending.indexOf(failure), 1);
    throw failure.error;
  }

  /** The arguments of each call of a method, oldest first. */
  of<K extends Name<M>>(method: K): Args<M, K>[] {
    return this.entries.filter((c) => c.method === method).map((c) => c.args as Args<M, K>);
  }

  /** The first argument of each call of a method, oldest first. */
  values<K extends Name<M>>(method: K): Args<M, K>[0][] {
    return this.of(method).map((args) => args[0]);
  }

  count(method: Name<M>): number {
    return this.of(method).length;
  }

  /** The methods called, in order. */
  methods(): string[] {
    return this.entries.map((c) => c.method);
  }

  /** The next call of the method (whose first arguments are `match`, when given) throws the error; set twice, the next two calls fail, in order. */
  failNext<K extends Name<M>>(method: K, error: Error = failed(method), ...match: Partial<Args<M, K>>): void {
    this.addFailure(method, { error, once: true, match });
  }

  /** Every call of the method (whose first arguments are `match`, when given) throws the error, until `recover`. */
  failAlways<K extends Name<M>>(method: K, error: Error = failed(method), ...match: Partial<Args<M, K>>): void {
    this.addFailure(method, { error, once: false, match });
  }

  /** Takes back the failures set for a method, or for every method. */
  recover(method?: Name<M>): void {
    if (method === undefined) this.failures.clear();
    else this.failures.delete(method);
  }

  /** Forgets the recorded calls; failures that are set stay. */
  clear(): void {
    this.entries.length = 0;
  }

  private addFailure(method: string, failure: Failure): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), failure]);
  }
}

const failed = (method: string) => new Error(`${method} failed`);
