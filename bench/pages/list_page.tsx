// The list benchmark's page of lists of content blocks: `runRound(count)` mounts a list of
// `count` blocks, waits until its first rows are painted and answers the time that took.
import MovieIcon from '@mui/icons-material/MovieRounded';
import { createRoot, type Root } from 'react-dom/client';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';

interface Movie {
  title: string;
  year: number;
  size: string;
}

const host = document.getElementById('root') as HTMLElement;
let root: Root | null = null;
let controller: MoruScrollController | null = null;

function movies(count: number): Movie[] {
  return Array.from({ length: count }, (_, i) => ({
    title: `Movie number ${i}`,
    year: 1950 + (i % 75),
    size: `${(i % 90) / 10 + 1} GB`,
  }));
}

function List({ items, scroll }: { items: Movie[]; scroll: MoruScrollController }) {
  return (
    <MoruListViewBuilder
      controller={scroll}
      itemCount={items.length}
      itemExtent={MoruBlock.calculateItemExtent(2)}
      itemBuilder={(index) => {
        const movie = items[index];
        return (
          <MoruBlock
            title={movie.title}
            body={[`${movie.year}`, movie.size]}
            posterPlaceholderIcon={MovieIcon}
            trailing={<MoruIconButtonArrow />}
            onTap={() => undefined}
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
  root.render(<List items={items} scroll={scroll} />);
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
  const reachedEnd = host.textContent?.includes('Movie number 9999') ?? false;
  return { maxNodes, maxBlocks, reachedEnd };
}

/** The laid-out height of a row and of its card, as chromium draws them. */
function rowHeight(): { row: number; card: number; extent: number } {
  const row = host.querySelector<HTMLElement>('[data-item-index]');
  const card = host.querySelector<HTMLElement>('.moru-block');
  return {
    row: row?.getBoundingClientRect().height ?? 0,
    card: card?.getBoundingClientRect().height ?? 0,
    extent: MoruBlock.calculateItemExtent(2),
  };
}

Object.assign(window, {
  runRound,
  rowHeight,
  scrollThrough,
  nodeCount: () => document.getElementsByTagName('*').length,
  ready: true,
});
