/*
 * Offers the artist's pages on music sites as a sheet of tappable rows. A plain function turns the
 * record into the list of links, and the sheet draws a row for each, so the choice of links can be
 * used or tested without the sheet.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { siBandsintown, siDiscogs, siLastdotfm, siMusicbrainz } from 'simple-icons';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { MoruLinkedContent } from '@/system/linked_content';
import { openLink } from '@/system/links';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruListViewModal } from '@/widgets/ui/list/moru_list_view_modal';
import { moruBrandIcon } from '@/widgets/ui/misc/moru_brand_icon';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrCatalogueDisplay as Display } from '@/modules/lidarr/core/extensions/lidarr_catalogue_display';

/**
 * The icons are made once, when the module loads. Made during a render they would be new component
 * types each time, and React would mount them afresh.
 */
const Bandsintown = moruBrandIcon(siBandsintown);
const Discogs = moruBrandIcon(siDiscogs);
const LastFm = moruBrandIcon(siLastdotfm);
const MusicBrainz = moruBrandIcon(siMusicbrainz);

/** The sites that know the artist, each only with an address; MusicBrainz always, by the artist's id. */
export function lidarrArtistLinks(
  artist: LidarrCatalogueData,
): { title: string; icon: SvgIconComponent; url: string }[] {
  // The order here is the order of the rows. The filter runs last and drops empty addresses: an
  // artist with only a Discogs address gets two rows, Discogs and MusicBrainz, the latter built
  // from foreignArtistId.
  return [
    { title: 'Bandsintown', icon: Bandsintown, url: Display.bandsintownURI(artist) },
    { title: 'Discogs', icon: Discogs, url: Display.discogsURI(artist) },
    { title: 'Last.fm', icon: LastFm, url: Display.lastfmURI(artist) },
    { title: 'MusicBrainz', icon: MusicBrainz, url: MoruLinkedContent.musicBrainz(artist.foreignArtistId) },
  ].filter((link) => link.url !== '');
}

/** The sheet of links to the artist on music sites. */
export class LinksSheet extends MoruBottomModalSheet {
  /**
   * The sheet keeps the record and not the links, which are worked out when it is built.
   */
  constructor(private readonly artist: LidarrCatalogueData) {
    super();
  }

  /**
   * The title serves as the React key, so no two links may share one. The icon is renamed to a
   * capitalised Icon because JSX takes a lower-case name for an HTML tag. A tap opens the link and
   * does not itself close the sheet.
   */
  override builder(): ReactNode {
    return (
      <MoruListViewModal>
        {lidarrArtistLinks(this.artist).map(({ title, icon: Icon, url }) => (
          <MoruBlock
            key={title}
            title={title}
            leading={<Icon style={{ fontSize: 24, color: MoruColours.white }} />}
            onTap={() => openLink(url)}
          />
        ))}
      </MoruListViewModal>
    );
  }
}
