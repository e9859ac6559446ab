// How the build splits the app into files: the start-up code in the entry; the first screen's
// frame; the home's module blocks; per module its home (with its route table) and its other
// screens; per service its client; the kit's widgets with the libraries they draw with (what the
// module homes draw apart from what only other screens do); each other library alone; and the
// app's shared code. A navigation then fetches a handful of files, and nothing the first screen
// does not need is fetched before it.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));
const moduleOf = (id: string) => /\/src\/modules\/([a-z_]+)\//.exec(id)?.[1] ?? null;
const apiOf = (id: string) => /\/src\/api\/([a-z_]+)\//.exec(id)?.[1] ?? null;
const packageOf = (id: string) => /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1] ?? null;
const isWidget = (id: string) => id.startsWith(`${SRC}widgets/`);
/** The libraries the kit's widgets are drawn with. */
const UI_PACKAGES = /^(@mui\/|@emotion\/|react-transition-group$|@popperjs\/|clsx$|prop-types$|react-is$)/;
/**
 * The app's own parts that load on their own, when they are needed (each is imported where it is
 * used, and keeps a chunk of its own): the cloud, the recovery screens, the image cache, the crash
 * reports' client, donations, the boot steps, push messages, diagnostics, the backup's cipher, and
 * the browser's Back, taken over as soon as the first screen is shown.
 */
const ON_DEMAND = new RegExp(
  '/src/(' +
    [
      'system/(cloud|recovery|image_cache)/',
      'system/(sentry_client|in_app_purchase|encryption)\\.ts',
      'modules/quick_actions\\.ts',
      'router/(os|push_messages)\\.ts',
      'app/diagnostics\\.ts',
      'database/box/opfs_worker',
      'widgets/ui/scaffold/browser_back\\.ts',
    ].join('|') +
    ')',
);
/** The first screen: the boot module's home on a first start, with its route table. */
const FIRST_SCREEN = [
  `${SRC}modules/dashboard/route_table.tsx`,
  `${SRC}modules/dashboard/routes/dashboard/route.tsx`,
];

/**
 * What the first screen draws once a module is on, fetched when first needed: the home's blocks,
 * with the list, icons and images they draw with.
 */
const HOME_BLOCKS = `${SRC}modules/dashboard/routes/dashboard/widgets/module_block_list.tsx`;

/** The files of each module that its home needs (with its route table); the other screens are apart. */
const homeParts = new Set<string>();
/**
 * Each module's state with the module's files it needs: a small part of its own, which the router
 * fetches beside the module's home when the module is opened, so that the state starts its fetches
 * before the home's code (and the kit it draws with) has arrived. The first screen's module keeps
 * its state with its home, which is fetched at start anyway.
 */
const stateParts = new Map<string, string>();
/** What the first screen needs beyond the start-up code: its widgets and theirs. */
const frame = new Set<string>();
/** What the home's blocks need beyond the first screen's frame. */
const homeBlocks = new Set<string>();
/** The app's shared files that draw with the kit, and so go with it. */
const drawsWithKit = new Set<string>();
/** Every file that some module's home reaches through static imports. */
const homeKit = new Set<string>();
/** Each icon used by the code of one chunk alone, with that chunk. */
const iconOwners = new Map<string, string>();

/**
 * Finds, once the module graph is known, which files the code-splitting groups below put
 * together: each module's home apart from its other screens, and the first screen's frame.
 */
