import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { importCycles } from '../test/import_graph';
import { APP_BUILD_DIR } from './support/app_build';

// The build splits the app by where each file is used. Two chunks that import each other run in an
// order the bundler picks, and a class can then extend a base that is not defined yet: the screens
// that load such a chunk fail with "Class extends value undefined".
test('no file of the built app lies on a circle of static imports', () => {
  const assets = 'dist/assets';
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(`${assets}/${file}`, 'utf8');
    const imports = [
      ...code.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g),
    ];
    graph.set(
      file,
      imports.map((match) => match[1]!),
    );
  }
  expect(graph.size).toBeGreaterThan(10);
  expect(importCycles(graph)).toEqual([]);
});

// The page starts the store's worker itself, by the built file's name: a stale name would leave
// the app to start its own, later.
test('the built page starts the store worker that the build holds', () => {
  const page = readFileSync('dist/index.html', 'utf8');
  const named = /new Worker\("\.\/(assets\/opfs_worker-[\w-]+\.js)"/.exec(page)?.[1];
  expect(named).toBeDefined();
  expect(readdirSync('dist/assets')).toContain(named!.slice('assets/'.length));
  // A classic script, run as the page is read: before the app's module code, which adopts it.
  expect(page).toMatch(/<script>try \{ if \(typeof Worker === 'function'\) window\.__moruvelStoreWorker = /);
});

// The in-memory cloud keeps nothing past a reload: a user who reached it would take its backups
// for kept ones. Only the browser tests' build holds it; the user's build (dist/) has none of it.
test("the user's build holds no in-memory cloud, the browser tests' build does", () => {
  const holdsLocalCloud = (directory: string) =>
    readdirSync(`${directory}/assets`)
      .filter((name) => name.endsWith('.js'))
      .some((name) =>
        readFileSync(`${directory}/assets/${name}`, 'utf8').includes('emailEnumerationProtection'),
      );
  expect(holdsLocalCloud('dist')).toBe(false);
  expect(holdsLocalCloud(APP_BUILD_DIR)).toBe(true);
});

// The page fetches the first screen's module code itself, as it is read, from the files the build
// names in it: a stale or missing name would leave the first screen to wait for its code.
test('the built page names, per module, the files of its home that the build holds', () => {
  const page = readFileSync('dist/index.html', 'utf8');
  const listed = /var homes = (\{.*?\});\n/.exec(page)?.[1];
  expect(listed).toBeDefined();
  const homes = JSON.parse(listed!) as Record<string, { roots: string[]; files: string[] }>;
  const modules = readdirSync('src/modules', { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && readdirSync(`src/modules/${entry.name}`).includes('route_table.tsx'),
    )
    .map((entry) => `/${entry.name}`);
  // The dashboard's, the first start's, are named in the page's own tags.
  expect(Object.keys(homes).sort()).toEqual(modules.filter((module) => module !== '/dashboard').sort());
  const built = new Set(readdirSync('dist/assets'));
  // The start-up code is fetched by the page's own script tag, not again.
  const entry = /<script type="module" crossorigin src="\.\/assets\/([\w.-]+\.js)"/.exec(page)?.[1];
  for (const { roots, files } of Object.values(homes)) {
    expect(files).toEqual(expect.arrayContaining(roots));
    for (const file of files) expect(built).toContain(file.replace('assets/', ''));
    expect(files).not.toContain(`assets/${entry}`);
  }
  const preloaded = [
    ...page.matchAll(/<link rel="modulepreload" [^>]*href="\.\/assets\/([\w.-]+\.js)"/g),
  ].map((match) => match[1]!);
  expect(preloaded.some((file) => file.startsWith('dashboard-'))).toBe(true);
  for (const file of preloaded) expect(built).toContain(file);
  expect(preloaded).not.toContain(entry);
  // The texts a start loads first: English, beneath every language.
  expect(page).toMatch(
    /<link rel="preload" as="fetch" crossorigin href="\.\/assets\/localization\/en\.json">/,
  );
});
