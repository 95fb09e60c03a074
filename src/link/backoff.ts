// Waits between reconnects that fail again and again. The first wait of a run of failures is
// the link's own delay (none on the failure path, 10 s after a cloud failure); each further
// one doubles, is capped, and is spread at random over its upper half so that many phones
// that lost the same relay do not come back in step.

export const BACKOFF_STEP_MS = 1000;
export const BACKOFF_CAP_MS = 60000;

/** The wait before reconnect number `attempt` (0 for the first) of a run of failures. */
export function backoffDelay(baseMs: number, attempt: number, random: () => number = Math.random): number {
  if (attempt <= 0) return baseMs;
  const grown = Math.min(BACKOFF_CAP_MS, Math.max(baseMs, BACKOFF_STEP_MS) * 2 ** attempt);
  return Math.round(grown / 2 + (random() * grown) / 2);
}
