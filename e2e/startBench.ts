// Start-up with a stored session, in headless Chromium against the local peers: the time
// from the navigation to the first room card with text on the home, over several cold loads
// (a fresh browser context each, so nothing is cached). Beside it, the same for an empty
// Expo web app of the same versions (one text), built and loaded the same way in the same run.
// Run: npm run bench:start (with the worktree's settings in the environment for its ports).
//
// Options in the environment: START_BENCH_RUNS (default 7); START_BENCH_NO_BUILD=1 reuses
// the last builds; START_BENCH_NO_BASELINE=1 leaves the empty app out; START_BENCH_BLANK_PORT
// is where the empty app is served (the web port's next one).
import { execFileSync } from 'child_process';
import express from 'express';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser } from 'playwright-core';
import { startPeers } from '../devpeer';
import { readSettings } from '../config/readSettings';
import { chromiumPath, quietChromiumArgs } from './chromium';

const root = path.resolve(__dirname, '..');
const settings = readSettings(root);
const REST_PORT = Number(settings.PEER_REST_PORT ?? 4010);
const CONTROLLER_PORT = Number(settings.PEER_CONTROLLER_PORT ?? 4011);
const RELAY_PORT = Number(settings.PEER_RELAY_PORT ?? 4012);
const WEB_PORT = Number(settings.WEB_PORT ?? 8081);
/** Where the empty app is served. */
const BLANK_PORT = Number(process.env.START_BENCH_BLANK_PORT ?? WEB_PORT + 1);
const RUNS = Math.max(5, Number(process.env.START_BENCH_RUNS ?? 7));
// A folder of its own for these settings: the builds and the bundler's cache.
const work = path.join(os.tmpdir(), `tandril-start-bench-${WEB_PORT}`);
const appOut = path.join(work, 'app');
const blankDir = path.join(work, 'blank');
const blankOut = path.join(work, 'blank-web');

function exportWeb(cwd: string, out: string) {
  const cache = path.join(work, 'cache');
  fs.mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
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

// In the page, before any of its scripts: the time the first room card has text.
const WATCH_FIRST_CARD = `(() => {
  const seen = () => {
    const card = document.querySelector('[data-testid^="room-card-"]');
    if (card && (card.textContent || '').trim() && window.__firstCard === undefined) window.__firstCard = performance.now();
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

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

/** One cold load: milliseconds from the navigation to the first room card with text. */
async function coldLoad(browser: Browser, url: string, stored?: Record<string, string>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    if (stored) {
      await context.addInitScript((items: Record<string, string>) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, stored);
    }
    await context.addInitScript(WATCH_FIRST_CARD);
    const page = await context.newPage();
    await page.goto(url);
    const at = await page.waitForFunction(() => (window as unknown as { __firstCard?: number }).__firstCard, null, {
      timeout: 30_000,
      polling: 50,
    });
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const line = (name: string, times: number[]) => {
  const s = [...times].sort((a, b) => a - b);
  const f = (n: number) => n.toFixed(0).padStart(6);
  return `${name.padEnd(16)} ${f(s[0])} ${f(s[Math.floor(s.length / 2)])} ${f(s[s.length - 1])}   (${s.map((t) => t.toFixed(0)).join(', ')})`;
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
    const app: number[] = [];
    const blank: number[] = [];
    // Interleaved, so that a busy moment of the machine falls on both.
    for (let n = 0; n < RUNS; n++) {
      app.push(await coldLoad(browser, `http://127.0.0.1:${WEB_PORT}/`, stored));
      if (withBaseline) blank.push(await coldLoad(browser, `http://127.0.0.1:${BLANK_PORT}/`));
    }
    console.log(`\nstored session → first room card with text, ms, ${RUNS} cold loads`);
    console.log(`${''.padEnd(16)}    min median    max`);
    console.log(line('app', app));
    if (withBaseline) {
      console.log(line('empty Expo app', blank));
      console.log(`ratio of the medians: ${(median(app) / median(blank)).toFixed(1)}×`);
    }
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
