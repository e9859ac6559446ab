/*
 * Provides the three app bar buttons of the artist screen: links, editor and menu. Each gets the
 * record on show and hands that same object on, to a sheet, a route or the menu. The editor and
 * menu buttons also listen to the module state.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { MoruNavigation } from '@/router/navigation';
import { useModuleState } from '@/system/state';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { LidarrState } from '@/modules/lidarr/core/state';
import { openLidarrArtistMenu } from '@/modules/lidarr/core/types/artist_settings';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';
import { LinksSheet } from './links_sheet';

/**
 * The id goes into the address and the record along as extra, so the editor works on this very
 * object and not on a copy fetched by id.
 */
const enterEditArtist = (artist: LidarrCatalogueData) =>
  LidarrRoutes.ARTIST_EDIT.go({ params: { artist: artist.id }, extra: artist });

/**
 * A new sheet is made on each press, so it lists the links of the artist shown at that moment.
 */
export function LidarrDetailsLinksButton({ artist }: { artist: LidarrCatalogueData }): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={LinkRounded} label="Links" onPressed={() => new LinksSheet(artist).show()} />
    </MoruAppBarAction>
  );
}

/** Opens the artist's editor with the same record, which the editor changes in place on a save. */
export function LidarrDetailsEditButton({ artist }: { artist: LidarrCatalogueData }): ReactNode {
  // The value is not used; the call only has the button drawn again when the module state changes.
  useModuleState(LidarrState);
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={EditRounded} label="Edit Artist" onPressed={() => enterEditArtist(artist)} />
    </MoruAppBarAction>
  );
}

/** Edit, refresh or remove the artist; a removal the server took closes the screen. */
export function LidarrDetailsSettingsButton({ artist }: { artist: LidarrCatalogueData }): ReactNode {
  useModuleState(LidarrState);
  // The pop sits in the callback and not after the call, so opening the menu does not itself close
  // the screen. It leaves because the artist it shows has been removed.
  const openMenu = () =>
    openLidarrArtistMenu(artist, { title: () => 'Artist Removed', shown: () => MoruNavigation.pop() });
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={MoreVertRounded} label="Artist Settings" onPressed={openMenu} />
    </MoruAppBarAction>
  );
}
