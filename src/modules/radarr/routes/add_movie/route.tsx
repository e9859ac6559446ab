import { useState, type ReactNode } from 'react';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { useHistoryEntryState } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { RadarrAddMovieState } from './state';
import { RadarrAddMovieDiscoverPage } from './widgets/discover_page';
import { RadarrAddMovieNavigationBar } from './widgets/navigation_bar';
import { RadarrAddMovieSearchPage } from './widgets/search_page';

const PAGES = 2;

/** What the screen keeps while a movie it opened is shown above it: its results and its page. */
interface AddMovieScreen {
  readonly state: RadarrAddMovieState;
  readonly pageController: MoruPageController;
  readonly scaffoldKey: MoruScaffoldKey;
  /** The field takes the focus when the screen first opens on a text to look up, not when it is come back to. */
  autofocusSearchBar: boolean;
}

function openScreen(query: string): AddMovieScreen {
  // A text to look up opens the Search page; otherwise the stored page, read once.
  const stored = RadarrDatabase.NAVIGATION_INDEX_ADD_MOVIE.read();
  const page = query !== '' ? 0 : Number.isInteger(stored) && stored >= 0 && stored < PAGES ? stored : 0;
  return {
    state: new RadarrAddMovieState(query),
    pageController: new MoruPageController(page),
    scaffoldKey: new MoruScaffoldKey(),
    autofocusSearchBar: query !== '' && page === 0,
  };
}

/** Finds a movie to add: by looking a text up, or among those the server's import lists offer. */
export function AddMovieRoute({ query }: { query: string }): ReactNode {
  const screen = useHistoryEntryState(() => openScreen(query));
  const { state, pageController, scaffoldKey } = screen;
  const [autofocusSearchBar] = useState(() => {
    const first = screen.autofocusSearchBar;
    screen.autofocusSearchBar = false;
    return first;
  });
  useListenable(state);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={tr('radarr.AddMovie')}
          pageController={pageController}
          scrollControllers={[...RadarrAddMovieNavigationBar.scrollControllers]}
        />
      }
      body={
        <MoruPageView pageController={pageController}>
          {[
            <RadarrAddMovieSearchPage key="search" state={state} autofocusSearchBar={autofocusSearchBar} />,
            <RadarrAddMovieDiscoverPage key="discover" state={state} />,
          ]}
        </MoruPageView>
      }
      bottomNavigationBar={<RadarrAddMovieNavigationBar pageController={pageController} />}
    />
  );
}
