export const browserHistory = true;

// Every entry this page writes carries its depth, the number of entries before it since the
// page loaded (a reload keeps the entries' states, and so their depths), and the generation of
// the tab's entries it belongs to: a sign-in and a sign-out start a new one, and an entry of an
// earlier generation (another account's pages, or the signed-out ones) is passed over by Back.
const DEPTH = 'entryDepth';
const GENERATION = 'entryGeneration';
/**
 * The mark of an entry that a step inside a screen added (backPress.web.ts): the navigation gave
 * it the id of the entry beneath, so that both stand for the same screen.
 */
export const INNER_STEP = 'innerStep';
const GENERATION_KEY = 'historyGeneration';
/** The depth of the generation's first entry. */
const START_KEY = 'historyGenerationStart';
const asRecord = (state: unknown): Record<string, unknown> => (state && typeof state === 'object' ? (state as Record<string, unknown>) : {});
const depthOf = (state: unknown) => (typeof asRecord(state)[DEPTH] === 'number' ? (asRecord(state)[DEPTH] as number) : 0);
const generationOf = (state: unknown) => asRecord(state)[GENERATION];
const isInnerStep = (state: unknown) => asRecord(state)[INNER_STEP] === true;
const navigationId = (state: unknown) => asRecord(state).id;

let depth = 0;
let goOver: (delta: number) => void = () => {};
/** Whether the app itself asked the browser to move (the navigation's own steps through its entries). */
let appTraversal = false;
/** Whether the load left the entry of a step and is on its way to the screen's own. */
let leavingLoadedSteps = false;
let generation = '';
let generationStart = 0;
/**
 * The depth the user's own Back in the browser left, while the task that handles it runs: a
 * screen that refuses to go can take the Back back (`refuseBrowserBack`).
 */
let leftByBack: number | null = null;
/** Our own returns to an entry a refused Back left, which nobody else is to hear. */
let returning = 0;
/** The navigation's id of each entry this load of the page wrote or passed, by depth. */
const idsByDepth = new Map<number, unknown>();

// The generation lives with the tab (its history), so another tab's sign-in leaves it alone.
function readGeneration() {
  try {
    generation = window.sessionStorage.getItem(GENERATION_KEY) ?? '';
    generationStart = Number(window.sessionStorage.getItem(START_KEY)) || 0;
  } catch {
    generation = '';
  }
}
function startGeneration(at: number) {
  generation = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  generationStart = at;
  try {
    window.sessionStorage.setItem(GENERATION_KEY, generation);
    window.sessionStorage.setItem(START_KEY, String(at));
  } catch {
    // Without session storage every load starts a generation of its own.
  }
}

/** Whether an entry belongs to an earlier generation of this tab's entries. */
const isStale = (state: unknown) => {
  const of = generationOf(state);
  return typeof of === 'string' && of !== generation;
};

