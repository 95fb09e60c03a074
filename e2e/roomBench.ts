// The room screen under live feedback, in headless Chromium against the local peers: the
// Showroom (90 dimmable spots and 10 sensors) is opened from its card, then the controller
// sends 200 brightness feedbacks per second for 10 s. Prints the median and 95th percentile
// time from a frame leaving the peer to its new percent text in the page, and how many row
// components drew per feedback. Run: npm run bench:ui.
//
// It builds the web app into its own directory (with its own bundler cache) for peers on
// ports of its own, so that it neither disturbs nor is disturbed by other runs. Options in
// the environment: ROOM_BENCH_NO_BUILD=1 reuses the last build; ROOM_BENCH_PROFILE=file
// writes a CPU profile of the feedback phase (from a readable build); ROOM_BENCH_TRACE=file
// writes a browser trace of it.
import { execFileSync } from 'child_process';
import express from 'express';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';
import { chromium, type Page } from 'playwright-core';
import { startPeers, type Peers } from '../devpeer';
import { chromiumPath, quietChromiumArgs } from './chromium';
import { signInAsResident } from './peers';

const REST_PORT = 4210;
const CONTROLLER_PORT = 4211;
const RELAY_PORT = 4212;
const WEB_PORT = 8281;
const RATE = 200;
const SECONDS = 10;
const ROOM_TITLE = 'SHOWROOM';
/** Where to write a CPU profile of the feedback phase (a readable build is made then). */
const PROFILE = process.env.ROOM_BENCH_PROFILE;

const root = path.resolve(__dirname, '..');
const work = path.join(os.tmpdir(), 'tandril-room-bench');
const out = path.join(work, 'web');

function buildWeb() {
  const cache = path.join(work, 'cache');
  fs.mkdirSync(cache, { recursive: true });
  const rest = `http://127.0.0.1:${REST_PORT}`;
  console.log('building the web app for the bench peers…');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (PROFILE) args.push('--no-minify');
  execFileSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      // The bundler keeps its cache under the temporary directory; the settings are baked in.
      TMPDIR: cache,
      REST_ORIGIN: rest,
      CHAT_ORIGIN: `ws://127.0.0.1:${REST_PORT}`,
      RELAY_URL: `ws://127.0.0.1:${RELAY_PORT}/ws/client`,
      QR_WEB_HOST: rest,
    },
  });
}

function serveWeb() {
  const app = express();
  app.use(express.static(out, { index: 'index.html' }));
  app.use((_req, res) => res.sendFile(path.join(out, 'index.html')));
  return new Promise<ReturnType<typeof app.listen>>((resolve) => {
    const server = app.listen(WEB_PORT, '127.0.0.1', () => resolve(server));
  });
}

async function signIn(page: Page) {
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  // The app counts as online 1500 ms after its first reachability answer.
  await page.waitForTimeout(2000);
  await signInAsResident(page);
}

interface Spot {
  capId: number;
  address: string;
  destination: string;
}

/** The brightness capabilities of the room's lights, as the peer holds them. */
function spotsOf(peers: Peers, title: string): { uid: string; spots: Spot[] } {
  const state = peers.state;
  const room = state.rooms.find((r) => r.title.toUpperCase() === title)!;
  const apartment = state.apartments.find((a) => a.id === room.apartment_id)!;
  const spots = state.devices
    .filter((d) => d.room_id === room.id && d.type === 'light')
    .map((d) => d.capabilities.find((c) => c.type === 'brightness')!)
    .map((c) => ({ capId: c.id, address: c.feedback_address!, destination: c.destination }));
  return { uid: (apartment.controller as { uid: string }).uid, spots };
}

// In the page: every change of a percent label, with its capability and the time. Given
// as text, since the runner rewrites functions it compiles in ways a page cannot run.
const OBSERVE = `(() => {
  window.__changes = [];
  const record = (node) => {
    const el = node instanceof Element ? node : node && node.parentElement;
    const label = el && el.closest('[data-testid^="slider-percent-"]');
    if (label)
      window.__changes.push([label.getAttribute('data-testid').slice(15), label.textContent || '', performance.timeOrigin + performance.now()]);
  };
  new MutationObserver((list) => list.forEach((m) => record(m.target))).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
  });
})()`;

const quantile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(2) : '–';

