// Start-up with a stored session, in headless Chromium against the local peers: the time
// from the navigation to the first room card with text on the home, over several cold loads
// (a fresh browser context each, so nothing is cached). Beside it, the same for an empty
// Expo web app of the same versions (one text), built and loaded the same way in the same run.
// Run: npm run bench:start (with the worktree's settings in the environment for its ports).
//
// Options in the environment: START_BENCH_RUNS (default 7); START_BENCH_NO_BUILD=1 reuses
// the last builds; START_BENCH_NO_BASELINE=1 leaves the empty app out; START_BENCH_BLANK_PORT
// is where the empty app is served (the web port's next one); BENCH_CPU_THROTTLE or
// --throttle=N slows both pages' CPU N times (default 1); START_BENCH_PROFILE=file writes a
// CPU profile of one more load of the app, from the navigation to the first card, and
// builds with source maps so that e2e/profileSummary.ts can name the sources;
// START_BENCH_RENDERS=1 builds without minifying (so the times are not the release build's)
// and prints, for one more load, each React commit up to the first card (its time and the
// components it drew), the most drawn components and every REST call with its times.
import { execFileSync } from 'child_process';
import express from 'express';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser } from 'playwright-core';
import { startPeers } from '../devpeer';
import { readSettings } from '../config/readSettings';
import { chromiumPath, quietChromiumArgs } from './chromium';
import { machineNote } from '../src/link/bench/machine';
import { throttle, throttleNote } from './throttle';
import { COUNT_RENDERS } from './benchPage';

const root = path.resolve(__dirname, '..');
const settings = readSettings(root);
const REST_PORT = Number(settings.PEER_REST_PORT ?? 4010);
const CONTROLLER_PORT = Number(settings.PEER_CONTROLLER_PORT ?? 4011);
const RELAY_PORT = Number(settings.PEER_RELAY_PORT ?? 4012);
const WEB_PORT = Number(settings.WEB_PORT ?? 8081);
/** Where the empty app is served. */
const BLANK_PORT = Number(process.env.START_BENCH_BLANK_PORT ?? WEB_PORT + 1);
const RUNS = Math.max(5, Number(process.env.START_BENCH_RUNS ?? 7));
const PROFILE = process.env.START_BENCH_PROFILE;
const RENDERS = !!process.env.START_BENCH_RENDERS;
// A folder of its own for these settings: the builds and the bundler's cache.
const work = path.join(os.tmpdir(), `tandril-start-bench-${WEB_PORT}`);
const appOut = path.join(work, 'app');
const blankDir = path.join(work, 'blank');
const blankOut = path.join(work, 'blank-web');

function exportWeb(cwd: string, out: string) {
  const cache = path.join(work, 'cache');
  fs.mkdirSync(cache, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  // External maps only: the page runs the same files and never asks for the maps.
  if (PROFILE) args.push('--source-maps', 'external');
  if (RENDERS && cwd === root) args.push('--no-minify');
  execFileSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cache },
  });
}

/** An empty Expo app beside the project, on the project's own packages. */
function writeBlankApp() {
  fs.mkdirSync(blankDir, { recursive: true });
  const link = path.join(blankDir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link);
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'const App = () => (<View><Text testID="room-card-0">Hello</Text></View>);',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(blankDir, name), text);
}

