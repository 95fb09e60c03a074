// Live states in the page, in headless Chromium against the local peers, for a home that
// watches 1,000 feedback addresses (the seed grown by copies of the Showroom's spots). For
// 200, 500, 1,000 and 2,000 feedbacks a second, at least five runs each: half of the frames
// set the level of one of the Showroom's 90 spots while the room is open, the other half
// go to the home's other addresses. Printed per rate, as min / median / max over the runs:
// the time from a frame leaving the controller peer to its new text in the page (the two
// clocks' offset measured), every component drawn per frame that changes a row (through
// React's developer-tools hook), and the same time for the floor: a bare page that takes
// the same frames from a socket and sets the same labels. Then the components drawn per
// frame on the home and in the living room (which has a thermostat), and the heap after a
// full collection before a long stretch at 200 a second and after each fifth of it. Run: npm run bench:ui
// (after source-ing the worktree's settings, whose ports it uses).
//
// Options in the environment: ROOM_BENCH_RUNS (5), ROOM_BENCH_SECONDS per phase (3),
// ROOM_BENCH_HEAP_SECONDS (60; 300 for the five-minute figure), ROOM_BENCH_NO_BUILD=1
// reuses the last build, ROOM_BENCH_NAMES=1 builds without minifying and prints which
// components drew, ROOM_BENCH_PROFILE=file writes a CPU profile of one phase at 1,000/s (or
// at ROOM_BENCH_WATCH_RATE) and ROOM_BENCH_TRACE=file a browser trace of it,
// ROOM_BENCH_SNAPSHOTS=folder heap snapshots after the long stretch's second fifth and at its end. BENCH_CPU_THROTTLE or --throttle=N
// slows the app's page and the bare page's CPU N times alike (default 1).
import { execFileSync } from 'child_process';
import express from 'express';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';
import { chromium, type Page } from 'playwright-core';
import { WebSocketServer } from 'ws';
import { startPeers, type Peers } from '../devpeer';
import { readSettings } from '../config/readSettings';
import { seedAddresses } from './benchSeed';
import {
  baselinePage,
  clockOffset,
  COUNT_RENDERS,
  heapAfterGc,
  heapKinds,
  heapSnapshot,
  type HeapKinds,
  mainThread,
  OBSERVE_PERCENTS,
  quantile,
  spread,
  takeChanges,
  takeRenders,
  type Renders,
} from './benchPage';
import { chromiumPath, quietChromiumArgs } from './chromium';
import { openOnline, signInAsResident } from './peers';
import { machineNote } from '../src/link/bench/machine';
import { throttle, throttleNote } from './throttle';

const root = path.resolve(__dirname, '..');
const settings = readSettings(root);
const REST_PORT = Number(settings.PEER_REST_PORT ?? 4010);
const CONTROLLER_PORT = Number(settings.PEER_CONTROLLER_PORT ?? 4011);
const RELAY_PORT = Number(settings.PEER_RELAY_PORT ?? 4012);
const WEB_PORT = Number(settings.WEB_PORT ?? 8081);
const RATES = [200, 500, 1000, 2000];
/** A table cell: padded to its width, and at least two spaces before the next, however wide. */
const col = (text: string, width: number) => `${text}  `.padEnd(width);
const RUNS = Math.max(5, Number(process.env.ROOM_BENCH_RUNS ?? 5));
const SECONDS = Number(process.env.ROOM_BENCH_SECONDS ?? 3);
const HEAP_SECONDS = Number(process.env.ROOM_BENCH_HEAP_SECONDS ?? 60);
/** The heap stretch is measured in this many steps. */
const HEAP_STEPS = 5;
const ADDRESSES = 1000;
const PROFILE = process.env.ROOM_BENCH_PROFILE;
const TRACE = process.env.ROOM_BENCH_TRACE;
const SNAPSHOTS = process.env.ROOM_BENCH_SNAPSHOTS;
/** The rate of the phase a profile or trace watches. */
const WATCH_RATE = Number(process.env.ROOM_BENCH_WATCH_RATE ?? 1000);
const NAMES = !!process.env.ROOM_BENCH_NAMES || !!PROFILE;
const HOME_UID = 'TDC-0101';

// A folder of its own for these settings: the build and the bundler's cache.
const work = path.join(os.tmpdir(), `tandril-room-bench-${WEB_PORT}`);
const out = path.join(work, 'web');

