// The floor of the catalogue benchmarks: the least a page can do to show a catalogue's first tiles.
// It asks the fake server for the library as the app does ("?host=", "?key=", "?path="), reads the
// answer with the browser's JSON reader and shows it as the app's tiles look: the kit's virtual list
// of blocks of the catalogue's extent, each with the item's title, two lines of its fields
// ("?lines=year,runtime,studio|added": fields joined by "•", lines split by "|"), a bottom row and a
// poster placeholder, in the same place as the app's first tab. Nothing else of the app is loaded.
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { createRoot } from 'react-dom/client';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { startWhenAsked } from './armed';

type Item = Record<string, unknown>;

const query = new URLSearchParams(location.search);
const address = `${query.get('host')}${query.get('path')}?apikey=${query.get('key')}`;
const lines = (query.get('lines') ?? 'year,runtime,studio|status,added')
  .split('|')
  .map((line) => line.split(',').filter(Boolean));
const BOTTOM = 18;
const controller = new MoruScrollController();

const line = (item: Item, fields: readonly string[]) =>
  fields
    .map((field) => (item[field] === undefined || item[field] === null ? '—' : String(item[field])))
    .join(' • ');

function Catalogue({ items }: { items: Item[] }) {
  return (
    <div data-page="0" style={{ height: '100vh' }}>
      <MoruListViewBuilder
        controller={controller}
        itemCount={items.length}
        itemExtent={MoruBlock.calculateItemExtent(lines.length, { hasBottom: true, bottomHeight: BOTTOM })}
        itemBuilder={(index) => {
          const item = items[index];
          return (
            <MoruBlock
              title={String(item.title ?? '')}
              body={lines.map((fields) => line(item, fields))}
              bottom={<div style={{ height: BOTTOM }}>{String(item.sizeOnDisk ?? '')}</div>}
              bottomHeight={BOTTOM}
              posterPlaceholderIcon={VideocamRounded}
              onTap={() => undefined}
            />
          );
        }}
      />
    </div>
  );
}

startWhenAsked(() => {
  void fetch(address)
    .then((reply) => reply.json() as Promise<Item[]>)
    .then((items) => createRoot(document.getElementById('root')!).render(<Catalogue items={items} />));
});
Object.assign(window, { ready: true });