function serve(dir: string, port: number) {
  const app = express();
  app.use(express.static(dir, { index: 'index.html' }));
  app.use((_req, res) => res.sendFile(path.join(dir, 'index.html')));
  return new Promise<ReturnType<typeof app.listen>>((resolve) => {
    const server = app.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// In the page, before any of its scripts: the time of each phase of the start. The script
// is loaded when the last of the page's script files has arrived (their resource timing: the
// small runtime file comes well before the app's own); the store is restored when the
// start-up restore reads the demo flag, right after it has handed on the stored session; the
// first request and its answer are the page's first call to the REST peer.
const WATCH_PHASES = (restOrigin: string) => `(() => {
  const phases = (window.__phases = {});
  const note = (name) => {
    if (phases[name] === undefined) phases[name] = performance.now();
  };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'isDemoMode') note('restored');
    return getItem.call(this, key);
  };
  const toRest = (url) => String(url).startsWith(${JSON.stringify(restOrigin)});
  const calls = (window.__calls = []);
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__toRest = toRest(url);
    this.__call = method + ' ' + String(url).replace(${JSON.stringify(restOrigin)}, '');
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__toRest) {
      note('request');
      const call = { what: this.__call, sent: performance.now() };
      calls.push(call);
      this.addEventListener('loadend', () => {
        note('answer');
        call.answered = performance.now();
      });
    }
    return send.call(this, body);
  };
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const rest = toRest(typeof input === 'string' ? input : input && input.url);
    const call = rest && { what: 'fetch ' + String(typeof input === 'string' ? input : input.url), sent: performance.now() };
    if (call) {
      note('request');
      calls.push(call);
    }
    const answer = fetch.call(this, input, init);
    if (call)
      answer.finally(() => {
        note('answer');
        call.answered = performance.now();
      });
    return answer;
  };
  const seen = () => {
    const card = document.querySelector('[data-testid^="room-card-"]');
    if (card && (card.textContent || '').trim()) note('card');
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

// Each React commit until the first card: its time and what it drew, by component name.
interface Commit {
  at: number;
  drawn: number;
  names: Record<string, number>;
}
const COUNT_COMMITS = `${COUNT_RENDERS};(() => {
  const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const count = hook.onCommitFiberRoot.bind(hook);
  window.__commits = [];
  hook.onCommitFiberRoot = (id, root) => {
    if (window.__phases.card !== undefined) return;
    const before = { ...window.__renders.byName };
    const total = window.__renders.total;
    count(id, root);
    const names = {};
    for (const [name, n] of Object.entries(window.__renders.byName)) if (n !== (before[name] || 0)) names[name] = n - (before[name] || 0);
    window.__commits.push({ at: performance.now(), drawn: window.__renders.total - total, names });
  };
})()`;

interface Call {
  what: string;
  sent: number;
  answered?: number;
}

function printCommits(commits: Commit[], calls: Call[]) {
  console.log(`\nReact commits up to the first card: ${commits.length}, ${commits.reduce((n, c) => n + c.drawn, 0)} components drawn`);
  const top = (names: Record<string, number>, n: number) =>
    Object.entries(names)
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, k]) => `${name} ${k}`)
      .join(', ');
  for (const c of commits) console.log(`${c.at.toFixed(0).padStart(6)} ms ${String(c.drawn).padStart(5)}  ${top(c.names, 8)}`);
  const all: Record<string, number> = {};
  for (const c of commits) for (const [name, k] of Object.entries(c.names)) all[name] = (all[name] ?? 0) + k;
  console.log(`most drawn: ${top(all, 30)}`);
  console.log('REST calls: sent → answered, ms from the navigation');
  for (const c of calls) console.log(`${c.sent.toFixed(0).padStart(6)} → ${c.answered?.toFixed(0) ?? '—'}  ${c.what}`);
}

const PHASES = [
  ['script', 'script loaded'],
  ['restored', 'store restored'],
  ['request', 'first request sent'],
  ['answer', 'first answer'],
  ['card', 'first card'],
] as const;
type Phases = Partial<Record<(typeof PHASES)[number][0], number>>;

async function session() {
  const api = `http://127.0.0.1:${REST_PORT}/api/v2`;
  const post = (p: string, body: unknown) =>
    fetch(`${api}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const email = 'anna@tandril.test';
  await post('/users/login_email', { email });
  const answer = await post('/users/confirm_email_code', { email, email_code: String(settings.PEER_DEV_CODE ?? '1234') });
  if (!answer.ok) throw new Error(`sign-in refused: ${answer.status}`);
  return answer.json();
}

/** One cold load: the milliseconds from the navigation to each phase of the start. */
async function coldLoad(
  browser: Browser,
  url: string,
  stored?: Record<string, string>,
  profile?: string,
  renders?: (commits: Commit[], calls: Call[]) => void,
): Promise<Phases> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    if (stored) {
      await context.addInitScript((items: Record<string, string>) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, stored);
    }
    await context.addInitScript(WATCH_PHASES(`http://127.0.0.1:${REST_PORT}`));
    if (renders) await context.addInitScript(COUNT_COMMITS);
    const page = await context.newPage();
    await throttle(page);
    const cdp = profile ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __phases: Phases }).__phases.card, null, { timeout: 30_000, polling: 50 });
    if (cdp) fs.writeFileSync(profile!, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (renders) renders((await page.evaluate('window.__commits')) as Commit[], (await page.evaluate('window.__calls')) as Call[]);
    return (await page.evaluate(`(() => {
      const srcs = [...document.querySelectorAll('script[src]')].map((s) => s.src);
      const ends = performance.getEntriesByType('resource').filter((e) => srcs.includes(e.name)).map((e) => e.responseEnd);
      return { ...window.__phases, script: ends.length === srcs.length && ends.length ? Math.max(...ends) : undefined };
    })()`)) as Phases;
  } finally {
    await context.close();
  }
}

