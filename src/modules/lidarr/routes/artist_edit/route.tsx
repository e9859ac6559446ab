/*
 * Draws the editor of one artist: four rows that change a form, and a button that sends it. The
 * form lives in one LidarrArtistEditState held by the mounted screen: loading fills it, the rows
 * write to it through setForm, and save reads it back. The rows wait behind MoruFutureView for the
 * profiles promise, which resolves after the form has been filled, so they start from the artist's
 * values. One scroll controller serves both the app bar and the list.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import type { ReactNode } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { useHistoryEntryKey } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';
import { useOwnedState } from '@/system/screen_state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { useLoadingState } from '@/widgets/hooks/use_loading_state';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruSwitch } from '@/widgets/ui/button/moru_switch';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruFutureView } from '@/widgets/ui/misc/moru_future_view';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { LidarrDialogs } from '@/modules/lidarr/core/dialogs';
import { type LidarrEditProfiles, LidarrArtistEditState } from './state';

/**
 * An "Unknown" label means that the artist's profile id matched none of the server's. With
 * profiles 1 and 2 and a qualityProfileId of 4, the lookup in the state's fetch gives null, the
 * row reads "Unknown Quality Profile", and save sends nothing until one is chosen.
 */
function Rows({
  state,
  profiles,
  controller,
}: {
  state: LidarrArtistEditState;
  profiles: LidarrEditProfiles;
  controller: MoruScrollController;
}): ReactNode {
  const { form } = state;
  return (
    <MoruListView controller={controller}>
      <MoruBlock
        title="Monitored"
        trailing={
          <MoruSwitch
            value={form.monitored}
            label="Monitored"
            onChanged={(monitored) => state.setForm({ monitored })}
          />
        }
      />
      <MoruBlock
        title="Quality Profile"
        body={[form.qualityProfile?.name ?? 'Unknown Quality Profile']}
        trailing={<MoruIconButtonArrow />}
        onTap={async () => {
          const { confirmed, value } = await LidarrDialogs.editQualityProfile(profiles.qualityProfiles);
          // A cancelled dialog, or one confirmed without a value, leaves the earlier choice in
          // place. The form takes the whole profile, not its id, because save hands the object on.
          if (confirmed && value) state.setForm({ qualityProfile: value });
        }}
      />
      <MoruBlock
        title="Metadata Profile"
        body={[form.metadataProfile?.name ?? 'Unknown Metadata Profile']}
        trailing={<MoruIconButtonArrow />}
        onTap={async () => {
          const { confirmed, value } = await LidarrDialogs.editMetadataProfile(profiles.metadataProfiles);
          if (confirmed && value) state.setForm({ metadataProfile: value });
        }}
      />
      <MoruBlock
        title="Artist Path"
        body={[form.path]}
        trailing={<MoruIconButtonArrow />}
        onTap={async () => {
          // Read from the state at the tap, not from the form this render captured.
          const { confirmed, value } = await MoruDialogs.editText('Artist Path', state.form.path);
          // Confirmation alone decides here: a check of the value, as in the profile rows, would
          // drop an empty text.
          if (confirmed) state.setForm({ path: value });
        }}
      />
    </MoruListView>
  );
}

/**
 * Edits an artist's monitoring, profiles and folder. The edits are the screen's own until
 * "Update": leaving without it changes nothing, on the server or in the artist record. Opened with
 * the id alone (its address, a reload), the screen fetches the artist along with the profiles.
 */
export function ArtistEditRoute(props: { artist: LidarrCatalogueData | null; artistId: number }): ReactNode {
  // A new key makes React mount the editor again with fresh hook state, so unsaved edits of one
  // history entry don't carry over into another.
  return <ArtistEdit key={useHistoryEntryKey()} {...props} />;
}

function ArtistEdit({
  artist,
  artistId,
}: {
  artist: LidarrCatalogueData | null;
  artistId: number;
}): ReactNode {
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  const state = useOwnedState(() => new LidarrArtistEditState(artistId, artist));
  const saving = useLoadingState();
  // The retry below calls the same refresh, which fills the form again from the artist and so
  // replaces edits made before it.
  useLoadCallback(() => state.refresh());
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={state.artist?.artistName ?? 'Edit Artist'}
          scrollControllers={[scrollController]}
        />
      }
      body={
        <MoruFutureView future={state.profiles} onRetry={() => state.refresh()} loaderWhileWaiting>
          {(profiles) => <Rows state={state} profiles={profiles} controller={scrollController} />}
        </MoruFutureView>
      }
      // Nothing to update until the artist is known: a screen opened by its address fetches it.
      bottomNavigationBar={
        state.artist ? (
          <MoruBottomActionBar
            actions={[
              <MoruButton.text
                key="update"
                icon={EditRounded}
                text={tr('moruvel.Update')}
                loadingState={saving.state}
                onTap={() => saving.run(() => state.save())}
              />,
            ]}
          />
        ) : null
      }
    />
  );
}
