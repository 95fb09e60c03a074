/**
 * A trailing debounce per key: each key runs its last call `ms` after that call, and a call
 * for one key never drops the pending call of another. Pending calls are not cancelled when
 * their owner goes away, so a value the user chose is still sent.
 */
export function createKeyedDebounce(ms: number) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return (key: string, run: () => void) => {
    clearTimeout(timers.get(key));
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key);
        run();
      }, ms),
    );
  };
}
