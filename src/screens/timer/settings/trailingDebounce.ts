/** Runs with the last value of a burst, `ms` after the burst's last call. */
export function trailingDebounce<A extends unknown[]>(run: (...args: A) => void, ms: number) {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const call = (...args: A) => {
    if (handle !== undefined) clearTimeout(handle);
    pending = args;
    handle = setTimeout(() => {
      handle = undefined;
      pending = undefined;
      run(...args);
    }, ms);
  };
  call.cancel = () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
    pending = undefined;
  };
  /** Cancels the waiting call and hands back its arguments, if one was waiting. */
  call.takePending = (): A | undefined => {
    const args = pending;
    call.cancel();
    return args;
  };
  return call;
}
