// The floor of the NZBGet history benchmark: the least a page can do to show the same first tile.
// It sends the same JSON-RPC "history" request to the server in the address ("?host=..."), reads
// the reply with JSON.parse, and draws the first entries' names and statuses with React.
import { createRoot } from 'react-dom/client';

interface Entry {
  NZBID: number;
  Name: string;
  Status: string;
}

async function show(): Promise<void> {
  const host = new URLSearchParams(location.search).get('host');
  const response = await fetch(`${host}/jsonrpc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', method: 'history', params: [false], id: 1 }),
  });
  const { result } = (await response.json()) as { result: Entry[] };
  createRoot(document.getElementById('root')!).render(
    <div>
      {result.slice(0, 12).map((entry) => (
        <div key={entry.NZBID} className="floor-tile" style={{ padding: 12, color: 'white' }}>
          <div>{entry.Name}</div>
          <div>{entry.Status}</div>
        </div>
      ))}
    </div>,
  );
}

void show();
