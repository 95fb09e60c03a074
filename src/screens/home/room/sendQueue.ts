/**
 * Trailing debounces by key: each key runs its last call `ms` after that call, and a call for
 * one key never replaces the pending call of another. `close` runs every pending call at once
 * and makes later calls run at once too, so that nothing the user chose is lost when the
 * owner goes away (a row's own commit timer may still call after that).
 */
export function createSendQueue(ms: number) {
  const pending = new Map<string, { timer: ReturnType<typeof setTimeout>; run: () => void }>();
  let closed = false;

  const fire = (key: string) => {
    const entry = pending.get(key);
    if (!entry) return;
    pending.delete(key);
    clearTimeout(entry.timer);
    entry.run();
  };

  return {
    call(key: string, run: () => void) {
      if (closed) {
        run();
        return;
      }
      const before = pending.get(key);
      if (before) clearTimeout(before.timer);
      pending.set(key, { run, timer: setTimeout(() => fire(key), ms) });
    },
    close() {
      closed = true;
      for (const key of Array.from(pending.keys())) fire(key);
    },
    get size() {
      return pending.size;
    },
  };
}

export type SendQueue = ReturnType<typeof createSendQueue>;
