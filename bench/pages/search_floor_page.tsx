// The floor of the search results benchmark: the least a page can do to show the next page of an
// indexer's results. `appendPage(address)` fetches one search page, reads its items with the
// browser's own XML reader and draws their titles and sizes as plain rows in place of the page
// before (a list draws only what is on screen); it answers the time until the new rows are painted.
import { createRoot } from 'react-dom/client';

interface Row {
  title: string;
  size: string;
}

const host = document.getElementById('root') as HTMLElement;
const root = createRoot(host);

function Rows({ page }: { page: Row[] }) {
  return (
    <div data-page style={{ height: '100%', overflowY: 'auto' }}>
      {page.map((row, at) => (
        <div key={at} style={{ height: 80, padding: 12, color: 'white' }}>
          <div>{row.title}</div>
          <div>{row.size}</div>
        </div>
      ))}
    </div>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function appendPage(address: string): Promise<number> {
  const start = performance.now();
  const text = await (await fetch(address)).text();
  const items = new DOMParser().parseFromString(text, 'application/xml').querySelectorAll('channel > item');
  const page = [...items].map((item) => ({
    title: item.querySelector('title')?.textContent ?? '',
    size: item.querySelector('enclosure')?.getAttribute('length') ?? '0',
  }));
  root.render(<Rows page={page} />);
  while (host.querySelector('[data-page] > div')?.textContent !== `${page[0].title}${page[0].size}`)
    await frame();
  await frame();
  return performance.now() - start;
}

Object.assign(window, { appendPage, ready: true });