const line = (name: string, times: number[]) => {
  const s = [...times].sort((a, b) => a - b);
  const f = (n: number) => n.toFixed(0).padStart(6);
  return `${name.padEnd(20)} ${f(s[0])} ${f(s[Math.floor(s.length / 2)])} ${f(s[s.length - 1])}   (${s.map((t) => t.toFixed(0)).join(', ')})`;
};
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

async function main() {
  const withBaseline = !process.env.START_BENCH_NO_BASELINE;
  if (!process.env.START_BENCH_NO_BUILD) {
    console.log('building the web app…');
    exportWeb(root, appOut);
    if (withBaseline) {
      console.log('building an empty Expo web app…');
      writeBlankApp();
      exportWeb(blankDir, blankOut);
    }
  }
  console.log(throttleNote());
  const machine = machineNote();
  const peers = await startPeers({ restPort: REST_PORT, controllerPort: CONTROLLER_PORT, relayPort: RELAY_PORT, quiet: true });
  const servers = [await serve(appOut, WEB_PORT)];
  if (withBaseline) servers.push(await serve(blankOut, BLANK_PORT));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  try {
    const s = await session();
    const stored = {
      userData: JSON.stringify({ userId: s.user_id, userName: s.username, apartment: s.previous_apartment }),
      'tandril.secure.userDataToken': s.token,
      'tandril.secure.userDataRefreshToken': s.refresh_token,
      isNotFirstLaunch: 'true',
    };
    const app: Phases[] = [];
    const blank: Phases[] = [];
    // Interleaved, so that a busy moment of the machine falls on both.
    for (let n = 0; n < RUNS; n++) {
      app.push(await coldLoad(browser, `http://127.0.0.1:${WEB_PORT}/`, stored));
      if (withBaseline) blank.push(await coldLoad(browser, `http://127.0.0.1:${BLANK_PORT}/`));
    }
    const cards = (runs: Phases[]) => runs.map((r) => r.card!);
    console.log(`\nstored session → first room card with text, ms, ${RUNS} cold loads; ${throttleNote()}`);
    if (RENDERS) console.log('(an unminified build, for the component names: slower than the release build)');
    console.log(`${''.padEnd(20)}    min median    max`);
    console.log(line('app', cards(app)));
    if (withBaseline) {
      console.log(line('empty Expo app', cards(blank)));
      console.log(`ratio of the medians: ${(median(cards(app)) / median(cards(blank))).toFixed(1)}×`);
    }
    console.log('the app\'s phases, ms from the navigation');
    for (const [key, name] of PHASES) {
      const times = app.map((r) => r[key]).filter((t): t is number => t !== undefined);
      console.log(times.length ? line(name, times) : `${name.padEnd(20)} not seen`);
    }
    if (withBaseline) console.log(line('empty app: script', blank.map((r) => r.script ?? NaN)));
    if (PROFILE) {
      const phases = await coldLoad(browser, `http://127.0.0.1:${WEB_PORT}/`, stored, PROFILE);
      console.log(`CPU profile of one more load (first card at ${phases.card?.toFixed(0)} ms) in ${PROFILE}; read it with: npx tsx e2e/profileSummary.ts ${PROFILE} ${appOut}`);
    }
    if (RENDERS) await coldLoad(browser, `http://127.0.0.1:${WEB_PORT}/`, stored, undefined, printCommits);
    console.log(machine());
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await peers.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
