/*
 * Lets the user settle how one artist is added, then adds it. Loading the parameters also writes a
 * starting choice for root folder, quality and metadata profile into the database, so by the time
 * `Options` is drawn its settings hold values the server offers. The tiles read and write those
 * settings directly, and the Add button sends what is stored there, not anything held by the
 * widgets. `AddArtistDetailsRoute` guards against a missing artist and gives each history entry
 * its own screen.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import type { ReactNode } from 'react';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { LidarrMonitorStatus } from '@/api/lidarr/types/lidarr_monitor_status';
import { useSetting } from '@/database/use_box_listenable';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { useHistoryEntryKey } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';
import { useOwnedState } from '@/system/screen_state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { useLoadingState } from '@/widgets/hooks/use_loading_state';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruFutureView } from '@/widgets/ui/misc/moru_future_view';
import { MoruActionBarCard } from '@/widgets/ui/navigation/moru_action_bar_card';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrDatabase } from '@/modules/lidarr/core/database';
import { LidarrDialogs } from '@/modules/lidarr/core/dialogs';
import {
  LidarrStoredMetadataProfile,
  LidarrStoredQualityProfile,
  LidarrStoredRootFolder,
} from '@/modules/lidarr/core/stored_choices';
import { LidarrSearchDisplay } from '@/modules/lidarr/core/extensions/lidarr_album_display';
import { LidarrImages } from '@/modules/lidarr/core/extensions/lidarr_images';
import { LidarrDescriptionBlock } from '@/modules/lidarr/widgets/lidarr_description_block';
import type { LidarrAddParameters } from './parameters';
import { LidarrAddArtistDetailsState } from './state';

/** One option: its current choice, rebuilt whenever the setting changes; a tap opens its picker. */
function OptionTile({
  title,
  body,
  onTap,
}: {
  title: string;
  /**
   * The text to show, already resolved by the caller, including its fallback when nothing is
   * chosen.
   */
  body: string;
  /**
   * May return a promise, as the pickers' handlers do; the result is not used here.
   */
  onTap: () => unknown;
}): ReactNode {
  return <MoruBlock title={title} body={[body]} trailing={<MoruIconButtonArrow />} onTap={onTap} />;
}

/**
 * Draws the artist's description and the four option tiles. It keeps no copy of the choices: a
 * picker writes the setting, and the subscription to it brings the new value back into the tile.
 */
