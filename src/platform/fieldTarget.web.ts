/**
 * Looks from the pressed element up through its ancestors for a field; anything that is not an
 * element gives false.
 */
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

export function pressIsOnField(target: unknown): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(FIELDS) !== null;
}