if (typeof window !== 'undefined') {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const back = () => go(-1);
  const stamp = (state: unknown, at: number) => {
    idsByDepth.set(at, navigationId(state));
    return { ...asRecord(state), [DEPTH]: at, [GENERATION]: generation };
  };
  depth = depthOf(history.state);
  readGeneration();
  if (!generation) startGeneration(0);
  if (isStale(history.state)) {
    // An earlier generation's page, reached by Back from a later one: it opens nothing of its
    // own (the app starts at its home) and the browser goes on back past it.
    replace(stamp(null, depth), '', '/');
    back();
  } else if (isInnerStep(history.state)) {
    // A step inside a screen is not rebuilt by a load of the page: its entry gives way to the
    // one beneath, which shows the screen as the load does.
    const { [INNER_STEP]: _step, ...state } = asRecord(history.state);
    replace(stamp(state, depth), '');
    leavingLoadedSteps = true;
    back();
  } else {
    replace(stamp(history.state, depth), '');
  }
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    depth += 1;
    push(stamp(state, depth), unused, url);
  };
  // A step's entry stays one when the navigation writes its address again.
  const sameAddress = (url?: string | URL | null) => url == null || isHere(url);
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const step = isInnerStep(history.state) && !(INNER_STEP in asRecord(state)) && sameAddress(url);
    const kept = step ? { ...asRecord(state), [INNER_STEP]: true } : state;
    replace(stamp(kept, depth), unused, url);
  };
  // The navigation steps to an entry it knows and writes it anew, stale or not. It counts its
  // own entries: the entries of a screen's inner steps, which carry the screen's id, count as
  // one with the screen's, so a step back of several screens passes over them.
  history.go = (delta?: number) => {
    appTraversal = true;
    go(delta !== undefined && delta < 0 ? reachBack(-delta) : delta);
  };
  history.back = () => history.go(-1);
  goOver = (delta: number) => {
    appTraversal = true;
    go(delta);
  };
  window.addEventListener(
    'popstate',
    (event) => {
      const before = depth;
      depth = depthOf(event.state);
      if (returning > 0) {
        returning -= 1;
        idsByDepth.set(depth, navigationId(event.state));
        appTraversal = false;
        event.stopImmediatePropagation();
        return;
      }
      idsByDepth.set(depth, navigationId(event.state));
      const byTheApp = appTraversal;
      appTraversal = false;
      if (!byTheApp && depth < before) {
        leftByBack = before;
        setTimeout(() => {
          leftByBack = null;
        });
      }
      const stepsBeneath = leavingLoadedSteps && isInnerStep(event.state);
      leavingLoadedSteps = stepsBeneath;
      if (stepsBeneath) {
        // The step beneath the one the load left (a page inside a page) goes the same way.
        event.stopImmediatePropagation();
        back();
        return;
      }
      if (!byTheApp && isStale(event.state)) {
        // An entry left from before the last sign-in or sign-out: not shown, Back goes on past it.
        event.stopImmediatePropagation();
        back();
      }
    },
    true,
  );
  // A page the browser brings back from its cache kept its counters: they follow its entry again.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    readGeneration();
    depth = depthOf(history.state);
    if (isStale(history.state)) back();
  });
}

/**
 * The delta that goes `screens` of the navigation's entries back, landing on the top entry of
 * the screen reached; the given count where an entry on the way is not known to this load.
 */
function reachBack(screens: number): number {
  let at = depth;
  let id = idsByDepth.get(at);
  for (let passed = 0; passed < screens; ) {
    at -= 1;
    if (at < 0 || !idsByDepth.has(at)) return -screens;
    const here = idsByDepth.get(at);
    if (here === undefined || here !== id) passed += 1;
    id = here;
  }
  return at - depth;
}

/**
 * For a screen that refuses to be left by the browser's Back being handled now. The navigation
 * takes the browser back to the entry it left, but not to an entry written before the page
 * loaded, which it does not know: the address and the entry would then be those of the screen
 * beneath while the screen stays, and the next Back would leave the app. Here the browser goes
 * forward to that entry again, unheard. `then` gets the move that makes the Back after all, or
 * null where there was nothing to take back.
 */
export function refuseBrowserBack(then: (backAgain: (() => void) | null) => void): void {
  const from = leftByBack;
  // After the navigation's own handling of the Back, which asks the browser to move if it can.
  queueMicrotask(() => {
    if (from === null || appTraversal || depth >= from) {
      then(null);
      return;
    }
    const delta = from - depth;
    returning += 1;
    goOver(delta);
    then(() => goOver(-delta));
  });
}

/** Whether an address, whole or from its path, is the current one. */
export function isHere(url: string | URL): boolean {
  const { href, pathname, search, hash } = window.location;
  return [href, pathname + search + hash, pathname + search].includes(String(url));
}

/** Moves over this many entries, as they stand, with no regard to the screens they show. */
export const goOverEntries = (delta: number) => goOver(delta);

/** The depth of the current entry: the number of entries before it since the tab's first load. */
export const currentDepth = () => depth;

/** The depth an entry's state records. */
export const entryDepth = depthOf;

export const openedAtPath: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;

/**
 * Starts a new generation at the current entry: Back from here leaves the app, passing over the
 * entries before it (the signed-out screens after a sign-in, the signed-in ones after a
 * sign-out, of this load of the page and of earlier ones), and Forward over those after it.
 */
export function forgetEarlierEntries(): void {
  if (typeof window === 'undefined') return;
  startGeneration(depthOf(window.history.state));
  window.history.replaceState(window.history.state, '');
}

export const hasEarlierEntries = () => typeof window !== 'undefined' && depthOf(window.history.state) > generationStart;

export function goBackOnce(): void {
  if (typeof window !== 'undefined') window.history.back();
}

export function showAddress(path: string): void {
  if (typeof window !== 'undefined') window.history.replaceState(window.history.state, '', path);
}