export const moduleParts: Plugin = {
  name: 'moruvel-module-parts',
  buildEnd() {
    const imports = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
    const ids = [...this.getModuleIds()];
    homeParts.clear();
    for (const table of ids) {
      const module = /\/src\/modules\/([a-z_]+)\/route_table\.tsx$/.exec(table)?.[1];
      if (!module) continue;
      const stack = [table, `${SRC}modules/${module}/routes/${module}/route.tsx`];
      while (stack.length) {
        const id = stack.pop()!;
        if (homeParts.has(id) || moduleOf(id) !== module) continue;
        homeParts.add(id);
        stack.push(...imports(id));
      }
    }
    stateParts.clear();
    for (const state of ids) {
      const module = /\/src\/modules\/([a-z_]+)\/core\/state\.ts$/.exec(state)?.[1];
      if (!module || FIRST_SCREEN.some((id) => moduleOf(id) === module)) continue;
      const stack = [state];
      while (stack.length) {
        const id = stack.pop()!;
        if (stateParts.has(id) || moduleOf(id) !== module) continue;
        stateParts.set(id, `${module}_state`);
        stack.push(...imports(id));
      }
    }
    drawsWithKit.clear();
    const reachesKit = new Map<string, boolean>();
    const drawing = (id: string, path: Set<string> = new Set()): boolean => {
      if (isWidget(id)) return true;
      if (!id.startsWith(SRC) || moduleOf(id) !== null || path.has(id)) return false;
      const known = reachesKit.get(id);
      if (known !== undefined) return known;
      path.add(id);
      const found = imports(id).some((next) => drawing(next, path));
      path.delete(id);
      reachesKit.set(id, found);
      return found;
    };
    for (const id of ids) if (id.startsWith(SRC) && !isWidget(id) && drawing(id)) drawsWithKit.add(id);
    frame.clear();
    // A library file that imports another component's index only for its class names does not
    // bring that component along (the bundler drops it), so such an import is not followed.
    const isComponentIndex = (id: string) =>
      /\/node_modules\/@mui\/material\/[A-Z][A-Za-z]*\/index\.mjs$/.test(id);
    // Nor does the theme's code bring along the class names of the components it can restyle.
    const folderOf = (id: string) => /\/@mui\/material\/([A-Za-z]+)\//.exec(id)?.[1];
    const isOtherComponentsClasses = (from: string, id: string) =>
      /\/@mui\/material\/[A-Z][A-Za-z]*\/[a-z][A-Za-z]*Classes\.mjs$/.test(id) &&
      folderOf(from) !== folderOf(id);
    // The library's styling entry draws its global styles with that component itself.
    const usesComponent = (from: string, next: string) =>
      /\/@mui\/material\/zero-styled\//.test(from) && /\/@mui\/material\/GlobalStyles\//.test(next);
    const follows = (from: string, next: string) => {
      if (!from.includes('/node_modules/') || isComponentIndex(from) || usesComponent(from, next))
        return true;
      return !isComponentIndex(next) && !isOtherComponentsClasses(from, next);
    };
    const walk = (
      roots: readonly string[],
      take: (id: string) => boolean,
      follow: (from: string, next: string) => boolean = follows,
    ) => {
      const stack = [...roots];
      const seen = new Set<string>();
      while (stack.length) {
        const id = stack.pop()!;
        if (seen.has(id) || !take(id)) continue;
        seen.add(id);
        for (const next of imports(id)) if (follow(id, next)) stack.push(next);
      }
    };
    // The start-up code's own imports are the start-up code's: the walk does not go through them.
    const startUp = new Set<string>();
    walk(
      ids.filter((id) => this.getModuleInfo(id)?.isEntry),
      (id) => {
        startUp.add(id);
        return true;
      },
    );
    walk(FIRST_SCREEN, (id) => {
      if (startUp.has(id)) return false;
      if (moduleOf(id) === null) frame.add(id);
      return true;
    });
    homeBlocks.clear();
    walk([HOME_BLOCKS], (id) => {
      if (startUp.has(id) || frame.has(id) || homeParts.has(id)) return false;
      if (moduleOf(id) !== null && moduleOf(id) !== 'dashboard') return false;
      homeBlocks.add(id);
      return true;
    });
    homeKit.clear();
    // Every import is followed here: a part of the kit that the homes' part imported from the
    // screens' part would make the two import each other.
    walk(
      [...homeParts],
      (id) => {
        homeKit.add(id);
        return true;
      },
      () => true,
    );
    iconOwners.clear();
    for (const id of ids) {
      if (!id.includes('/node_modules/@mui/icons-material/') || frame.has(id) || homeBlocks.has(id)) continue;
      const owners = new Set((this.getModuleInfo(id)?.importers ?? []).map((importer) => chunkOf(importer)));
      if (owners.size === 1) iconOwners.set(id, [...owners][0] ?? 'kit');
    }
  },
};

/**
 * The kit's part a file of the kit goes to: the one the module homes reach, fetched with the first
 * home opened, or the one only other screens reach (dialogs, sheets, forms, pickers).
 */
const kitPart = (id: string) => (homeKit.has(id) ? 'kit' : 'kit_screens');

/** The chunk a file goes to, apart from the start-up code; null leaves it to the bundler. */
export function chunkOf(id: string): string | null {
  if (frame.has(id)) return 'frame';
  if (homeBlocks.has(id)) return 'home_blocks';
  // The cloud's files call one another: apart, the bundler would spread them over the chunks of
  // their users, which would then import one another.
  if (id.includes('/src/system/cloud/')) return 'cloud';
  if (ON_DEMAND.test(id)) return null;
  const module = moduleOf(id);
  const statePart = stateParts.get(id);
  if (statePart) return statePart;
  if (module) return homeParts.has(id) ? module : `${module}_screens`;
  const api = apiOf(id);
  if (api && api !== 'common') return `${api}_api`;
  if (isWidget(id)) return kitPart(id);
  const library = packageOf(id);
  if (library === '@mui/icons-material') return iconOwners.get(id) ?? kitPart(id);
  // Each language's date names come alone, when the language is chosen.
  if (library === 'date-fns' && /\/locale\/(?!en-US[./]|_lib\/)/.test(id)) return null;
  if (library) return UI_PACKAGES.test(library) ? kitPart(id) : library.replace(/^@/, '').replace('/', '_');
  if (id.startsWith(SRC)) return drawsWithKit.has(id) ? kitPart(id) : 'shared';
  return null;
}
