/**
 * Constantly false, whatever the target, so callers need no platform check.
 */
export function pressIsOnField(_target: unknown): boolean {
  return false;
}
