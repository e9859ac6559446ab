import type { ReactNode } from 'react';
import { siPlex } from 'simple-icons';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliState } from '@/modules/tautulli/core/state';
import { MoruLinkedContent } from '@/system/linked_content';
import { useModuleStateValue } from '@/system/state';
import { useFuture } from '@/system/use_future';
import { canOpenUrl, openLink } from '@/system/links';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { moruBrandIcon } from '@/widgets/ui/misc/moru_brand_icon';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

const PlexIcon = moruBrandIcon(siPlex);

/** Tracks and photos have no page of their own in the media server's apps. */
const opensInPlex = (mediaType: TautulliMediaType) =>
  mediaType !== TautulliMediaType.TRACK && mediaType !== TautulliMediaType.PHOTO;

/**
 * Opens the item in the media server's mobile app where the device has it, else its page in the
 * web app (in the older web app for a clip).
 */
export async function openInPlex(
  machineIdentifier: string,
  ratingKey: number,
  mediaType: TautulliMediaType,
): Promise<void> {
  const mobile = MoruLinkedContent.plexMobile(machineIdentifier, ratingKey);
  if (await canOpenUrl(mobile)) return openLink(mobile);
  return openLink(
    MoruLinkedContent.plexWeb(machineIdentifier, ratingKey, mediaType === TautulliMediaType.CLIP),
  );
}

/**
 * The app-bar button that opens the item in Plex: shown once the server's identity is known (and
 * names the server), never for a track or a photo.
 */
export function TautulliMediaDetailsOpenPlexButton({
  mediaType,
  ratingKey,
}: {
  mediaType: TautulliMediaType;
  ratingKey: number;
}): ReactNode {
  const identity = useFuture(useModuleStateValue(TautulliState, (state) => state.serverIdentity));
  const machine = identity.status === 'done' ? identity.value?.machine_identifier : null;
  if (machine == null || machine === '' || !opensInPlex(mediaType)) return null;
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={PlexIcon}
        iconSize={24}
        color={MoruColours.white}
        label="Open in Plex"
        onPressed={() => openInPlex(machine, ratingKey, mediaType)}
      />
    </MoruAppBarAction>
  );
}
