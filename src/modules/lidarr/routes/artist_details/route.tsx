/*
 * Builds the artist screen from a state kept for the history entry. The state's view picks one of
 * three faces: an error with a retry, a loader while there is no record, or the two tabs with
 * their actions and navigation bar. The app bar, the pages and the navigation bar share the
 * state's page controller, so they agree on the tab shown.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { useHistoryEntryKey, useHistoryEntryState } from '@/router/use_entry_state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { LidarrDetailsAlbumList } from './pages/albums';
import { LidarrDetailsOverview } from './pages/overview';
import { LidarrArtistDetailsState } from './state';
import {
  LidarrDetailsEditButton,
  LidarrDetailsLinksButton,
  LidarrDetailsSettingsButton,
} from './widgets/app_bar_actions';
import { LidarrArtistNavigationBar } from './widgets/navigation_bar';

const TITLE = 'Artist Details';

/**
 * One artist on two tabs, Overview and Albums (shown first), with its links, its editor and its
 * menu. Whatever it was opened with, the artist is fetched again once the screen is painted: a
 * screen opened with the record shows it meanwhile, one opened with the id alone a loader. A failed
 * fetch takes the whole screen, with a retry.
 */
export function ArtistDetailsRoute(props: {
  artist: LidarrCatalogueData | null;
  artistId: number;
}): ReactNode {
  // The key ties the component to its history entry. Without it React would reuse the instance
  // when one artist screen follows another, and its local state would carry over.
  return <ArtistDetails key={useHistoryEntryKey()} {...props} />;
}

function ArtistDetails({
  artist,
  artistId,
}: {
  artist: LidarrCatalogueData | null;
  artistId: number;
}): ReactNode {
  // The record handed over only seeds the state; from then on the screen reads the artist from the
  // state's view and not from its props.
  const state = useHistoryEntryState(() => new LidarrArtistDetailsState(artistId, artist), 'lidarr artist');
  useListenable(state);
  // The initialiser runs once, so the key stays the same across renders and between the error
  // screen and the normal one.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  // fetchOnce does nothing after the first call, even if that fetch failed, so coming back to this
  // screen sends no second request.
  useLoadCallback(() => state.fetchOnce());
  const scrollControllers = [...LidarrArtistNavigationBar.scrollControllers];
  // Tested before the artist, so a failure hides even a record that is already there. The retry
  // calls fetch and not fetchOnce, which would do nothing by now. As fetch clears the error first,
  // the record or the loader shows again while it runs.
  if (state.view.error !== null)
    return (
      <MoruScaffold
        scaffoldKey={scaffoldKey}
        appBar={<MoruAppBar title={TITLE} />}
        body={<MoruMessage.error onTap={() => state.fetch()} error={state.view.error} />}
      />
    );
  // Null only while no record was handed over and none has been fetched; the actions, pages and
  // navigation bar all wait for it.
  const shown = state.view.artist;
  // The order of the pages is fixed by their controllers: Overview is 0 and Albums 1, and the page
  // controller starts at 1. A change of order has to be made in the scroll controller slots too.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={TITLE}
          pageController={state.pageController}
          scrollControllers={scrollControllers}
          actions={
            shown
              ? [
                  <LidarrDetailsLinksButton key="links" artist={shown} />,
                  <LidarrDetailsEditButton key="edit" artist={shown} />,
                  <LidarrDetailsSettingsButton key="menu" artist={shown} />,
                ]
              : null
          }
        />
      }
      body={
        shown ? (
          <MoruPageView pageController={state.pageController}>
            {[
              <LidarrDetailsOverview key="overview" artist={shown} />,
              <LidarrDetailsAlbumList key="albums" artistId={shown.id} />,
            ]}
          </MoruPageView>
        ) : (
          <MoruLoader size={25} />
        )
      }
      bottomNavigationBar={shown ? <LidarrArtistNavigationBar pageController={state.pageController} /> : null}
    />
  );
}
