import { importCycles, importGraph, reachable } from './import_graph';

const root = new URL('..', import.meta.url).pathname;

// The box engine's own files may read one another (it imports nothing of the app); no other file
// may lie on a circle.
const insideTheBoxEngine = (cycle: string[]) => cycle.every((file) => file.startsWith('src/database/box/'));

test('no file outside the box engine lies on a circle of imports, lazy ones included', () => {
  expect(importCycles(importGraph(root)).filter((cycle) => !insideTheBoxEngine(cycle))).toEqual([]);
});

test('the graph counts static, re-exported and lazy imports, and leaves out those of types alone', () => {
  const graph = importGraph(root);
  // A route table imports its screens lazily and its paths statically; screens import only paths.
  expect(graph.get('src/modules/radarr/route_table.tsx')).toEqual(
    expect.arrayContaining([
      'src/modules/radarr/route_paths.ts',
      'src/modules/radarr/routes/queue/route.tsx',
    ]),
  );
  expect(graph.get('src/modules/radarr/routes/queue/widgets/queue_tile.tsx')).not.toContain(
    'src/modules/radarr/route_table.tsx',
  );
  // `export { x } from`, and `import type` left out.
  expect(graph.get('src/api/common/service_date_time.ts')).toEqual(['src/utils/service_date_time.ts']);
  expect(graph.get('src/router/route_guard.tsx')).not.toContain('src/router/routes_mixin.ts');
});

test('the start-up code holds no module routes, screen, dialog or menu: they come with the first screen that needs them', () => {
  const startUp = [...reachable(importGraph(root, { lazy: false }), 'src/main.tsx')];
  expect(startUp).toContain('src/router/router.tsx');
  expect(
    startUp.filter(
      (file) =>
        /^src\/modules\/[a-z_]+\/(routes\/|route_table)/.test(file) ||
        file.startsWith('src/widgets/ui/dialogs/') ||
        file === 'src/widgets/ui/snackbar/moru_snackbar.tsx',
    ),
  ).toEqual([]);
});

test('circles are found whatever their length, each once, and a file alone is none', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c', 'd']],
    ['c', ['a']],
    ['d', ['d', 'e']],
    ['e', ['d']],
    ['f', []],
  ]);
  expect(importCycles(graph)).toEqual([
    ['d', 'e'],
    ['a', 'b', 'c'],
  ]);
});
