// The size of the web build's JavaScript: the chunks the first page loads (named by
// index.html) and those loaded on demand, raw, gzip and brotli, and the packages and
// modules that weigh most. Run: npm run bench:bundle. BUNDLE_BENCH_NO_BUILD=1 reads the last
// build again; BUNDLE_BENCH_TOP sets how many modules are listed (default 15).
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

const root = path.resolve(__dirname, '..');
const work = path.join(os.tmpdir(), 'tandril-bundle-bench');
const out = path.join(work, 'web');
const TOP = Number(process.env.BUNDLE_BENCH_TOP ?? 15);

function build() {
  const cache = path.join(work, 'cache');
  fs.mkdirSync(cache, { recursive: true });
  console.log('building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cache },
  });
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

function main() {
  if (!process.env.BUNDLE_BENCH_NO_BUILD) build();
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const chunks = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const initial = chunks.filter((f) => html.includes(f));
  const lazy = chunks.filter((f) => !html.includes(f));
  const zero: Sizes = { raw: 0, gzip: 0, brotli: 0 };
  const modules = new Map<string, { bytes: number; initial: boolean }>();

  console.log(`\n${'chunk'.padEnd(52)} ${'raw'.padStart(9)} ${'gzip'.padStart(9)} ${'brotli'.padStart(9)}`);
  const group = (title: string, files: string[], first: boolean) => {
    let total = zero;
    for (const file of files) {
      const code = fs.readFileSync(path.join(dir, file));
      const s = sizesOf(code);
      total = add(total, s);
      console.log(row(`  ${file}`, s));
      const mapFile = path.join(dir, `${file}.map`);
      if (!fs.existsSync(mapFile)) continue;
      for (const [named, bytes] of bytesPerSource(code.toString('utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8')))) {
        const source = named.replace(/^(\.\.\/)+/, '');
        const seen = modules.get(source);
        modules.set(source, { bytes: (seen?.bytes ?? 0) + bytes, initial: first || !!seen?.initial });
      }
    }
    console.log(row(`${title} (${files.length} files)`, total));
    return total;
  };
  const first = group('initial', initial, true);
  const onDemand = group('lazy', lazy, false);
  console.log(row('all JavaScript', add(first, onDemand)));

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
