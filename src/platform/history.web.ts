export const browserHistory = true;
export const openedAtPath: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;

// Every entry this page writes carries its depth, the number of entries before it since the
// page loaded (a reload keeps the entries' states, and so their depths).
const DEPTH = 'entryDepth';
type EntryState = Record<string, unknown> | null;
const asRecord = (state: unknown): Record<string, unknown> => (state && typeof state === 'object' ? (state as Record<string, unknown>) : {});
const depthOf = (state: unknown) => (typeof asRecord(state)[DEPTH] === 'number' ? (asRecord(state)[DEPTH] as number) : 0);

let depth = 0;
let firstDepth = 0;
let latest: { state: EntryState; url: string } | null = null;
let rewinding = false;

if (typeof window !== 'undefined') {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const stamp = (state: unknown, at: number) => ({ ...asRecord(state), [DEPTH]: at });
  depth = firstDepth = depthOf(history.state);
  replace(stamp(history.state, depth), '');
  const wrote = (state: unknown) => {
    latest = { state: state as EntryState, url: window.location.href };
  };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    depth += 1;
    push(stamp(state, depth), unused, url);
    wrote(state);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(stamp(state, depth), unused, url);
    wrote(state);
  };
  window.addEventListener(
    'popstate',
    (event) => {
      depth = depthOf(event.state);
      if (!rewinding) return;
      // The first entry takes the address and state the app was at; the navigation goes on from there.
      rewinding = false;
      event.stopImmediatePropagation();
      if (latest) replace({ ...asRecord(latest.state), [DEPTH]: depth }, '', latest.url);
    },
    true,
  );
}

/**
 * Takes the browser back to the first entry of this page and gives it the current address, so
 * that Back from here leaves the page instead of walking through the entries before (the
 * signed-out screens, after a sign-in). The entries after it are written over by the next ones.
 */
export function forgetEarlierEntries(): void {
  if (typeof window === 'undefined') return;
  const steps = depth - firstDepth;
  if (steps <= 0) return;
  latest = { state: window.history.state as EntryState, url: window.location.href };
  rewinding = true;
  // The navigation may still write the signed-in address before the browser has gone back: the
  // last write is what the first entry takes.
  window.history.go(-steps);
}

export const hasEarlierEntries = () => depth > 0;

export function goBackOnce(): void {
  if (typeof window !== 'undefined') window.history.back();
}
