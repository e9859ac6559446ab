// The floor of the season details benchmark: the least a page can do to show a series' episodes
// by season. It asks the fake server for what the screen asks for at once, the episodes, the
// episode files and the queue of the series ("?host=", "?key=", "?series="), reads them with
// JSON.parse, puts the episodes in seasons from the highest down, and shows them in the kit's
// sectioned virtual list of two-line blocks under their season headers. Nothing else of the app
// is loaded.
import { createRoot } from 'react-dom/client';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruSectionListView } from '@/widgets/ui/list/moru_section_list_view';
import { MORU_HEADER_EXTENT, MoruHeader } from '@/widgets/ui/misc/moru_header';

interface Episode {
  seasonNumber: number;
  episodeNumber: number;
  title: string;
  episodeFileId: number;
}

const query = new URLSearchParams(location.search);
const address = (path: string) =>
  `${query.get('host')}/api/v3/${path}?seriesId=${query.get('series')}&apikey=${query.get('key')}`;
const read = async (path: string) => JSON.parse(await (await fetch(address(path))).text()) as unknown;

const controller = new MoruScrollController();

function Seasons({ seasons }: { seasons: Episode[][] }) {
  return (
    <div data-page="0" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <MoruSectionListView
        controller={controller}
        headerExtent={MORU_HEADER_EXTENT}
        itemExtent={MoruBlock.calculateItemExtent(2)}
        sections={seasons.map((episodes) => ({
          header: <MoruHeader text={`Season ${episodes[0].seasonNumber}`} />,
          itemCount: episodes.length,
        }))}
        itemBuilder={(section, index) => {
          const episode = seasons[section][index];
          return (
            <MoruBlock
              title={episode.title}
              body={[String(episode.episodeNumber), String(episode.episodeFileId)]}
            />
          );
        }}
      />
    </div>
  );
}

void Promise.all([read('episode'), read('episodefile'), read('queue/details')]).then(([episodes]) => {
  const sorted = (episodes as Episode[]).sort(
    (a, b) => b.seasonNumber - a.seasonNumber || b.episodeNumber - a.episodeNumber,
  );
  const seasons: Episode[][] = [];
  for (const episode of sorted) {
    const last = seasons.at(-1);
    if (last && last[0].seasonNumber === episode.seasonNumber) last.push(episode);
    else seasons.push([episode]);
  }
  createRoot(document.getElementById('root')!).render(<Seasons seasons={seasons} />);
  Object.assign(window, { ready: true });
});