function buildWeb() {
  const cache = path.join(work, 'cache');
  fs.mkdirSync(cache, { recursive: true });
  const rest = `http://127.0.0.1:${REST_PORT}`;
  console.log('building the web app for the bench peers…');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (NAMES) args.push('--no-minify');
  execFileSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: cache,
      REST_ORIGIN: rest,
      CHAT_ORIGIN: `ws://127.0.0.1:${REST_PORT}`,
      RELAY_URL: `ws://127.0.0.1:${RELAY_PORT}/ws/client`,
      QR_WEB_HOST: rest,
    },
  });
}

function serveWeb(baseline: () => string) {
  const app = express();
  app.get('/baseline', (_req, res) => res.type('html').send(baseline()));
  app.use(express.static(out, { index: 'index.html' }));
  app.use((_req, res) => res.sendFile(path.join(out, 'index.html')));
  return new Promise<ReturnType<typeof app.listen>>((resolve) => {
    const server = app.listen(WEB_PORT, '127.0.0.1', () => resolve(server));
  });
}

interface Target {
  capId: number;
  address: string;
  destination: string;
}

/** The brightness capabilities of a room's lights, and every other feedback address of the home. */
function targetsOf(peers: Peers, title: string): { spots: Target[]; others: Target[] } {
  const { rooms, devices } = peers.state;
  const room = rooms.find((r) => r.apartment_id === 101 && r.title === title)!;
  const home = devices.filter((d) => d.apartmentId === 101);
  const spots = home
    .filter((d) => d.room_id === room.id && d.type === 'light')
    .flatMap((d) => d.capabilities.filter((c) => c.type === 'brightness'))
    .map((c) => ({ capId: c.id, address: c.feedback_address!, destination: c.destination }));
  const shown = new Set(spots.map((s) => s.address));
  const others = home
    .flatMap((d) => d.capabilities)
    .filter((c) => c.feedback_address && !shown.has(c.feedback_address))
    .map((c) => ({ capId: c.id, address: c.feedback_address!, destination: c.destination }));
  return { spots, others };
}

interface Sent {
  capId: number;
  text: string;
  at: number;
}

/**
 * The level each capability shows in one page. The app and the floor are fed in turn, and
 * a value a page already shows changes nothing in it: each page keeps its own record.
 */
type Shown = Map<number, number>;

/**
 * Sends `rate` frames a second for `seconds`: every other one the next spot's new level
 * (never the one it shows in the page fed), the rest to the other addresses in turn.
 */
async function feed(
  rate: number,
  seconds: number,
  spots: Target[],
  others: Target[],
  shown: Shown,
  send: (t: Target, value: string, spot: boolean) => void,
) {
  const sent: Sent[] = [];
  const total = Math.round(rate * seconds);
  const start = performance.now();
  for (let n = 0; n < total; n++) {
    const wait = start + (n * 1000) / rate - performance.now();
    if (wait > 1) await new Promise((r) => setTimeout(r, wait));
    if (n % 2 === 0 && spots.length) {
      const spot = spots[(n / 2) % spots.length];
      const value = 10 + (((shown.get(spot.capId) ?? 0) - 10 + 1 + (n % 89) + 90) % 90);
      shown.set(spot.capId, value);
      sent.push({ capId: spot.capId, text: `${value}%`, at: performance.timeOrigin + performance.now() });
      send(spot, String(value), true);
    } else {
      const other = others[Math.floor(n / 2) % others.length];
      const value = n % 2 === 1 ? n % 100 : 0;
      shown.set(other.capId, value);
      send(other, String(value), false);
    }
  }
  return { sent, total };
}

/** Times from send to the page's change (in this process's clock), and how many never showed. */
function latencies(sent: Sent[], changes: [string, string, number][], offset: number) {
  const byCap = new Map<string, [string, number][]>();
  for (const [cap, text, at] of changes) {
    const list = byCap.get(cap) ?? [];
    list.push([text, at - offset]);
    byCap.set(cap, list);
  }
  const times: number[] = [];
  let missed = 0;
  for (const s of sent) {
    const seen = (byCap.get(String(s.capId)) ?? []).find(([text, at]) => text === s.text && at >= s.at - 0.5);
    if (seen) times.push(seen[1] - s.at);
    else missed++;
  }
  return { times, missed };
}

/**
 * How many of the spots still show something else than the last level sent to them, once
 * the page has had up to ten seconds to catch up after a phase.
 */
