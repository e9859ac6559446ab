// The list benchmark's page of the Radarr catalogue's real tiles: `runRound(count)` mounts the
// kit's list of `count` catalogue tiles (movies of a generated library, read as the client reads
// them, with their quality profiles), waits until its first rows are painted and answers the time
// that took. The store is opened as at start-up, so the tiles read their module state as in the app.
import i18next from 'i18next';
import { createRoot, type Root } from 'react-dom/client';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { MoruDatabase } from '@/database/database';
import { RadarrCatalogueTile } from '@/modules/radarr/routes/catalogue/widgets/catalogue_tile';
import { qualityProfileOf } from '@/modules/radarr/widgets/radarr_quality_profile';
import { MoruState } from '@/system/state';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';
import english from '../../public/assets/localization/en.json';
import qualityProfileFixtures from '../../test/servers/radarr/fixtures/quality_profiles.json';
import { generateMovieLibrary } from '../../test/servers/radarr/movie_library';

const host = document.getElementById('root') as HTMLElement;
let root: Root | null = null;
let controller: MoruScrollController | null = null;
const libraries = new Map<number, RadarrMovie[]>();
const profiles = qualityProfileFixtures.map((json) => RadarrQualityProfile.fromJson(json));

/** The first `count` movies of one generated library, read once. */
function movies(count: number): RadarrMovie[] {
  let library = libraries.get(count);
  if (!library) {
    library = generateMovieLibrary(count).map((json) => RadarrMovie.fromJson(json));
    libraries.set(count, library);
  }
  return library;
}

function List({ items, scroll }: { items: RadarrMovie[]; scroll: MoruScrollController }) {
  return (
    <MoruListViewBuilder
      controller={scroll}
      itemCount={items.length}
      itemKey={(index) => items[index].id!}
      itemExtent={RadarrCatalogueTile.itemExtent}
      itemBuilder={(index) => {
        const movie = items[index];
        return (
          <RadarrCatalogueTile
            key={movie.id}
            movie={movie}
            qualityProfile={qualityProfileOf(movie, profiles)}
            type="TILE"
          />
        );
      }}
    />
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function runRound(count: number): Promise<number> {
  root?.unmount();
  controller?.dispose();
  await frame();
  const items = movies(count);
  const scroll = new MoruScrollController();
  controller = scroll;
  const start = performance.now();
  root = createRoot(host);
  root.render(
    MoruState.providers(
      <MoruThemeProvider>
        <div style={{ height: '100vh' }}>
          <List items={items} scroll={scroll} />
        </div>
      </MoruThemeProvider>,
    ),
  );
  while (host.querySelectorAll('.moru-block').length < 5) await frame();
  // The frame after the rows exist is the one that paints them.
  await frame();
  return performance.now() - start;
}

/** Scrolls the mounted list from top to bottom in steps, counting the document's nodes at each. */
async function scrollThrough(
  steps: number,
): Promise<{ maxNodes: number; maxBlocks: number; reachedEnd: boolean }> {
  const scroller = host.querySelector<HTMLElement>('[data-moru-scroller]');
  if (!scroller) throw new Error('no list');
  let maxNodes = 0;
  let maxBlocks = 0;
  const end = scroller.scrollHeight - scroller.clientHeight;
  for (let step = 1; step <= steps; step++) {
    scroller.scrollTop = (end * step) / steps;
    await frame();
    await frame();
    maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
    maxBlocks = Math.max(maxBlocks, host.querySelectorAll('.moru-block').length);
  }
  const last = movies(10_000).at(-1)?.title ?? '';
  const reachedEnd = host.textContent?.includes(last) ?? false;
  return { maxNodes, maxBlocks, reachedEnd };
}

/** The laid-out height of a row and of its card, as chromium draws them. */
function rowHeight(): { row: number; card: number; extent: number } {
  const row = host.querySelector<HTMLElement>('[data-item-index]');
  const card = host.querySelector<HTMLElement>('.moru-block');
  return {
    row: row?.getBoundingClientRect().height ?? 0,
    card: card?.getBoundingClientRect().height ?? 0,
    extent: RadarrCatalogueTile.itemExtent,
  };
}

async function start(): Promise<void> {
  await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
  await new MoruDatabase().initialize();
  Object.assign(window, {
    runRound,
    rowHeight,
    scrollThrough,
    nodeCount: () => document.getElementsByTagName('*').length,
    ready: true,
  });
}
void start();
