import { useState } from 'react';

/**
 * Calls `onChange` with the earlier values during the draw in which any of `values` differs
 * from the last draw's (as `Object.is` tells, so a NaN stays equal to itself). The way to set
 * state from a changed property without an effect's extra draw; not called on the first draw.
 */
export function useChanged<T extends Record<string, unknown>>(values: T, onChange: (before: T) => void) {
  const [seen, setSeen] = useState(values);
  if (Object.keys(values).some((key) => !Object.is(seen[key], values[key]))) {
    setSeen(values);
    onChange(seen);
  }
}
