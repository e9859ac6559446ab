import { createSvgIcon } from '@mui/material/utils';
import { createElement } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { siImdb, siTrakt } from 'simple-icons';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { LinkedContentType, MoruLinkedContent } from '@/system/linked_content';
import { type MoruLink, moruBuiltLinks, MoruLinksSheet, presentId } from '@/widgets/sheets/links_sheet';
import { moruBrandIcon } from '@/widgets/ui/misc/moru_brand_icon';

const Imdb = moruBrandIcon(siImdb);
const Trakt = moruBrandIcon(siTrakt);

/** A drawing of the app's own on the 24 × 24 grid, its nested shapes cut out. */
const drawing = (path: string, title: string): SvgIconComponent =>
  createSvgIcon(createElement('path', { d: path, fillRule: 'evenodd' }), title) as SvgIconComponent;

// The two television sites have no mark in the icon set: a screen on its stand, and a screen
// with a maze inside.
const TheTVDB = drawing(
  'M3 4h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm0 2v10h18V6ZM8 20h8v2H8Z',
  'TheTVDB',
);
const TVmaze = drawing(
  'M3 3h18a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 2v14h18V5ZM5 7h14v10H5Zm2 2v6h10V9h-4v3h-2V9Z',
  'TVmaze',
);

/** The sites of the series, each only when the series has the id its link is built from. */
export function sonarrSeriesLinks(series: SonarrSeries): (MoruLink & { url: string })[] {
  const tvdb = presentId(series.tvdbId);
  return moruBuiltLinks([
    { title: 'IMDb', icon: Imdb, url: MoruLinkedContent.imdb(presentId(series.imdbId)) },
    { title: 'TheTVDB', icon: TheTVDB, url: MoruLinkedContent.theTVDB(tvdb) },
    { title: 'Trakt', icon: Trakt, url: MoruLinkedContent.trakt(tvdb, LinkedContentType.SERIES) },
    { title: 'TVmaze', icon: TVmaze, url: MoruLinkedContent.tvMaze(presentId(series.tvMazeId)) },
  ]);
}

/** The sheet of links to the series on the sites that know it. */
export class LinksSheet extends MoruLinksSheet {
  constructor(series: SonarrSeries) {
    super(sonarrSeriesLinks(series));
  }
}
