// How the account screens name a user.

interface Named {
  first_name?: unknown;
  last_name?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The menu's name: both names, else whichever is set, else null (the caller's "not provided"). */
export function displayName(user: Named | null | undefined): string | null {
  const first = text(user?.first_name);
  const last = text(user?.last_name);
  if (first && last) return `${first} ${last}`;
  return first || last || null;
}

/** The QR modal's name line: both names or null; a single name is not shown there. */
export function qrNameLine(user: Named | null | undefined): string | null {
  const first = text(user?.first_name);
  const last = text(user?.last_name);
  return first && last ? `${first} ${last}` : null;
}
