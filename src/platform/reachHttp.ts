/** Settles with the first of the work and the time-out; the loser is not cancelled. */
export function withTimeout(work: Promise<boolean>, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    work.then(
      (ok) => {
        clearTimeout(timer);
        resolve(ok);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/** A plain GET with no headers of its own: true only for status 200. */
export function probeHttp(url: string, timeoutMs: number): Promise<boolean> {
  return withTimeout(
    fetch(url, { method: 'GET' }).then((r) => r.status === 200),
    timeoutMs,
  );
}
