import type { Page } from 'playwright-core';
import { performance } from 'perf_hooks';

// What the UI bench installs in a page and reads back. The scripts are given as text, since
// the runner rewrites functions it compiles in ways a page cannot run.

/**
 * Counts every component that drew, through the hook React offers its developer tools
 * (production builds call it too): after each commit, the fibres of function, class,
 * forward-ref and memo components that did work, walking only the parts that were drawn.
 */
export const COUNT_RENDERS = `(() => {
  window.__renders = { total: 0, commits: 0, byName: {} };
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (t) => (t && (t.displayName || t.name || (t.type && (t.type.displayName || t.type.name)))) || '?';
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const counts = window.__renders;
      counts.commits++;
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const before = fiber.alternate;
        if (COMPONENTS.has(fiber.tag) && (before === null || (fiber.flags & 1) === 1)) {
          counts.total++;
          const name = nameOf(fiber.type);
          counts.byName[name] = (counts.byName[name] || 0) + 1;
        }
        if (fiber.child && (before === null || fiber.child !== before.child))
          for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    },
  };
})()`;

/** Every change of a percent label: its capability, its text and the page's time. */
export const OBSERVE_PERCENTS = `(() => {
  window.__changes = [];
  window.__recording = true;
  const record = (node) => {
    if (!window.__recording) return;
    const el = node instanceof Element ? node : node && node.parentElement;
    const label = el && el.closest('[data-testid^="slider-percent-"]');
    if (label)
      window.__changes.push([label.getAttribute('data-testid').slice(15), label.textContent || '', performance.timeOrigin + performance.now()]);
  };
  // A label drawn anew (its row mounted again) comes as an added node, not as a change of its text.
  const added = (node) => {
    if (!(node instanceof Element)) return record(node);
    if (node.matches('[data-testid^="slider-percent-"]')) return record(node);
    node.querySelectorAll('[data-testid^="slider-percent-"]').forEach(record);
  };
  new MutationObserver((list) =>
    list.forEach((m) => (m.type === 'childList' && m.addedNodes.length ? m.addedNodes.forEach(added) : record(m.target))),
  ).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
  });
})()`;

export interface Renders {
  total: number;
  /** How many times React drew at all. */
  commits: number;
  byName: Record<string, number>;
}

export const takeRenders = (page: Page) =>
  page.evaluate('(() => { const r = window.__renders; window.__renders = { total: 0, commits: 0, byName: {} }; return r; })()') as Promise<Renders>;

export const takeChanges = (page: Page) =>
  page.evaluate('(() => { const c = window.__changes; window.__changes = []; return c; })()') as Promise<[string, string, number][]>;

/**
 * How far the page's clock is ahead of this process's: of twenty round trips, the one
 * that took least, its page time against the middle of the trip.
 */
export async function clockOffset(page: Page): Promise<{ offset: number; roundTrip: number }> {
  let best = { offset: 0, roundTrip: Infinity };
  for (let n = 0; n < 20; n++) {
    const t0 = performance.timeOrigin + performance.now();
    const there = (await page.evaluate('performance.timeOrigin + performance.now()')) as number;
    const t1 = performance.timeOrigin + performance.now();
    if (t1 - t0 < best.roundTrip) best = { offset: there - (t0 + t1) / 2, roundTrip: t1 - t0 };
  }
  return best;
}

/** The page's JS heap after a full collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/** A heap snapshot of the page (after a full collection), as its JSON text. */
async function snapshotText(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => void chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return chunks.join('');
  } finally {
    await cdp.detach();
  }
}

/** Writes a heap snapshot of the page (after a full collection) to a file. */
export async function heapSnapshot(page: Page, file: string): Promise<void> {
  (await import('fs')).writeFileSync(file, await snapshotText(page));
}

/** The page's heap in bytes, told apart as the engine's code and everything else. */
export interface HeapKinds {
  /**
   * What the engine keeps of the code it runs: machine code, bytecode, function records
   * and scripts (the snapshot's nodes of type "code").
   */
  code: number;
  /** Every other node: the app's objects, arrays, strings and closures, and their shapes. */
  data: number;
}

/** Sums a heap snapshot's node sizes by the node's type: the engine's code apart from the data. */
export async function heapKinds(page: Page): Promise<HeapKinds> {
  const snapshot = JSON.parse(await snapshotText(page));
  const fields: string[] = snapshot.snapshot.meta.node_fields;
  const types: string[] = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types.indexOf('code');
  const nodes: number[] = snapshot.nodes;
  const kinds = { code: 0, data: 0 };
  for (let i = 0; i < nodes.length; i += width) {
    if (nodes[i + typeAt] === code) kinds.code += nodes[i + sizeAt];
    else kinds.data += nodes[i + sizeAt];
  }
  return kinds;
}

/** The floor: a bare page that takes the same frames from a socket and sets the same labels. */
export const baselinePage = (socketUrl: string, capIds: number[]) => `<!doctype html><html><body>
${capIds.map((id) => `<div><span data-testid="slider-percent-${id}">0%</span></div>`).join('\n')}
<script>
  const labels = new Map();
  document.querySelectorAll('[data-testid^="slider-percent-"]').forEach((el) => labels.set(el.getAttribute('data-testid').slice(15), el));
  window.__ready = false;
  const socket = new WebSocket(${JSON.stringify(socketUrl)});
  socket.onopen = () => (window.__ready = true);
  socket.onmessage = (event) => {
    const m = JSON.parse(event.data);
    const label = labels.get(String(m.cap));
    if (label) label.firstChild.data = m.value + '%';
  };
</script></body></html>`;

const sortedOf = (xs: number[]) => [...xs].sort((a, b) => a - b);
export const quantile = (xs: number[], q: number) => {
  const s = sortedOf(xs);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};
/** min / median / max of the runs' figures, as text. */
export const spread = (xs: number[], digits = 1) => {
  const s = sortedOf(xs.filter((x) => Number.isFinite(x)));
  if (!s.length) return '–';
  const f = (x: number) => x.toFixed(digits);
  return `${f(s[0])} / ${f(s[Math.floor(s.length / 2)])} / ${f(s[s.length - 1])}`;
};

/** The page's main-thread time so far, in ms, as Chromium counts it. */
export interface MainThread {
  script: number;
  /** Style recalculation and layout. */
  layout: number;
  /** Every task: script, layout, paint, compositing, collection. */
  task: number;
}

/** Reads the page's main-thread time through a DevTools session with its metrics on. */
export async function mainThread(cdp: { send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }> }): Promise<MainThread> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { script: ms('ScriptDuration'), layout: ms('LayoutDuration') + ms('RecalcStyleDuration'), task: ms('TaskDuration') };
}
