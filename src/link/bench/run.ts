// `npm run bench`: the feedback bench (feedback.ts) bundled the way the app ships, with
// production settings, beside the floor (bare.ts, bundled alike) and the same source run
// under tsx as it was measured before. Each runs in a process of its own, interleaved, at
// least five times (BENCH_RUNS); the figures are min, median and max over the runs.
import { execFileSync } from 'child_process';
import { build } from 'esbuild';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { machineNote } from './machine';

/**
 * BENCH_RUNS can raise the count but not lower it below five: 3 still gives 5 runs, 9 gives 9.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const here = __dirname;
const root = path.resolve(here, '../../..');

/**
 * What one bench process reports as JSON. The two latencies are in milliseconds; main multiplies
 * them by 1,000 to print microseconds.
 */
interface Figures {
  perSecond: number;
  median: number;
  p95: number;
  changed: number[];
}

/**
 * The define entries are substituted while bundling, so branches on them are already decided in
 * the output. Plain Node has no __DEV__ global, so a bare read of it left in the bundle would
 * throw.
 */
async function bundle(entry: string, out: string) {
  await build({
    entryPoints: [path.join(here, entry)],
    outfile: out,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node22',
    minify: true,
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
  });
}

/**
 * Only the last line of stdout is parsed, so a bench may print other lines before its JSON.
 * Without the trim, the final newline would make that last piece empty and JSON.parse would throw.
 * A child that exits with an error makes execFileSync throw, which ends the whole bench.
 */
const run = (command: string, args: string[]): Figures =>
  JSON.parse(
    execFileSync(command, args, { cwd: root, env: { ...process.env, BENCH_JSON: '1' }, encoding: 'utf8' }).trim().split('\n').pop()!,
  );

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
/**
 * Gives min, median and max. With an even count the median is the upper of the two middle values:
 * six runs take index 3, the fourth smallest.
 */
const mmm = (xs: number[]) => {
  const s = sorted(xs);
  return [s[0], s[Math.floor(s.length / 2)], s[s.length - 1]];
};

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tandril-feedback-bench-'));
  try {
    const app = path.join(work, 'feedback.js');
    const bare = path.join(work, 'bare.js');
    await bundle('feedback.ts', app);
    await bundle('bare.ts', bare);
    const machine = machineNote();
    const rows: [string, () => Figures][] = [
      ['app, production bundle', () => run(process.execPath, [app])],
      ['floor: bare store', () => run(process.execPath, [bare])],
      ['app under tsx', () => run(process.execPath, [require.resolve('tsx/cli'), path.join(here, 'feedback.ts')])],
    ];
    const results = new Map<string, Figures[]>(rows.map(([name]) => [name, []]));
    // One run of each row per round, so a slow change in the machine's load falls on all rows
    // rather than on one.
    for (let n = 0; n < RUNS; n++) for (const [name, go] of rows) results.get(name)!.push(go());

    console.log(`feedback through channel, rules and reducers, 1,000 subscribed addresses, 20,000 messages, ${RUNS} runs`);
    console.log(`${''.padEnd(24)} ${'messages per second (min / median / max)'.padEnd(42)} median µs   p95 µs`);
    for (const [name, figures] of results) {
      const [lo, mid, hi] = mmm(figures.map((f) => f.perSecond)).map((x) => Math.round(x).toLocaleString('en-US'));
      const us = (xs: number[]) => (mmm(xs)[1] * 1000).toFixed(1).padStart(9);
      console.log(`${name.padEnd(24)} ${`${lo} / ${mid} / ${hi}`.padEnd(42)} ${us(figures.map((f) => f.median))} ${us(figures.map((f) => f.p95))}`);
    }
    // The ratio compares medians: a floor of 200,000 and an app of 100,000 messages per second
    // print 2.00×.
    const median = (name: string) => mmm(results.get(name)!.map((f) => f.perSecond))[1];
    console.log(`floor ÷ app (medians): ${(median('floor: bare store') / median('app, production bundle')).toFixed(2)}×`);
    const changed = [...new Set(results.get('app, production bundle')!.flatMap((f) => f.changed))];
    console.log(`per-address lookups changed per message: ${changed.join(', ')}`);
    console.log(machine());
  } finally {
    // Also runs when a build or a run throws, and before the exit below, because main's promise
    // rejects only after this block.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
