// The size of the web build's JavaScript: the chunks the first page loads (named by
// index.html) and those loaded on demand, raw, gzip and brotli, with the heaviest packages of
// each chunk, the sign-in page's share (the signed-out chunk), and the packages and modules
// of the first page that weigh most. Beside it, in the same run, the baseline: an Expo web app of one
// text that imports every library of package.json's dependencies the app's build holds,
// built the same way. Run: npm run bench:bundle. BUNDLE_BENCH_NO_BUILD=1 reads the last
// builds again; BUNDLE_BENCH_TOP sets how many modules are listed (default 15);
// BUNDLE_BENCH_NO_BASELINE=1 leaves the baseline out.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

const root = path.resolve(__dirname, '..');
const work = path.join(os.tmpdir(), 'tandril-bundle-bench');
const out = path.join(work, 'web');
const baselineDir = path.join(work, 'baseline');
const baselineOut = path.join(work, 'baseline-web');
const TOP = Number(process.env.BUNDLE_BENCH_TOP ?? 15);
/** The chunk of the signed-out screens (src/app/signedOut.ts). */
const SIGN_IN_CHUNK = 'signedOut';

function build(cwd: string, to: string) {
  const cache = path.join(work, 'cache');
  fs.mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', to], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cache },
  });
}

/** An Expo app of one text that imports `libraries`, on the project's own packages. */
function writeBaseline(libraries: string[]) {
  fs.mkdirSync(baselineDir, { recursive: true });
  const link = path.join(baselineDir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link);
  const index = [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    ...libraries.map((name, i) => `import * as lib${i} from '${name}';`),
    `const libraries = [${libraries.map((_, i) => `lib${i}`).join(', ')}];`,
    'const App = () => <Text>{libraries.length}</Text>;',
    'registerRootComponent(App);',
    '',
  ].join('\n');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'baseline', version: '1.0.0', main: 'index.js', private: true }),
    'app.json': JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } } }),
    'index.js': index,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(baselineDir, name), text);
}

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

function sizesOf(data: Buffer): Sizes {
  return {
    raw: data.length,
    gzip: zlib.gzipSync(data, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

const add = (a: Sizes, b: Sizes): Sizes => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli });
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`.padStart(9);
const row = (name: string, s: Sizes) => `${name.padEnd(52)} ${kb(s.raw)} ${kb(s.gzip)} ${kb(s.brotli)}`;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of generated code per source file, from a source map's mappings. */
function bytesPerSource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((text, lineNo) => {
    const line = lines[lineNo] ?? '';
    const segments: [number, number | null][] = [];
    let column = 0;
    for (const seg of text.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : null]);
    }
    segments.forEach(([start, src], i) => {
      if (src === null) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const name = map.sources[src];
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return bytes;
}

const packageOf = (source: string) => {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return m ? m[1] : /^\/?src\//.test(source) ? '(the app: src/)' : '(other)';
};

/** The chunks of the build in `dir`: sizes printed per chunk, and the bytes per source. */
function measure(buildDir: string, print: boolean) {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const chunks = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const zero: Sizes = { raw: 0, gzip: 0, brotli: 0 };
  const modules = new Map<string, { bytes: number; initial: boolean }>();
  const group = (title: string, files: string[], first: boolean) => {
    let total = zero;
    for (const file of files) {
      const code = fs.readFileSync(path.join(dir, file));
      const s = sizesOf(code);
      total = add(total, s);
      if (print) console.log(row(`  ${file}`, s));
      const mapFile = path.join(dir, `${file}.map`);
      if (!fs.existsSync(mapFile)) continue;
      const packages = new Map<string, number>();
      for (const [named, bytes] of bytesPerSource(code.toString('utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8')))) {
        const source = named.replace(/^(\.\.\/)+/, '');
        const seen = modules.get(source);
        modules.set(source, { bytes: (seen?.bytes ?? 0) + bytes, initial: first || !!seen?.initial });
        packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + bytes);
      }
      // What each chunk holds, so that a change of the split shows what it moved.
      const heaviest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 4);
      if (print) console.log(`      ${heaviest.map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(0)} KB`).join(', ')}`);
    }
    if (print) console.log(row(`${title} (${files.length} files)`, total));
    return total;
  };
  const first = group('initial', chunks.filter((f) => html.includes(f)), true);
  const onDemand = group('lazy', chunks.filter((f) => !html.includes(f)), false);
  const all = add(first, onDemand);
  if (print) console.log(row('all JavaScript', all));
  // A first visit without a session draws the sign-in page from the signed-out chunk.
  const signIn = chunks.find((f) => f.startsWith(`${SIGN_IN_CHUNK}-`) && !html.includes(f));
  if (print && signIn) {
    const beyond = sizesOf(fs.readFileSync(path.join(dir, signIn)));
    console.log(row(`sign-in page, beyond the first page (${SIGN_IN_CHUNK})`, beyond));
    console.log(row('sign-in page, first visit in all', add(first, beyond)));
  }
  return { first, all, modules };
}

/** The libraries of package.json's dependencies that the app's build holds. */
function librariesIn(modules: Map<string, unknown>): string[] {
  const dependencies = Object.keys(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies);
  const held = new Set([...modules.keys()].map(packageOf));
  return dependencies.filter((name) => held.has(name));
}

function main() {
  const withBaseline = !process.env.BUNDLE_BENCH_NO_BASELINE;
  if (!process.env.BUNDLE_BENCH_NO_BUILD) {
    console.log('building the web app…');
    build(root, out);
  }
  console.log(`\n${'chunk'.padEnd(52)} ${'raw'.padStart(9)} ${'gzip'.padStart(9)} ${'brotli'.padStart(9)}`);
  const { first, all, modules } = measure(out, true);

  if (withBaseline) {
    if (!process.env.BUNDLE_BENCH_NO_BUILD) {
      const libraries = librariesIn(modules);
      console.log(`\nbuilding the baseline: an Expo web app that imports the same ${libraries.length} libraries…`);
      writeBaseline(libraries);
      build(baselineDir, baselineOut);
    }
    const baseline = measure(baselineOut, false).all;
    const ratio = (a: Sizes) => `${(a.raw / baseline.raw).toFixed(2)}× ${(a.gzip / baseline.gzip).toFixed(2)}× ${(a.brotli / baseline.brotli).toFixed(2)}×`;
    console.log(row('baseline (one file)', baseline));
    console.log(`initial / baseline (raw gzip brotli): ${ratio(first)}`);
    console.log(`all / baseline (raw gzip brotli):     ${ratio(all)}`);
  }

  const packages = new Map<string, number>();
  for (const [source, { bytes, initial: inFirst }] of modules) {
    if (!inFirst) continue;
    packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + bytes);
  }
  const list = (title: string, entries: [string, number][]) => {
    console.log(`\n${title} (raw, minified)`);
    for (const [name, bytes] of entries.sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`${kb(bytes)}  ${name}`);
  };
  list('biggest packages in the initial chunks', [...packages]);
  list(
    'biggest modules in the initial chunks',
    [...modules].filter(([, m]) => m.initial).map(([source, m]) => [source, m.bytes]),
  );
}

main();
