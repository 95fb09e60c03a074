import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// The app is built in layers, each importing only what lies below it:
//   platform < state < storage < i18n < sync < link < shell (the kit) < screens < app
// The kit imports none of the workers: it builds on platform, state, storage and i18n alone.
// app is the composition root, which nothing imports but the entry. A lower layer that
// reaches up closes a circle of imports; these checks keep it from coming back. Type-only
// imports count too. Tests and their helpers (`testing` folders and files) are left out: a
// test may assemble the whole app to drive its layer.
const src = resolve(__dirname, '..');

const below = ['platform', 'state', 'storage', 'i18n'];
const mayImport: Record<string, string[]> = {
  platform: [],
  state: ['platform'],
  storage: ['platform', 'state'],
  i18n: ['platform', 'state', 'storage'],
  sync: below,
  link: [...below, 'sync'],
  shell: below,
  screens: [...below, 'sync', 'link', 'shell'],
  app: [...below, 'sync', 'link', 'shell', 'screens'],
};

const isTest = (name: string) => /\.test\.tsx?$/.test(name) || /^testing\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) && !isTest(entry.name) ? [path] : [];
  });
}

const MODULE_NAME = /(?:from|import|require)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g;
const TYPE_ONLY = /(?:import|export)\s+type\s[^;]*?from\s*['"](\.{1,2}\/[^'"]+)['"]/g;

/** Every relative module name in a file: static, type-only, re-exported, required or fetched. */
function specifiers(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(MODULE_NAME)].map((m) => m[1]);
}

/** The module names a file reads types from and nothing else. */
function typeOnly(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  const all = [...text.matchAll(MODULE_NAME)].map((m) => m[1]);
  const types = [...text.matchAll(TYPE_ONLY)].map((m) => m[1]);
  return new Set(
    types.filter((spec) => all.filter((s) => s === spec).length === types.filter((s) => s === spec).length),
  );
}

const layerOf = (path: string) => relative(src, path).split(sep)[0];

const files = sourceFiles(src);

describe('layers', () => {
  it('places every folder of src/ in a layer', () => {
    const folders = readdirSync(src, { withFileTypes: true }).map((entry) => entry.name);
    expect(folders.filter((name) => !(name in mayImport))).toEqual([]);
  });

  it.each(Object.entries(mayImport))('%s/ imports only from %j', (layer, allowed) => {
    const own = files.filter((file) => layerOf(file) === layer);
    expect(own.length).toBeGreaterThan(0);
    const reaching = own.flatMap((file) =>
      specifiers(file)
        .map((spec) => ({ spec, folder: layerOf(resolve(dirname(file), spec)) }))
        .filter(({ folder }) => folder !== layer && folder in mayImport && !allowed.includes(folder))
        .map(({ spec }) => `${relative(src, file)} -> ${spec}`),
    );
    expect(reaching).toEqual([]);
  });

  // The first page holds the whole kit; a navigator package's code belongs in the chunks that
  // draw its navigators, and a kit module that imports one value of it brings all of it along.
  it('keeps the navigator packages out of the kit', () => {
    const navigators = /(?:from|import|require)\s*\(?\s*['"]@react-navigation\/(?:stack|bottom-tabs)['"]/;
    const reaching = files
      .filter((file) => layerOf(file) === 'shell')
      .filter((file) => navigators.test(readFileSync(file, 'utf8').replace(/import\s+type\s[^;]*;/g, '')))
      .map((file) => relative(src, file));
    expect(reaching).toEqual([]);
  });
});

const variants = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.android.ts', '.ios.ts'];

/**
 * The files a module name may load on some platform. Types come from `name.ts` alone (the
 * shared declarations of a module with platform files): so does a platform's file
 * (`name.web.ts`) that names its own module.
 */
function targets(file: string, spec: string, types = false): string[] {
  const base = resolve(dirname(file), spec);
  const declarations = [base + '.ts', base + '.tsx'].filter(existsSync);
  if (declarations.length > 0 && (types || file.replace(/(\.\w+)?\.tsx?$/, '') === base)) return declarations;
  const found = [...variants.map((ext) => base + ext), ...variants.map((ext) => join(base, 'index' + ext))].filter(
    existsSync,
  );
  return existsSync(base) && /\.tsx?$/.test(base) ? [base, ...found] : found;
}

/** Groups of files that import one another round a circle (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node) as number);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) as number, low.get(next) as number));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node) as number, index.get(next) as number));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      group.push(relative(src, member));
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.includes(node)) found.push(group.sort());
  };
  [...graph.keys()].forEach((node) => index.has(node) || visit(node));
  return found;
}

describe('imports', () => {
  const known = new Set(files);
  const graph = new Map(
    files.map((file) => {
      const types = typeOnly(file);
      const deps = specifiers(file).flatMap((spec) => targets(file, spec, types.has(spec)));
      return [file, deps.filter((dep) => known.has(dep))];
    }),
  );

  it('find their files', () => {
    const lost = files.flatMap((file) =>
      specifiers(file)
        .filter((spec) => layerOf(resolve(dirname(file), spec)) in mayImport && targets(file, spec).length === 0)
        .map((spec) => `${relative(src, file)} -> ${spec}`),
    );
    expect(lost).toEqual([]);
  });

  it('close no circle', () => {
    expect(circles(graph)).toEqual([]);
  });
});