async function lastNotShown(page: Page, spots: Target[], shown: Shown): Promise<number> {
  const expected = Object.fromEntries(spots.map((s) => [s.capId, `${shown.get(s.capId)}%`]));
  const wrong = `((expected) => Object.entries(expected).filter(([cap, text]) => {
    const label = document.querySelector('[data-testid="slider-percent-' + cap + '"]');
    return !label || label.textContent !== text;
  }).length)(${JSON.stringify(expected)})`;
  try {
    await page.waitForFunction(`${wrong} === 0`, null, { timeout: 10_000, polling: 100 });
    return 0;
  } catch {
    return (await page.evaluate(wrong)) as number;
  }
}

const perFrame = (renders: Renders, frames: number) => renders.total / Math.max(1, frames);
const topNames = (renders: Renders, frames: number) =>
  Object.entries(renders.byName)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, n]) => `${name} ${(n / frames).toFixed(2)}`)
    .join(', ');

// By touch: a mouse once moved over the page would make the browser hit-test it after every
// change drawn, which a phone does not do.
async function openRoomCard(page: Page, title: string, group?: string) {
  if (group) await page.getByTestId('room-group-tabs').getByRole('tab', { name: group }).tap();
  await page
    .locator('[data-testid^="room-card-"]')
    .filter({ has: page.getByText(title.toUpperCase(), { exact: true }) })
    .first()
    .tap();
  await page.getByTestId('room-screen').waitFor();
}

