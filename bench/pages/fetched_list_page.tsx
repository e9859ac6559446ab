// The floor of a screen that asks a service for several replies in turn and shows the last one as
// blocks: the least that screen could do. It asks for the same replies, one after the other
// ("?page=fetched_list&base=<API base>&key=<API key>&paths=qualityprofile,artist&title=artistName":
// every path in order, the last one the list), reads them with JSON.parse and shows the last one's
// items in the kit's virtual list of two-line blocks, titled by the item's "title" key. Nothing
// else of the app is loaded.
import { createRoot } from 'react-dom/client';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { startWhenAsked } from './armed';

type Item = Record<string, unknown>;

const query = new URLSearchParams(location.search);
const base = query.get('base') ?? '';
const key = query.get('key') ?? '';
const title = query.get('title') ?? 'title';

async function fetchAll(): Promise<Item[]> {
  let last: unknown = [];
  for (const path of (query.get('paths') ?? '').split(',').filter(Boolean)) {
    const response = await fetch(`${base}${path}?apikey=${encodeURIComponent(key)}`);
    last = JSON.parse(await response.text());
  }
  return Array.isArray(last) ? (last as Item[]) : [];
}

const controller = new MoruScrollController();

function List({ items }: { items: Item[] }) {
  return (
    <MoruListViewBuilder
      controller={controller}
      itemCount={items.length}
      itemExtent={MoruBlock.calculateItemExtent(2)}
      itemBuilder={(index) => {
        const item = items[index];
        return <MoruBlock title={String(item[title] ?? '')} body={[String(item.id ?? ''), String(index)]} />;
      }}
    />
  );
}

startWhenAsked(() => {
  void fetchAll().then((items) => {
    createRoot(document.getElementById('root')!).render(<List items={items} />);
    Object.assign(window, { ready: true });
  });
});
