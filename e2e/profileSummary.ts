// Reads a CPU profile that a bench wrote (Chromium's `Profiler` format) and prints where the
// page's time went: self time by source file (a package's files together) and self and
// inclusive time by function. Frames of the app's bundles are mapped back to their sources
// through the export's source maps, when the build wrote them (`expo export --source-maps`).
// Run: npx tsx e2e/profileSummary.ts PROFILE [BUILD_FOLDER] [--top=N] [--from=ms] [--to=ms]
// (--from / --to keep the samples of that stretch, ms from the profile's start;
// --timeline=ms also prints, for each stretch of that length, where its time went).
import fs from 'fs';
import path from 'path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const [profileFile, buildDir] = args.filter((a) => !a.startsWith('--'));
if (!profileFile) throw new Error('usage: profileSummary PROFILE [BUILD_FOLDER] [--top=N] [--from=ms] [--to=ms]');
const TOP = Number(option('top') ?? 25);
const FROM = Number(option('from') ?? 0);
const TO = Number(option('to') ?? Infinity);
const TIMELINE = Number(option('timeline') ?? 0);

const profile = JSON.parse(fs.readFileSync(profileFile, 'utf8')) as Profile;

const maps = new Map<string, TraceMap | null>();
function mapOf(url: string): TraceMap | null {
  if (!buildDir || !url.startsWith('http')) return null;
  if (!maps.has(url)) {
    const file = path.join(buildDir, new URL(url).pathname);
    const candidates = [`${file}.map`, file.replace(/\.js$/, '.js.map')];
    const found = candidates.find((c) => fs.existsSync(c));
    maps.set(url, found ? new TraceMap(fs.readFileSync(found, 'utf8')) : null);
  }
  return maps.get(url)!;
}

/** A package's files as one: `node_modules/react-dom/...` reads as `react-dom`. */
function fileGroup(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|e2e)\//, '$1/');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

interface Place {
  file: string;
  fn: string;
}
const places = new Map<number, Place>();
for (const node of profile.nodes) {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  const map = mapOf(url);
  let place: Place = { file: url ? path.basename(new URL(url, 'http://x').pathname) : `(${functionName || 'program'})`, fn: functionName || '(anonymous)' };
  if (map && lineNumber >= 0) {
    // A module's wrapper, which the bundler wrote, maps to nothing: the first mapped place
    // after it is the module's own code.
    let pos = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
    for (let ahead = 1; !pos.source && ahead < 200; ahead++)
      pos = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber + ahead });
    if (pos.source) {
      const file = fileGroup(pos.source);
      place = { file, fn: `${pos.name ?? functionName ?? '(anonymous)'} ${pos.source.replace(/^.*node_modules\//, '').replace(/^.*?\/(src)\//, '$1/')}:${pos.line}` };
    }
  }
  places.set(node.id, place);
}

const parent = new Map<number, number>();
for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);

/** The module whose top-level code a sample runs in: the innermost frame that the module loader called. */
const LOADER = 'loadModuleImplementation';
const loaderOf = new Map<number, boolean>();
for (const node of profile.nodes) loaderOf.set(node.id, node.callFrame.functionName === LOADER || places.get(node.id)!.fn.startsWith(`${LOADER} `));
const byModule = new Map<string, number>();
const selfByFile = new Map<string, number>();
const selfByFn = new Map<string, number>();
const totalByFn = new Map<string, number>();
const totalByFile = new Map<string, number>();
let time = 0;
let kept = 0;
/** Per stretch of the timeline: its time, self time by file and time inside the app's own files. */
const stretches: { ms: number; self: Map<string, number>; own: Map<string, number> }[] = [];
const add = (m: Map<string, number>, key: string, ms: number) => m.set(key, (m.get(key) ?? 0) + ms);
for (let i = 0; i < profile.samples.length; i++) {
  time += profile.timeDeltas[i] / 1000;
  const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  if (time < FROM || time > TO) continue;
  kept += ms;
  const leaf = places.get(profile.samples[i])!;
  add(selfByFile, leaf.file, ms);
  add(selfByFn, `${leaf.fn}`, ms);
  for (let id: number | undefined = profile.samples[i], below: number | undefined; id !== undefined; below = id, id = parent.get(id)) {
    if (!loaderOf.get(id)) continue;
    add(byModule, below === undefined ? '(the loader itself: compiling the module it is about to run)' : places.get(below)!.file, ms);
    break;
  }
  const fns = new Set<string>();
  const files = new Set<string>();
  for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
    const p = places.get(id)!;
    fns.add(p.fn);
    files.add(p.file);
  }
  fns.forEach((f) => add(totalByFn, f, ms));
  files.forEach((f) => add(totalByFile, f, ms));
  if (TIMELINE) {
    const at = Math.floor(time / TIMELINE);
    const stretch = (stretches[at] ??= { ms: 0, self: new Map(), own: new Map() });
    stretch.ms += ms;
    add(stretch.self, leaf.file, ms);
    files.forEach((f) => f.startsWith('src/') && add(stretch.own, f, ms));
  }
}

const table = (title: string, m: Map<string, number>) => {
  console.log(`\n${title}`);
  for (const [key, ms] of [...m].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`${ms.toFixed(1).padStart(9)} ms ${((100 * ms) / kept).toFixed(1).padStart(5)}%  ${key}`);
};
console.log(`${kept.toFixed(0)} ms of samples (${FROM}–${TO === Infinity ? 'end' : TO} ms of the profile)`);
table('self time by source file or package', selfByFile);
table('time inside, by source file or package (a file counted once per sample)', totalByFile);
table('module evaluation: time in a module\'s top-level code, the modules it requires apart', byModule);
table('self time by function', selfByFn);
table('time inside, by function', totalByFn);

if (TIMELINE) {
  console.log(`\ntimeline, stretches of ${TIMELINE} ms: busy ms; self time by file; time inside the app's own files`);
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, ms]) => `${k} ${ms.toFixed(0)}`)
      .join(', ');
  stretches.forEach((s, i) => {
    if (!s) return;
    const busy = s.ms - (s.self.get('((idle))') ?? 0);
    console.log(`${String(i * TIMELINE).padStart(6)} ${busy.toFixed(0).padStart(5)}  ${top(s.self, 4)}\n${''.padStart(13)}${top(s.own, 5)}`);
  });
}