async function main() {
  if (!process.env.ROOM_BENCH_NO_BUILD) buildWeb();
  const peers = await startPeers({
    restPort: REST_PORT,
    controllerPort: CONTROLLER_PORT,
    relayPort: RELAY_PORT,
    quiet: true,
  });
  const web = await serveWeb();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  try {
    // A tall phone: the list then keeps every row of the room drawn.
    const page = await browser.newPage({ viewport: { width: 390, height: 1200 }, locale: 'en-US' });
    await page.addInitScript('window.__tandrilRenderCounts = {}');
    await signIn(page);
    const { uid, spots } = spotsOf(peers, ROOM_TITLE);
    await page
      .locator('[data-testid^="room-card-"]')
      .filter({ has: page.getByText(ROOM_TITLE, { exact: true }) })
      .click();
    await page.getByTestId('room-screen').waitFor();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="slider-percent-"]').length >= n,
      spots.length,
      {
        timeout: 30_000,
      },
    );
    // No pointer over the page: a phone has none, and the browser would hit-test it after every change.
    await page.mouse.move(-10, -10);
    await page.waitForTimeout(1500);
    await page.evaluate(OBSERVE);
    await page.evaluate('window.__tandrilRenderCounts = {}');

    if (process.env.ROOM_BENCH_TRACE)
      await browser.startTracing(page, {
        path: process.env.ROOM_BENCH_TRACE,
        categories: ['devtools.timeline', 'v8', 'blink'],
      });
    const cdp = PROFILE ? await page.context().newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // 200 frames a second, each a new level for the next spot in turn.
    const levels = peers.state.liveStates.get(uid);
    const last = new Map(spots.map((spot) => [spot.capId, Number(levels?.get(spot.address)?.value ?? 0)]));
    const sent: { capId: number; text: string; at: number }[] = [];
    const total = RATE * SECONDS;
    const start = performance.now();
    for (let n = 0; n < total; n++) {
      const due = start + (n * 1000) / RATE;
      const wait = due - performance.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      const spot = spots[n % spots.length];
      // Levels 10..99, never the one the spot shows, so that every frame changes a text.
      const value = 10 + ((((last.get(spot.capId)! - 10 + 1 + (n % 89)) % 90) + 90) % 90);
      last.set(spot.capId, value);
      const at = performance.timeOrigin + performance.now();
      peers.pushFeedback(uid, { address: spot.address, value: String(value), destination: spot.destination });
      sent.push({ capId: spot.capId, text: `${value}%`, at });
    }
    await page.waitForTimeout(1000);
    if (cdp) fs.writeFileSync(PROFILE!, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (process.env.ROOM_BENCH_TRACE) await browser.stopTracing();

    const changes = await page.evaluate(
      () => (window as unknown as { __changes: [string, string, number][] }).__changes,
    );
    const counts = await page.evaluate(
      () => (window as unknown as { __tandrilRenderCounts: Record<string, number> }).__tandrilRenderCounts,
    );
    const byCap = new Map<string, [string, number][]>();
    for (const [cap, text, at] of changes) byCap.set(cap, [...(byCap.get(cap) ?? []), [text, at]]);
    const latencies: number[] = [];
    let missed = 0;
    for (const s of sent) {
      const seen = (byCap.get(String(s.capId)) ?? []).find(([text, at]) => text === s.text && at >= s.at);
      if (seen) latencies.push(seen[1] - s.at);
      else missed++;
    }
    latencies.sort((a, b) => a - b);
    const rows = [
      'LightDevice',
      'LightSlider',
      'MultiSensorDevice',
      'ThermostatDevice',
      'ClimateModeComponent',
      'PlainDeviceRow',
      'DeviceInfoRow',
    ];
    console.log(`room "${ROOM_TITLE}": ${spots.length} lights, ${total} feedbacks at ${RATE}/s`);
    console.log(
      `  frame leaving the peer → new text in the page: median ${quantile(latencies, 0.5)} ms, 95th percentile ${quantile(latencies, 0.95)} ms (${missed} not seen)`,
    );
    console.log(
      `  row components drawn per feedback: ${(rows.reduce((a, r) => a + (counts[r] ?? 0), 0) / total).toFixed(3)}`,
    );
    for (const r of rows) if (counts[r]) console.log(`    ${r}: ${(counts[r] / total).toFixed(3)}`);
  } finally {
    await browser.close();
    web.close();
    await peers.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
