/**
 * Returns the browser's language list, else its single language, else nothing.
 */
export function localeTags(): readonly unknown[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
