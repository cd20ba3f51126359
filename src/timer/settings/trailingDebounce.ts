/** Runs with the last value of a burst, `ms` after the burst's last call. */
export function trailingDebounce<A extends unknown[]>(run: (...args: A) => void, ms: number) {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    if (handle !== undefined) clearTimeout(handle);
    handle = setTimeout(() => {
      handle = undefined;
      run(...args);
    }, ms);
  };
  call.cancel = () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  };
  return call;
}
