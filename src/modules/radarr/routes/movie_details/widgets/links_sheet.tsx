import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { siImdb, siLetterboxd, siThemoviedatabase, siTrakt, siYoutube } from 'simple-icons';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { LinkedContentType, MoruLinkedContent } from '@/system/linked_content';
import { openLink } from '@/system/links';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruListViewModal } from '@/widgets/ui/list/moru_list_view_modal';
import { moruBrandIcon } from '@/widgets/ui/misc/moru_brand_icon';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

const Imdb = moruBrandIcon(siImdb);
const Letterboxd = moruBrandIcon(siLetterboxd);
const TheMovieDB = moruBrandIcon(siThemoviedatabase);
const Trakt = moruBrandIcon(siTrakt);
const YouTube = moruBrandIcon(siYoutube);

interface Link {
  title: string;
  icon: SvgIconComponent;
  url: string | null;
}

/** An id that names something: an empty text builds no link. */
const present = <T,>(id: T | null | undefined): T | null => (id === '' || id == null ? null : id);

/** The sites of the movie, each only when the movie has the id its link is built from. */
export function radarrMovieLinks(
  movie: RadarrMovie,
): { title: string; icon: SvgIconComponent; url: string }[] {
  const tmdb = present(movie.tmdbId);
  const links: Link[] = [
    { title: 'IMDb', icon: Imdb, url: MoruLinkedContent.imdb(present(movie.imdbId)) },
    { title: 'Letterboxd', icon: Letterboxd, url: MoruLinkedContent.letterboxd(tmdb) },
    {
      title: 'The Movie Database',
      icon: TheMovieDB,
      url: MoruLinkedContent.theMovieDB(tmdb, LinkedContentType.MOVIE),
    },
    { title: 'Trakt', icon: Trakt, url: MoruLinkedContent.trakt(tmdb, LinkedContentType.MOVIE) },
    { title: 'YouTube', icon: YouTube, url: MoruLinkedContent.youtube(present(movie.youTubeTrailerId)) },
  ];
  return links.flatMap((link) => (link.url === null ? [] : [{ ...link, url: link.url }]));
}

function Links({ movie }: { movie: RadarrMovie }): ReactNode {
  return (
    <MoruListViewModal>
      {radarrMovieLinks(movie).map(({ title, icon: Icon, url }) => (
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

/** The sheet of links to the movie on the sites that know it. */
export class LinksSheet extends MoruBottomModalSheet {
  constructor(private readonly movie: RadarrMovie) {
    super();
  }

  override builder(): ReactNode {
    return <Links movie={this.movie} />;
  }
}
