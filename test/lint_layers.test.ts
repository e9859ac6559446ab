/*
 * Lints one-line snippets as if they stood at given paths of the project, and checks which of them
 * the layer rule refuses. Both tables go through one helper, which hands the snippet to ESLint and
 * keeps only the messages of that rule: the first table expects one message with a given wording,
 * the second expects none. The paths are labels for the linter, so a case neither runs nor changes
 * the file it names. A single ESLint instance, rooted at the project folder, serves both tables.
 */
import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, each shown to fail on an import that breaks it (written with
// the "@/" alias or as a relative path, static or dynamic) and to let through one that keeps it.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The verdict depends on the path as much as on the source: `import { MoruModule } from
 * '@/modules';` is refused from `src/system/state.ts` and allowed from `src/database/table.ts`. A
 * relative import is likewise judged from the folder of `filePath`, so a case must give the path
 * at which its import is meant to stand.
 */
async function refusals(filePath: string, source: string): Promise<string[]> {
  // One text gives one result, hence the destructuring of the first element. ESLint resolves a
  // relative `filePath` against the `cwd` given above, not against the folder of this test.
  const [result] = await eslint.lintText(source, { filePath });
  // Messages of other rules, such as one about a name the snippet imports and never uses, are left
  // out. An empty list therefore means that this one rule raised nothing, not that the snippet
  // passes the whole configuration.
  return result.messages.filter((m) => m.ruleId === 'moruvel/layer-imports').map((m) => m.message);
}

// Each row holds the path, the import and a part of the expected message; the title shows the
// first two. For a relative row, follow the path: from `src/modules/radarr/core/state.ts`,
// `../../sonarr/core/state` climbs to `src/modules` and lands on `src/modules/sonarr/core/state`,
// another module. The rows also vary the form of the import (static, type-only, re-exported,
// `import()`), so a rule that handles just one form fails here.
test.each([
  [
    'src/database/box/frame.ts',
    "import { MoruBox } from '@/database/moru_box';",
    'The box engine imports nothing of the app.',
  ],
  [
    'src/database/box/frame.ts',
    "import { x } from '../table';",
    'The box engine imports nothing of the app.',
  ],
  [
    'src/api/radarr/radarr_api.ts',
    "import { MoruProfile } from '@/database/models/profile';",
    'Service clients',
  ],
  [
    'src/api/radarr/radarr_api.ts',
    "import { RadarrState } from '@/modules/radarr/core/state';",
    'Service clients',
  ],
  ['src/api/common/service_api.ts', "import { MoruLogger } from '@/system/logger';", 'Service clients'],
  [
    'src/database/table.ts',
    "import { MoruButton } from '@/widgets/ui/button/moru_button';",
    'The store imports no widget',
  ],
  [
    'src/modules/radarr/core/state.ts',
    "import { SonarrState } from '@/modules/sonarr/core/state';",
    'A module imports no other module',
  ],
  // Relative paths are resolved before they are checked.
  [
    'src/modules/radarr/core/state.ts',
    "import { SonarrState } from '../../sonarr/core/state';",
    'A module imports no other module',
  ],
  [
    'src/modules/radarr/routes/queue/route.tsx',
    "export { SonarrRoutes } from '../../../sonarr/route_paths';",
    'A module imports no other module',
  ],
  ['src/api/radarr/radarr_api.ts', "import { MoruLogger } from '../../system/logger';", 'Service clients'],
  [
    'src/database/table.ts',
    "const dialogs = () => import('../widgets/ui/dialogs/moru_dialogs');",
    'The store imports no widget',
  ],
  // The lower layers.
  [
    'src/utils/rounding.ts',
    "import { MoruLogger } from '@/system/logger';",
    'Utilities import nothing of the app.',
  ],
  [
    'src/utils/rounding.ts',
    "import { MoruBox } from '../database/moru_box';",
    'Utilities import nothing of the app.',
  ],
  [
    'src/types/log_type.ts',
    "import { MoruFlavor } from '@/system/flavor';",
    'Shared types import nothing of the app',
  ],
  [
    'src/system/logger.ts',
    "import { MoruModuleIcon } from '@/widgets/ui/drawer/moru_module_icon';",
    'System code',
  ],
  ['src/system/state.ts', "import { RadarrState } from '../modules/radarr/core/state';", 'System code'],
  [
    'src/system/logger.ts',
    "const router = () => import('@/router/router');",
    'System code imports no module, nor the module registry, nor widget, router or app code.',
  ],
  [
    'src/widgets/ui/drawer/moru_drawer.tsx',
    "import { RadarrRoutes } from '@/modules/radarr/route_paths';",
    'Widgets import no module code',
  ],
  [
    'src/widgets/ui/drawer/moru_drawer.tsx',
    "import { LidarrState } from '../../../modules/lidarr/core/state';",
    'Widgets',
  ],
  // The store may not import a module's state; the system not even the registry.
  [
    'src/database/table.ts',
    "import { RadarrState } from '@/modules/radarr/core/state';",
    'a module state least of all',
  ],
  ['src/system/state.ts', "import { MoruModule } from '@/modules';", 'nor the module registry'],
  ['src/system/state.ts', "import type { MoruModule } from '../modules';", 'nor the module registry'],
  ['src/system/module_settings.ts', "import { MODULE_LOADERS } from '@/modules/loaders';", 'System code'],
  // The router reaches the modules through the registry and their loaders alone.
  [
    'src/router/router.tsx',
    "const table = () => import('@/modules/radarr/route_table');",
    "through the registry and the modules' loaders",
  ],
  ['src/router/os.ts', "import { main } from '@/app/app_main';", 'imports nothing of the app'],
  // Formatting extensions stay below the modules and the widgets.
  [
    'src/extensions/date_time.ts',
    "import { MoruModule } from '@/modules';",
    'Formatting extensions import no module',
  ],
  [
    'src/extensions/string.ts',
    "import { MoruText } from '@/widgets/ui/theme/moru_text';",
    'Formatting extensions import no module',
  ],
  // The app fetches a module's screens and state through its loaders.
  [
    'src/app/bios.tsx',
    "import { RadarrState } from '@/modules/radarr/core/state';",
    "only through the modules' loaders",
  ],
  [
    'src/app/bootstrap.ts',
    "const home = () => import('@/modules/sonarr/routes/sonarr/route');",
    "only through the modules' loaders",
  ],
  // A module's code may not import the list of every module's loaders, nor a screen its own table.
  [
    'src/modules/radarr/core/state.ts',
    "import { MODULE_LOADERS } from '@/modules/loaders';",
    'A module imports no other module',
  ],
  [
    'src/modules/radarr/routes/queue/route.tsx',
    "import { RadarrRouteTable } from '../../route_table';",
    'never its own route table',
  ],
  [
    'src/modules/sonarr/widgets/sonarr_queue_tile.tsx',
    "import { SonarrRouteTable } from '@/modules/sonarr/route_table';",
    'never its own route table',
  ],
  // A manifest is start-up code.
  [
    'src/modules/radarr/manifest.ts',
    "import { RadarrState } from './core/state';",
    "A module's manifest is start-up code",
  ],
  [
    'src/widgets/ui/drawer/moru_drawer.tsx',
    "import { MoruRouter } from '@/router/router';",
    'nor the router or the app',
  ],
])('%s: %s is refused', async (file, source, message) => {
  // The added export makes the snippet a module even where its own line has no import or export
  // declaration, as in `const table = () => import(...)`.
  const found = await refusals(file, `${source}\nexport const y = 1;\n`);
  // Exactly one: none would mean the import slipped through, and two that overlapping restrictions
  // both reported it. It also ensures that `found[0]` exists for the next check.
  expect(found).toHaveLength(1);
  // All layers report under the same rule name, so only the wording shows that the intended layer
  // refused the import. A part of the message is enough, which lets rows quote just its opening or
  // a telling phrase.
  expect(found[0]).toContain(message);
});

// Many rows are near neighbours of refused ones and mark where a rule stops. A module's
// `loaders.ts` may fetch `./route_table`, though a screen of that module may not import it; a
// manifest may import `./core/database` but not `./core/state`; and `src/system/state.test.ts` may
// import a module's state, which `src/system/state.ts` may not. When a restriction is widened,
// these rows show what it must still let through.
test.each([
  ['src/database/box/frame.ts', "import { crc32 } from './crc32';"],
  ['src/api/common/service_api.ts', "import { MoruNetwork } from '@/system/network';"],
  ['src/api/common/json_field.ts', "import { MoruParser } from '@/utils/parser';"],
  ['src/modules/radarr/core/state.ts', "import { RadarrDatabase } from '@/modules/radarr/core/database';"],
  ['src/modules/radarr/core/state.ts', "import { MoruModule } from '@/modules';"],
  ['src/modules/radarr/routes/queue/route.tsx', "import { RadarrRoutes } from '../../route_paths';"],
  ['src/utils/sorting.ts', "import { roundHalfAwayFromZero } from './rounding';"],
  ['src/types/log_type.ts', "import { type EnumMember, storedEnum } from '@/types/stored_enum';"],
  ['src/types/stored_enum.ts', "import { ValueKinds } from '@/database/box/value_kind';"],
  ['src/system/state.ts', "import type { MoruModuleRef } from '@/system/module_ref';"],
  ['src/database/table.ts', "import { MoruModule } from '@/modules';"],
  ['src/router/router.tsx', "import { loadersOf } from '@/modules/loaders';"],
  ['src/router/os.ts', "import { getQuickActions } from '@/modules/quick_actions';"],
  ['src/app/module_states.ts', "import { MODULE_LOADERS } from '@/modules/loaders';"],
  ['src/modules/radarr/loaders.ts', "const table = () => import('./route_table');"],
  ['src/modules/radarr/manifest.ts', "import { RadarrDatabaseTable } from './core/database';"],
  ['src/modules/radarr/manifest.ts', "import { keyedConnection } from '@/modules/module_manifest';"],
  ['src/widgets/ui/drawer/moru_drawer.tsx', "import { moduleOrderedList } from '@/modules/module_order';"],
  ['src/system/logger.ts', "import { MoruBox } from '../database/moru_box';"],
  ['src/widgets/ui/drawer/moru_drawer.tsx', "import { MoruModule } from '@/modules';"],
  ['src/widgets/ui/drawer/moru_drawer.tsx', "import { MoruNavigation } from '@/router/navigation';"],
  // Packages and tests are no layer's business.
  ['src/utils/uuid.ts', "import { v4 } from 'uuid';"],
  ['src/system/state.test.ts', "import { RadarrState } from '@/modules/radarr/core/state';"],
])('%s: %s is allowed', async (file, source) => {
  // The snippet is wrapped just as in the refused cases, so a different outcome comes from the
  // path and the import alone. Comparing with an empty list, rather than its length, prints the
  // unexpected message when a case fails.
  expect(await refusals(file, `${source}\nexport const y = 1;\n`)).toEqual([]);
});
