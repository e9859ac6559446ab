import type { SvgIconComponent } from '@mui/icons-material';
import { siImdb, siLetterboxd, siThemoviedatabase, siTrakt, siYoutube } from 'simple-icons';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { LinkedContentType, MoruLinkedContent } from '@/system/linked_content';
import { moruBuiltLinks, MoruLinksSheet, presentId as present } from '@/widgets/sheets/links_sheet';
import { moruBrandIcon } from '@/widgets/ui/misc/moru_brand_icon';

const Imdb = moruBrandIcon(siImdb);
const Letterboxd = moruBrandIcon(siLetterboxd);
const TheMovieDB = moruBrandIcon(siThemoviedatabase);
const Trakt = moruBrandIcon(siTrakt);
const YouTube = moruBrandIcon(siYoutube);

/** The sites of the movie, each only when the movie has the id its link is built from. */
export function radarrMovieLinks(
  movie: RadarrMovie,
): { title: string; icon: SvgIconComponent; url: string }[] {
  const tmdb = present(movie.tmdbId);
  return moruBuiltLinks([
    { title: 'IMDb', icon: Imdb, url: MoruLinkedContent.imdb(present(movie.imdbId)) },
    { title: 'Letterboxd', icon: Letterboxd, url: MoruLinkedContent.letterboxd(tmdb) },
    {
      title: 'The Movie Database',
      icon: TheMovieDB,
      url: MoruLinkedContent.theMovieDB(tmdb, LinkedContentType.MOVIE),
    },
    { title: 'Trakt', icon: Trakt, url: MoruLinkedContent.trakt(tmdb, LinkedContentType.MOVIE) },
    { title: 'YouTube', icon: YouTube, url: MoruLinkedContent.youtube(present(movie.youTubeTrailerId)) },
  ]);
}

/** The sheet of links to the movie on the sites that know it. */
export class LinksSheet extends MoruLinksSheet {
  constructor(movie: RadarrMovie) {
    super(radarrMovieLinks(movie));
  }
}
