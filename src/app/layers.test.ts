import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// The app is built in layers: platform at the bottom, state on top of it, then the
// workers (sync, link), the shell and screens, and the composition root (app) over all.
// A lower layer that reaches up closes a circle of imports; these checks keep it from
// coming back. Tests are left out: a test may assemble the whole app to drive its layer.
const src = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The top folders under src/ that a file's relative imports reach. */
function reachedFolders(file: string): { spec: string; folder: string }[] {
  const text = readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/(?:from|import|require)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)].map((m) => m[1]);
  return specs.map((spec) => ({ spec, folder: relative(src, resolve(dirname(file), spec)).split(sep)[0] }));
}

describe.each([
  ['state', ['sync', 'link', 'shell', 'screens', 'app']],
  ['platform', ['sync', 'shell', 'screens', 'app', 'state']],
])('%s/', (layer, above) => {
  it(`imports nothing from ${above.join(', ')}`, () => {
    const files = sourceFiles(join(src, layer));
    expect(files.length).toBeGreaterThan(0);
    const reaching = files.flatMap((file) =>
      reachedFolders(file)
        .filter(({ folder }) => above.includes(folder))
        .map(({ spec }) => `${relative(src, file)} -> ${spec}`),
    );
    expect(reaching).toEqual([]);
  });
});