async function main() {
  if (!process.env.ROOM_BENCH_NO_BUILD) buildWeb();
  console.log(throttleNote());
  const machine = machineNote();
  const peers = await startPeers({ restPort: REST_PORT, controllerPort: CONTROLLER_PORT, relayPort: RELAY_PORT, quiet: true });
  const watched = seedAddresses(peers, ADDRESSES);
  const { spots, others } = targetsOf(peers, 'Showroom');
  // The app starts from the controller's states, the floor from its "0%" labels.
  const live = peers.state.liveStates.get(HOME_UID);
  const appShows: Shown = new Map(spots.map((s) => [s.capId, Number(live?.get(s.address)?.value ?? 0)]));
  const floorShows: Shown = new Map(spots.map((s) => [s.capId, 0]));
  const floor = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise((resolve) => floor.once('listening', resolve));
  const floorUrl = `ws://127.0.0.1:${(floor.address() as { port: number }).port}`;
  const web = await serveWeb(() => baselinePage(floorUrl, spots.map((s) => s.capId)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  const base = `http://127.0.0.1:${WEB_PORT}`;
  const reached = new Set<string>();
  const toApp = (t: Target, value: string) => {
    if (peers.pushFeedback(HOME_UID, { address: t.address, value, destination: t.destination }) > 0) reached.add(t.address);
  };
  try {
    // A tall phone (touch only, no mouse): the room's list then keeps every row drawn, and
    // no pointer makes the browser hit-test the page after every change.
    const phone = { viewport: { width: 390, height: 1200 }, isMobile: true, hasTouch: true };
    const context = await browser.newContext({ ...phone, locale: 'en-US', baseURL: base });
    await context.addInitScript(COUNT_RENDERS);
    // The shared sign-in steps click with the mouse outside a test: sign in on a page of its
    // own, then measure on a fresh one, which opens the stored session and never saw a mouse.
    const signIn = await context.newPage();
    await openOnline(signIn);
    await signInAsResident(signIn);
    await signIn.locator('[data-testid^="room-card-"]').first().waitFor({ timeout: 30_000 });
    await signIn.close();
    const page = await context.newPage();
    await throttle(page);
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await openOnline(page);
    await page.locator('[data-testid^="room-card-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);

    // The home: every frame to an address of the home, 200 a second.
    await takeRenders(page);
    const home = await feed(200, SECONDS, [], [...spots, ...others], appShows, toApp);
    await page.waitForTimeout(500);
    const homeRenders = await takeRenders(page);

    await openRoomCard(page, 'Showroom');
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="slider-percent-"]').length >= n, spots.length, {
      timeout: 30_000,
    });
    await page.waitForTimeout(1500);
    await page.evaluate(OBSERVE_PERCENTS);
    const clock = await clockOffset(page);

    const floorContext = await browser.newContext(phone);
    const floorPage = await floorContext.newPage();
    await throttle(floorPage);
    await floorPage.goto(`${base}/baseline`);
    await floorPage.waitForFunction('window.__ready === true');
    await floorPage.evaluate(OBSERVE_PERCENTS);
    const floorClock = await clockOffset(floorPage);
    const toFloor = (t: Target, value: string, spot: boolean) => {
      const text = JSON.stringify({ cap: spot ? t.capId : 0, value, address: t.address });
      floor.clients.forEach((c) => c.send(text));
    };

    type Row = {
      p50: number[];
      p95: number[];
      floorP95: number[];
      components: number[];
      commits: number[];
      missed: number[];
      /** Spots whose last level never showed. */
      lastMissed: number[];
      floorMissed: number[];
      /** Main-thread ms per draw: script, style and layout, the rest (paint, compositing, collection). */
      script: number[];
      layout: number[];
      rest: number[];
    };
    const rows = new Map<number, Row>(
      RATES.map((r) => [r, { p50: [], p95: [], floorP95: [], components: [], commits: [], missed: [], lastMissed: [], floorMissed: [], script: [], layout: [], rest: [] }]),
    );
    const metrics = await context.newCDPSession(page);
    await metrics.send('Performance.enable');
    let names = '';
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        const row = rows.get(rate)!;
        await takeRenders(page);
        await takeChanges(page);
        const watch = run === 0 && rate === WATCH_RATE;
        if (TRACE && watch) await browser.startTracing(page, { path: TRACE, categories: ['devtools.timeline', 'blink', 'v8'] });
        const cdp = PROFILE && watch ? await context.newCDPSession(page) : null;
        if (cdp) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.start');
        }
        const before = await mainThread(metrics);
        const app = await feed(rate, SECONDS, spots, others, appShows, toApp);
        await page.waitForTimeout(800);
        const after = await mainThread(metrics);
        if (cdp) fs.writeFileSync(PROFILE!, JSON.stringify((await cdp.send('Profiler.stop')).profile));
        if (TRACE && watch) await browser.stopTracing();
        row.lastMissed.push(await lastNotShown(page, spots, appShows));
        const renders = await takeRenders(page);
        const seen = latencies(app.sent, await takeChanges(page), clock.offset);
        row.p50.push(quantile(seen.times, 0.5));
        row.p95.push(quantile(seen.times, 0.95));
        row.missed.push(seen.missed);
        row.components.push(perFrame(renders, app.sent.length));
        row.commits.push(renders.commits / app.total);
        const draws = Math.max(1, renders.commits);
        const script = after.script - before.script;
        const layout = after.layout - before.layout;
        row.script.push(script / draws);
        row.layout.push(layout / draws);
        row.rest.push((after.task - before.task - script - layout) / draws);
        if (rate === 200 && run === 0) names = topNames(renders, app.sent.length);

        await takeChanges(floorPage);
        const bare = await feed(rate, SECONDS, spots, others, floorShows, toFloor);
        await floorPage.waitForTimeout(300);
        const floorSeen = latencies(bare.sent, await takeChanges(floorPage), floorClock.offset);
        row.floorP95.push(quantile(floorSeen.times, 0.95));
        row.floorMissed.push(floorSeen.missed);
      }
    }
    await floorContext.close();

    // Heap: a long stretch at 200 a second, without the bench's own record of the changes.
    await page.evaluate('window.__recording = false');
    // In five steps with a full collection after each: a leak grows step after step, while the
    // engine's warming up (compiled code, caches) levels off.
    const heapBefore = await heapAfterGc(page);
    const heapSteps: number[] = [];
    let heapFrames = 0;
    // After the first fifth, and at the end: the snapshot's code apart from the app's data.
    let kindsAfterFirst: HeapKinds | null = null;
    for (let step = 0; step < HEAP_STEPS; step++) {
      heapFrames += (await feed(200, HEAP_SECONDS / HEAP_STEPS, spots, others, appShows, toApp)).total;
      await page.waitForTimeout(500);
      heapSteps.push(await heapAfterGc(page));
      if (step === 0) kindsAfterFirst = await heapKinds(page);
      // Past the first two fifths the engine has mostly warmed up: what still grows shows between these two.
      if (SNAPSHOTS && step === 1) await heapSnapshot(page, path.join(SNAPSHOTS, 'before.heapsnapshot'));
    }
    const heapAfter = heapSteps[heapSteps.length - 1];
    const kindsAtEnd = await heapKinds(page);
    if (SNAPSHOTS) await heapSnapshot(page, path.join(SNAPSHOTS, 'after.heapsnapshot'));

    // The living room, with its thermostat: frames to its addresses and to the others.
    await page.goBack();
    await page.waitForTimeout(1000);
    await openRoomCard(page, 'Living room', 'Day zone');
    await page.waitForTimeout(1500);
    const living = targetsOf(peers, 'Living room');
    const livingAddresses = peers.state.devices
      .filter((d) => d.room_id === peers.state.rooms.find((r) => r.title === 'Living room')!.id)
      .flatMap((d) => d.capabilities)
      .filter((c) => c.feedback_address)
      .map((c) => ({ capId: c.id, address: c.feedback_address!, destination: c.destination }));
    await takeRenders(page);
    const livingFeed = await feed(200, SECONDS, livingAddresses, living.others, new Map(), (t, _v, spot) =>
      toApp(t, spot ? String(Math.round(Math.random() * 30) + 10) : String(Math.round(Math.random() * 100))),
    );
    await page.waitForTimeout(500);
    const livingRenders = await takeRenders(page);

    console.log(`\n${watched} feedback addresses in the home, ${reached.size} reached the page's link; ${RUNS} runs of ${SECONDS} s per rate; ${throttleNote()}`);
    console.log(`clock offset page − bench ${clock.offset.toFixed(2)} ms (round trip ${clock.roundTrip.toFixed(2)} ms)`);
    console.log('Showroom open (90 spots), half the frames to its spots; min / median / max over the runs');
    console.log(
      `${'fb/s'.padStart(6)}  ${col('app median ms', 22)}${col('app p95 ms', 22)}${col('floor p95 ms', 20)}${col('components / row frame', 24)}${col('draws / frame', 20)}${col('not seen (app, floor)', 24)}last level not shown (of ${spots.length} spots)`,
    );
    for (const [rate, row] of rows) {
      console.log(
        `${String(rate).padStart(6)}  ${col(spread(row.p50), 22)}${col(spread(row.p95), 22)}${col(spread(row.floorP95), 20)}${col(spread(row.components, 2), 24)}${col(spread(row.commits, 2), 20)}${col(`${spread(row.missed, 0)}, ${spread(row.floorMissed, 0)}`, 24)}${spread(row.lastMissed, 0)}`,
      );
    }
    console.log('main-thread ms per draw (script; style and layout; the rest: paint, compositing, collection), min / median / max');
    for (const [rate, row] of rows) {
      console.log(`${String(rate).padStart(6)}  ${col(spread(row.script, 2), 22)}${col(spread(row.layout, 2), 22)}${spread(row.rest, 2)}`);
    }
    if (NAMES) console.log(`  drawn per row frame at 200/s: ${names}`);
    console.log(`home, every frame to one of its addresses, 200/s: ${perFrame(homeRenders, home.total).toFixed(3)} components per frame`);
    if (NAMES) console.log(`  ${topNames(homeRenders, home.total)}`);
    console.log(
      `living room (thermostat), half the frames to its ${livingAddresses.length} addresses: ${perFrame(livingRenders, livingFeed.sent.length).toFixed(3)} components per frame to the room`,
    );
    if (NAMES) console.log(`  ${topNames(livingRenders, livingFeed.sent.length)}`);
    console.log(
      `heap after a full collection: ${(heapBefore / 1e6).toFixed(2)} MB → ${(heapAfter / 1e6).toFixed(2)} MB over ${heapFrames} frames (${((heapAfter - heapBefore) / heapFrames).toFixed(2)} bytes per frame)`,
    );
    const stepFrames = heapFrames / HEAP_STEPS;
    const perStep = heapSteps.map((at, i) => ((at - (i ? heapSteps[i - 1] : heapBefore)) / stepFrames).toFixed(1));
    console.log(
      `  after each fifth: ${heapSteps.map((at) => (at / 1e6).toFixed(2)).join(' → ')} MB; bytes per frame in each: ${perStep.join(', ')}`,
    );
    const laterFrames = stepFrames * (HEAP_STEPS - 1);
    const grown = (kind: keyof HeapKinds) => (kindsAtEnd[kind] - kindsAfterFirst![kind]) / laterFrames;
    console.log(
      `  from the end of the first fifth to the end, by heap snapshot: the engine's code (nodes of type "code") ${(kindsAfterFirst!.code / 1e6).toFixed(2)} → ${(kindsAtEnd.code / 1e6).toFixed(2)} MB, ${grown('code').toFixed(1)} bytes per frame; the app's data (every other node) ${(kindsAfterFirst!.data / 1e6).toFixed(2)} → ${(kindsAtEnd.data / 1e6).toFixed(2)} MB, ${grown('data').toFixed(1)} bytes per frame`,
    );
    console.log(machine());
  } finally {
    await browser.close();
    web.close();
    floor.close();
    await peers.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