function Options({
  artist,
  offered,
  controller,
}: {
  artist: LidarrSearchData;
  offered: LidarrAddParameters;
  /**
   * Derived from the hook's return type, so it follows the hook if the controller's type changes.
   */
  controller: ReturnType<typeof useMoruRouteScreen>['scrollController'];
}): ReactNode {
  const folder = useSetting(LidarrDatabase.ADD_ROOT_FOLDER);
  // Holds the key of a monitoring option, not the option itself, hence the `fromKey` lookup in its
  // tile. It is the one choice the load of the parameters does not set.
  const monitor = useSetting(LidarrDatabase.ADD_MONITORED_STATUS);
  const quality = useSetting(LidarrDatabase.ADD_QUALITY_PROFILE);
  const metadata = useSetting(LidarrDatabase.ADD_METADATA_PROFILE);
  // Used twice below, as the picture's address and to decide which headers go with it, so both
  // must come from the same value.
  const poster = LidarrSearchDisplay.posterURI(artist);
  return (
    <MoruListView controller={controller}>
      <LidarrDescriptionBlock
        description={artist.overview}
        title={artist.artistName || tr('moruvel.Unknown')}
        uri={poster}
        headers={LidarrImages.headers(poster)}
        onLongPress={() => LidarrActions.openDiscogs(artist)}
      />
      <OptionTile
        title="Root Folder"
        body={folder?.path ?? 'Unknown Root Folder'}
        onTap={async () => {
          // The picker is given the folders loaded with this screen, so opening it needs no
          // further request. Unless it is confirmed with a value, the stored folder stays as it
          // was.
          const { confirmed, value } = await LidarrDialogs.editRootFolder(offered.rootFolders);
          if (confirmed && value)
            await LidarrDatabase.ADD_ROOT_FOLDER.update(LidarrStoredRootFolder.of(value));
        }}
      />
      <OptionTile
        title="Monitor"
        body={(LidarrMonitorStatus.fromKey(monitor) ?? LidarrMonitorStatus.ALL).readable}
        onTap={async () => {
          // Takes no list, since the monitoring options are fixed in `LidarrMonitorStatus` and do
          // not come from the server.
          const { confirmed, value } = await LidarrDialogs.selectMonitoringOption();
          if (confirmed && value) await LidarrDatabase.ADD_MONITORED_STATUS.update(value.key);
        }}
      />
      <OptionTile
        title="Quality Profile"
        body={quality?.name ?? 'Unknown Profile'}
        onTap={async () => {
          const { confirmed, value } = await LidarrDialogs.editQualityProfile(offered.qualityProfiles);
          // `of` turns the server's record into the stored form, whose id and name are compared
          // with the server's list at the next load.
          if (confirmed && value)
            await LidarrDatabase.ADD_QUALITY_PROFILE.update(LidarrStoredQualityProfile.of(value));
        }}
      />
      <OptionTile
        title="Metadata Profile"
        body={metadata?.name ?? 'Unknown Profile'}
        onTap={async () => {
          const { confirmed, value } = await LidarrDialogs.editMetadataProfile(offered.metadataProfiles);
          if (confirmed && value)
            await LidarrDatabase.ADD_METADATA_PROFILE.update(LidarrStoredMetadataProfile.of(value));
        }}
      />
    </MoruListView>
  );
}

/**
 * Holds the screen for one artist that is known to exist. Add stays tappable while the parameters
 * load; `addArtist` then only reports what is missing, and it leaves the screen just when the add
 * has succeeded.
 */
function AddArtistDetails({ artist }: { artist: LidarrSearchData }): ReactNode {
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  // The state takes the artist once, at creation, so a different artist needs a new instance of
  // this component; the key set by the route provides that.
  const state = useOwnedState(() => new LidarrAddArtistDetailsState(artist));
  // Tracks the running add: the button shows this state, and its tap runs the add through the same
  // object.
  const adding = useLoadingState();
  // The same method serves as the retry after a failure. Each call first marks the options as not
  // loaded, so Add is refused again until the newest load succeeds.
  useLoadCallback(() => state.fetchParameters());
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={artist.artistName} scrollControllers={[scrollController]} />}
      body={
        <MoruFutureView future={state.parameters} onRetry={() => state.fetchParameters()} loaderWhileWaiting>
          {(offered) => <Options artist={artist} offered={offered} controller={scrollController} />}
        </MoruFutureView>
      }
      bottomNavigationBar={
        <MoruBottomActionBar
          actions={[
            <MoruActionBarCard
              key="options"
              title={tr('moruvel.Options')}
              subtitle={tr('radarr.StartSearchFor')}
              onTap={() => void LidarrDialogs.addArtistOptions()}
            />,
            <MoruButton
              key="add"
              text="Add"
              icon={AddRounded}
              loadingState={adding.state}
              onTap={() => adding.run(() => state.addArtist())}
            />,
          ]}
        />
      }
    />
  );
}

/**
 * The options of an artist found by the lookup: root folder, monitoring, quality and metadata
 * profile, each starting from the last choice that the server still offers, and the Add button.
 */
export function AddArtistDetailsRoute({ artist }: { artist: LidarrSearchData | null }): ReactNode {
  // Read before the artist check, so the hook runs on every render whichever branch is returned.
  const entry = useHistoryEntryKey();
  if (!artist) return <InvalidRoutePage title="Add Artist" message="Artist Not Found" />;
  // Keyed by history entry: React then mounts a fresh screen for another entry and does not reuse
  // the state built for the previous artist.
  return <AddArtistDetails key={entry} artist={artist} />;
}
