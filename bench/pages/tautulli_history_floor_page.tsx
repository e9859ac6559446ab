// The floor of the Tautulli History benchmark: the least a page can do to show the history's first
// play. It makes the History tab's request (`?request=` the address) and shows the plays' titles in
// a virtual list of blocks of the history tile's height, as the catalogue floor does.
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { startWhenAsked } from './armed';

interface Play {
  full_title?: string;
}

function History({ plays }: { plays: Play[] }) {
  return (
    <div style={{ height: '100vh' }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={plays}
        fixedItemHeight={110}
        itemContent={(_, play) => (
          <div className="moru-block" style={{ height: 98, margin: '6px 12px', background: '#282834' }}>
            <div style={{ padding: 12, color: 'white', fontWeight: 600 }}>{play.full_title}</div>
          </div>
        )}
      />
    </div>
  );
}

const request = new URLSearchParams(location.search).get('request') ?? '';
startWhenAsked(() => {
  void fetch(request)
    .then((reply) => reply.json() as Promise<{ response: { data: { data: Play[] } } }>)
    .then((answer) =>
      createRoot(document.getElementById('root')!).render(<History plays={answer.response.data.data} />),
    );
});
Object.assign(window, { ready: true });
