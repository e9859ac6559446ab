import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useState, type ReactNode } from 'react';
import type { TautulliMetadata } from '@/api/tautulli/models/libraries/tautulli_metadata';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliMediaDetailsSwitcherType as Switcher } from '@/modules/tautulli/core/types/media_details_switcher';
import { MoruTapArea } from '@/widgets/ui/block/moru_tap_area';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruButtonContainer } from '@/widgets/ui/button/moru_button_container';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { textLimitStyle } from '@/widgets/ui/theme/moru_text';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

const { SHOW, SEASON, EPISODE, ARTIST, ALBUM, TRACK, PLAYLIST, CLIP, PHOTO, PHOTO_ALBUM } = TautulliMediaType;

/** One parent button: its label, the kind it opens, and the key it opens it with. */
export interface TautulliParentLink {
  readonly switcher: Switcher;
  readonly label: string;
  readonly mediaType: TautulliMediaType;
  readonly ratingKey: number | null;
}

/**
 * The buttons to an item's parents, by the kind the details were opened as: a season's series, an
 * episode's series and season, an album's artist, a track's artist and album. Playlists, clips
 * and photos have a row without buttons; the other kinds (movies, shows, artists, live TV,
 * collections, unknown) have no row at all (null).
 */
export function parentLinks(
  metadata: TautulliMetadata,
  mediaType: TautulliMediaType,
): TautulliParentLink[] | null {
  const series = (ratingKey: number | null) =>
    ({ switcher: Switcher.GO_TO_SERIES, label: 'Series', mediaType: SHOW, ratingKey }) as const;
  const season = { switcher: Switcher.GO_TO_SEASON, label: 'Season', mediaType: SEASON } as const;
  const artist = (ratingKey: number | null) =>
    ({ switcher: Switcher.GO_TO_ARTIST, label: 'Artist', mediaType: ARTIST, ratingKey }) as const;
  const album = { switcher: Switcher.GO_TO_ALBUM, label: 'Album', mediaType: ALBUM } as const;
  const { parent_rating_key: parent, grandparent_rating_key: grandparent } = metadata;
  switch (mediaType) {
    case SEASON:
      return [series(parent)];
    case EPISODE:
      return [series(grandparent), { ...season, ratingKey: parent }];
    case ALBUM:
      return [artist(parent)];
    case TRACK:
      return [artist(grandparent), { ...album, ratingKey: parent }];
    case PLAYLIST:
    case CLIP:
    case PHOTO:
    case PHOTO_ALBUM:
      return [];
    default:
      return null;
  }
}

/** The summary without the white space around it; none when nothing is left. */
export function summaryText(metadata: TautulliMetadata): string | null {
  const text = metadata.summary?.trim() ?? '';
  return text === '' ? null : text;
}

/**
 * The item's summary (six lines; a tap shows all of it) with the buttons to its parents. Both are
 * worked out once, when the card is first shown. A parent the server does not name has no button,
 * and without a summary or a button there is no card.
 */
export function TautulliMediaDetailsMetadataSummary({
  metadata,
  mediaType,
}: {
  metadata: TautulliMetadata;
  mediaType: TautulliMediaType;
}): ReactNode {
  const [{ summary, links }] = useState(() => ({
    summary: summaryText(metadata),
    links: parentLinks(metadata, mediaType),
  }));
  const buttons = (links ?? []).flatMap(({ switcher, label, mediaType: target, ratingKey }) =>
    ratingKey == null
      ? []
      : [
          <MoruButton.text
            key={switcher.name}
            icon={InfoOutlined}
            text={label}
            onTap={() => switcher.goTo(ratingKey, target)}
          />,
        ],
  );
  // A card of neither a summary nor a button would be an empty frame.
  if (summary === null && buttons.length === 0) return null;
  return (
    <MoruCard>
      <MoruTapArea
        onTap={summary === null ? undefined : () => MoruDialogs.textPreview(metadata.title ?? '', summary)}
      >
        {summary !== null && (
          <div
            className="moru-summary"
            style={{
              padding: `${MoruUI.DEFAULT_MARGIN_SIZE}px ${MoruUI.DEFAULT_MARGIN_SIZE}px ${buttons.length > 0 ? 0 : MoruUI.DEFAULT_MARGIN_SIZE}px`,
              color: MoruColours.white,
              fontSize: 14,
              ...textLimitStyle(6, 'fade', true),
            }}
          >
            {summary}
          </div>
        )}
      </MoruTapArea>
      {buttons.length > 0 && (
        <MoruButtonContainer padding={`${MoruUI.HALF_MARGIN_SIZE}px`}>{buttons}</MoruButtonContainer>
      )}
    </MoruCard>
  );
}
