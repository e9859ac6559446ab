// The floor of the History tab's benchmark: the smallest page that makes the History tab's request
// (`?request=` the address the app asked) and draws the answer's first plays as content blocks,
// without the app around it. `window.ready` is set at once: the page fetches as it opens.
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruTheme } from '@/widgets/ui/theme';

interface Row {
  full_title?: string;
  friendly_name?: string;
  platform?: string;
  player?: string;
}

const SHOWN = 8;

async function show(): Promise<void> {
  const request = new URLSearchParams(location.search).get('request');
  if (!request) throw new Error('No request to make');
  const answer = (await (await fetch(request)).json()) as { response: { data: { data: Row[] } } };
  const rows = answer.response.data.data.slice(0, SHOWN);
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={MoruTheme.midnightTheme()}>
      <div style={{ height: '100%', overflow: 'auto' }}>
        {rows.map((row, index) => (
          <MoruBlock
            key={index}
            title={row.full_title}
            body={[row.platform ?? '', row.player ?? '', row.friendly_name ?? '']}
          />
        ))}
      </div>
    </ThemeProvider>,
  );
}

void show();
Object.assign(window, { ready: true });
