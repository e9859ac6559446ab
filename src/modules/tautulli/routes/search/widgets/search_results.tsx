import type { ReactNode } from 'react';
import type { TautulliSearchResult } from '@/api/tautulli/models/libraries/tautulli_search_result';
import type { TautulliSearchResults } from '@/api/tautulli/models/libraries/tautulli_search_results';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruSectionListView } from '@/widgets/ui/list/moru_section_list_view';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MORU_HEADER_EXTENT, MoruHeader } from '@/widgets/ui/misc/moru_header';
import { SEARCH_RESULT_TILE_LINES, TautulliSearchResultTile } from './result_tile';

const RESULT_EXTENT = MoruBlock.calculateItemExtent(SEARCH_RESULT_TILE_LINES);

/**
 * The sections of the results, in order: their header, the server's key of their hits and the
 * kind they open as. The headers are the app's own words, not the server's keys.
 */
export const TAUTULLI_SEARCH_SECTIONS: readonly [
  header: string,
  key: keyof TautulliSearchResults,
  type: TautulliMediaType,
][] = [
  ['Movies', 'movie', TautulliMediaType.MOVIE],
  ['Series', 'show', TautulliMediaType.SHOW],
  ['Seasons', 'season', TautulliMediaType.SEASON],
  ['Episodes', 'episode', TautulliMediaType.EPISODE],
  ['Artists', 'artist', TautulliMediaType.ARTIST],
  ['Albums', 'album', TautulliMediaType.ALBUM],
  ['Tracks', 'track', TautulliMediaType.TRACK],
  ['Collections', 'collection', TautulliMediaType.COLLECTION],
];

function Results({
  results,
  scrollController,
}: {
  results: TautulliSearchResults;
  scrollController: MoruScrollController;
}): ReactNode {
  const hits = TAUTULLI_SEARCH_SECTIONS.map(([, key]) => results[key] as TautulliSearchResult[]);
  return (
    <MoruSectionListView
      controller={scrollController}
      headerExtent={MORU_HEADER_EXTENT}
      itemExtent={RESULT_EXTENT}
      // A section without hits says so in a row of its own.
      sections={TAUTULLI_SEARCH_SECTIONS.map(([header], index) => ({
        header: <MoruHeader text={header} />,
        itemCount: Math.max(1, hits[index].length),
      }))}
      itemBuilder={(section, index) => {
        const hit = hits[section][index];
        if (!hit) return <MoruMessage.inList text="No Results Found" />;
        return <TautulliSearchResultTile hit={hit} mediaType={TAUTULLI_SEARCH_SECTIONS[section][2]} />;
      }}
    />
  );
}

/**
 * The hits of the last search by kind, each kind under its header. Nothing before a first search;
 * a new search shows the loader until it answers. A pull repeats the last submitted search.
 */
export function TautulliSearchSearchResults({
  scrollController,
}: {
  scrollController: MoruScrollController;
}): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const search = useModuleStateValue(TautulliState, (tautulli) => tautulli.search);
  if (!search) return null;
  return (
    <MoruRefreshableFuture
      future={search}
      // The pull ends at once: the results show the search's own loader.
      onRefresh={async () => state.fetchSearch()}
      failureLog="Unable to fetch Tautulli search results"
      loaderWhileWaiting
      emptyText="No Results Found"
      isEmpty={(answer) => (answer.results_count ?? 0) === 0}
    >
      {(answer) => <Results results={answer.results_list} scrollController={scrollController} />}
    </MoruRefreshableFuture>
  );
}
