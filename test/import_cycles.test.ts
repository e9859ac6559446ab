import { importCycles, importGraph, reachable } from './import_graph';

const root = new URL('..', import.meta.url).pathname;

// The one circle left outside the box engine: the store, its settings tables and records, the module
// registry (which opens a module through the navigation), the logger and the network policy, which
// read one another at start. Its files are listed so that no other file joins it unnoticed.
const CORE = [
  'src/database/models/profile.ts',
  'src/database/moru_box.ts',
  'src/database/table_mixin.ts',
  'src/database/tables/bios.ts',
  'src/database/tables/moruvel.ts',
  'src/modules.ts',
  'src/router/navigation.ts',
  'src/system/build.ts',
  'src/system/http_client.ts',
  'src/system/logger.ts',
  'src/system/module_order.ts',
  'src/system/network.ts',
  'src/system/platform.ts',
  'src/system/sentry.ts',
];

const insideTheBoxEngine = (cycle: string[]) => cycle.every((file) => file.startsWith('src/database/box/'));

test('no module, screen, widget or route table lies on a circle of imports, lazy ones included', () => {
  const cycles = importCycles(importGraph(root)).filter((cycle) => !insideTheBoxEngine(cycle));
  expect(cycles.filter((cycle) => cycle.join() !== CORE.join())).toEqual([]);
  expect(cycles.length).toBeLessThanOrEqual(1);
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
