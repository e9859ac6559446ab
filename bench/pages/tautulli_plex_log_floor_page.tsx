// The floor of the Plex log benchmark: the least a page can do to show a log's newest line. It
// makes the log screen's request (`?request=` the address), turns the lines around, and shows
// their messages in a virtual list of blocks of a collapsed row's height.
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

type Line = [timestamp: string, level: string, message: string];

function Log({ lines }: { lines: Line[] }) {
  return (
    <div style={{ height: '100vh' }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={lines}
        fixedItemHeight={92}
        itemContent={(_, line) => (
          <div className="moru-block" style={{ height: 80, margin: '6px 12px', background: '#282834' }}>
            <div style={{ padding: 12, color: 'white', fontWeight: 600 }}>{line[2]}</div>
          </div>
        )}
      />
    </div>
  );
}

const request = new URLSearchParams(location.search).get('request') ?? '';
void fetch(request)
  .then((reply) => reply.json() as Promise<{ response: { data: Line[] } }>)
  .then((answer) =>
    createRoot(document.getElementById('root')!).render(<Log lines={[...answer.response.data].reverse()} />),
  );
Object.assign(window, { ready: true });
