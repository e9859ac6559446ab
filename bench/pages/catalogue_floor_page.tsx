// The floor of the catalogue benchmarks: the least a page can do to show a catalogue's first tile.
// It asks the fake server for the library as the app does ("?host=", "?key=", "?path="), reads
// the answer with the browser's JSON reader and shows the titles in a virtual list of blocks of the
// catalogue's height, in the same place as the app's first tab.
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

const query = new URLSearchParams(location.search);
const address = `${query.get('host')}${query.get('path')}?apikey=${query.get('key')}`;

function Catalogue({ items }: { items: { title?: string }[] }) {
  return (
    <div data-page="0" style={{ height: '100vh' }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={items}
        fixedItemHeight={110}
        itemContent={(_, item) => (
          <div className="moru-block" style={{ height: 98, margin: '6px 12px', background: '#282834' }}>
            <div style={{ padding: 12, color: 'white', fontWeight: 600 }}>{item.title}</div>
          </div>
        )}
      />
    </div>
  );
}

void fetch(address)
  .then((reply) => reply.json() as Promise<{ title?: string }[]>)
  .then((items) => createRoot(document.getElementById('root')!).render(<Catalogue items={items} />));
Object.assign(window, { ready: true });
