// Checks of a JSON value's shape, as small functions that walk the value once. A check
// returns nothing when the value fits and throws `ShapeError` at the first place that does
// not; the place's path is built only then, so a fitting answer costs no allocation.

/** Where a value does not fit, and the rule it breaks. */
export class ShapeError extends Error {
  constructor(
    readonly path: string,
    readonly rule: string,
  ) {
    super(`${path || 'the answer'} fails "${rule}"`);
    this.name = 'ShapeError';
  }

  /** The same failure, one step further from the top: a field's name or a list's index. */
  within(step: string | number): ShapeError {
    const at = typeof step === 'number' ? `[${step}]` : step;
    const path = !this.path ? at : this.path.startsWith('[') ? `${at}${this.path}` : `${at}.${this.path}`;
    return new ShapeError(path, this.rule);
  }
}

export type Shape = (value: unknown) => void;

const fail = (rule: string): never => {
  throw new ShapeError('', rule);
};

/** A JSON object: not an array, not null. */
const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.prototype.toString.call(v) === '[object Object]';

/** Absent or null passes; anything else must fit `shape`. */
export const nullable =
  (shape: Shape): Shape =>
  (v) => {
    if (v != null) shape(v);
  };

/** Absent or null fails with "required"; anything else must fit `shape`. */
export const required =
  (shape: Shape): Shape =>
  (v) => {
    if (v == null) fail('required');
    shape(v);
  };

const kind =
  (test: (v: unknown) => boolean): Shape =>
  (v) => {
    if (!test(v)) fail('typeError');
  };

export const text = kind((v) => typeof v === 'string');
export const number = kind((v) => typeof v === 'number' && !Number.isNaN(v));
export const wholeNumber: Shape = (v) => {
  number(v);
  if (!Number.isInteger(v)) fail('integer');
};
export const flag = kind((v) => typeof v === 'boolean');
/** Any JSON object, whatever its fields. */
export const record = kind(isPlainRecord);
/** Any list, whatever its entries. */
export const list = kind(Array.isArray);
export const textOrNumber: Shape = (v) => {
  if (typeof v !== 'string' && typeof v !== 'number') fail('text-or-number');
};

/**
 * An object whose named fields fit their shapes; other fields may be there too. A field
 * that is absent meets its shape with undefined.
 */
export function object(fields: Record<string, Shape>): Shape {
  const names = Object.keys(fields);
  const shapes = names.map((name) => fields[name]);
  return (v) => {
    if (!isPlainRecord(v)) fail('typeError');
    const value = v as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) {
      try {
        shapes[i](value[names[i]]);
      } catch (error) {
        throw error instanceof ShapeError ? error.within(names[i]) : error;
      }
    }
  };
}

/** A list whose every entry fits `entry`. */
export const listOf =
  (entry: Shape): Shape =>
  (v) => {
    if (!Array.isArray(v)) fail('typeError');
    const items = v as unknown[];
    for (let i = 0; i < items.length; i++) {
      try {
        entry(items[i]);
      } catch (error) {
        throw error instanceof ShapeError ? error.within(i) : error;
      }
    }
  };

/** An object used as a table: every value fits `entry`, under whatever name. */
export const tableOf =
  (entry: Shape): Shape =>
  (v) => {
    if (!isPlainRecord(v)) fail('typeError');
    for (const [name, item] of Object.entries(v as Record<string, unknown>)) {
      try {
        entry(item);
      } catch (error) {
        throw error instanceof ShapeError ? error.within(name) : error;
      }
    }
  };
