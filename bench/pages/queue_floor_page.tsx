// The floor of opening a download client's queue: the least a page can do to show its first jobs.
// It makes the queue's request as the app does ("?request=" the address; with "?body=" that text is
// posted, with "?login=" as the Basic login), takes the jobs from the reply at "?jobs=" (a dotted
// path: "queue.slots"), the first hundred as the app keeps, and shows them as the queue's tiles
// look: the kit's virtual list of blocks with the job's name, one line, a progress bar and a drag
// handle. Nothing else of the app is loaded.
import { createRoot } from 'react-dom/client';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruReorderableListViewDragger } from '@/widgets/ui/list/moru_reorderable_list_view';
import { MoruLinearPercentIndicator } from '@/widgets/ui/misc/moru_linear_percent_indicator';
import { MoruColours } from '@/widgets/ui/theme';
import { startWhenAsked } from './armed';

type Job = Record<string, unknown>;

const query = new URLSearchParams(location.search);
const body = query.get('body');
const login = query.get('login');
const title = query.get('title') ?? 'filename';
const BOTTOM = 10;
const controller = new MoruScrollController();

function Queue({ jobs }: { jobs: Job[] }) {
  return (
    <div style={{ height: '100vh' }}>
      <MoruListViewBuilder
        controller={controller}
        itemCount={jobs.length}
        itemExtent={MoruBlock.calculateItemExtent(1, { hasBottom: true, bottomHeight: BOTTOM })}
        itemBuilder={(index) => {
          const job = jobs[index];
          return (
            <MoruBlock
              title={String(job[title] ?? '')}
              body={[`${String(job.status ?? job.Status ?? '')} • ${index + 1}`]}
              bottom={<MoruLinearPercentIndicator percent={0.5} progressColor={MoruColours.accent} />}
              bottomHeight={BOTTOM}
              trailing={<MoruReorderableListViewDragger index={index} />}
              onTap={() => undefined}
            />
          );
        }}
      />
    </div>
  );
}

startWhenAsked(() => {
  void fetch(query.get('request') ?? '', {
    method: body === null ? 'GET' : 'POST',
    ...(body === null ? {} : { body }),
    headers: login === null ? {} : { Authorization: `Basic ${btoa(login)}` },
  })
    .then((reply) => reply.json() as Promise<Record<string, unknown>>)
    .then((reply) => {
      const jobs = (query.get('jobs') ?? '')
        .split('.')
        .reduce<unknown>((at, key) => (at as Record<string, unknown> | undefined)?.[key], reply);
      const shown = (Array.isArray(jobs) ? (jobs as Job[]) : []).slice(0, 100);
      createRoot(document.getElementById('root')!).render(<Queue jobs={shown} />);
    });
});
Object.assign(window, { ready: true });
