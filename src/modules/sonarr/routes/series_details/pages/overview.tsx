/*
 * Shows what is known of one series: a tile with its poster and overview above a table of its
 * settings, airing and general facts. The page receives the series, its profiles and its tags as
 * props and passes them down, so it fetches none of them itself. Only the description tile turns
 * to the module's state, for the image addresses and the poster's headers.
 */
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { useState, type ReactNode } from 'react';
import type { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { StringExtension } from '@/extensions/string';
import { useModuleState } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { tr } from '@/system/localization/localization';
import { SonarrSeriesExtension as Display } from '@/modules/sonarr/core/extensions/sonarr_series';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesDetailsNavigationBar } from '../widgets/navigation_bar';

/** The series' title, poster and overview (three lines; a tap shows all of it). */
export function SonarrSeriesDetailsOverviewDescriptionTile({ series }: { series: SonarrSeries }): ReactNode {
  const sonarr = useModuleState(SonarrState);
  // A missing overview and an empty one are treated alike: neither gives the tile a tap handler.
  // The tap shows this raw text, while the tile's body goes through `Display.moruOverview`.
  const overview = series.overview ?? '';
  // Kept in a variable because `imageHeaders` needs the same address that the tile loads. Here and
  // in the props below, `?? undefined` turns null into an absent value.
  const poster = sonarr.getPosterURL(series.id) ?? undefined;
  return (
    <MoruBlock
      title={series.title ?? undefined}
      body={[Display.moruOverview(series)]}
      customBodyMaxLines={3}
      posterPlaceholderIcon={VideocamRounded}
      posterUrl={poster}
      posterHeaders={sonarr.imageHeaders(poster)}
      backgroundUrl={sonarr.getFanartURL(series.id) ?? undefined}
      backgroundHeaders={{}}
      // Without an overview there is nothing more to read.
      onTap={overview ? () => MoruDialogs.textPreview(series.title ?? '', overview) : undefined}
    />
  );
}

/**
 * The same object stands at both breaks that split the table into three groups, so it must not be
 * changed in place.
 */
const gap: MoruTableContentProps = { title: '', body: '' };

/** What the library holds of the series: its settings, its airing, and what it is. */
export function SonarrSeriesDetailsOverviewInformationBlock({
  series,
  qualityProfile,
  languageProfile,
  tags,
}: {
  series: SonarrSeries;
  /**
   * Null is accepted for either profile; its row then stays in the table with an undefined body.
   */
  qualityProfile: SonarrQualityProfile | null;
  languageProfile: SonarrLanguageProfile | null;
  tags: SonarrTag[];
}): ReactNode {
  // Only an explicit `true` reads as Yes, so a series whose monitored flag is null or absent shows
  // No. Rows are not dropped when a value is missing: an absent path or certification is passed on
  // as undefined, and the table card decides how that looks. The status is checked first, so that
  // `toTitleCase` is not called without a text.
  return (
    <MoruTableCard
      content={[
        { title: tr('sonarr.Monitoring'), body: series.monitored === true ? 'Yes' : 'No' },
        { title: 'type', body: Display.moruSeriesType(series) },
        { title: 'path', body: series.path ?? undefined },
        { title: 'quality', body: qualityProfile?.name ?? undefined },
        { title: 'language', body: languageProfile?.name ?? undefined },
        { title: 'tags', body: Display.moruTags(series, tags) },
        gap,
        { title: 'status', body: series.status ? StringExtension.toTitleCase(series.status) : undefined },
        { title: 'next airing', body: Display.moruNextAiring(series) },
        { title: 'added on', body: Display.moruDateAdded(series) },
        gap,
        { title: 'year', body: Display.moruYear(series) },
        { title: 'network', body: Display.moruNetwork(series) },
        { title: 'runtime', body: Display.moruRuntime(series) },
        { title: 'rating', body: series.certification ?? undefined },
        { title: 'genres', body: Display.moruGenres(series) },
        { title: 'alternate titles', body: Display.moruAlternateTitles(series) },
      ]}
    />
  );
}

/** The Overview page: the description tile and the information block. */
export function SonarrSeriesDetailsOverviewPage(props: {
  /**
   * These props have the same names and types as those of the information block, which is what
   * lets the page spread them into it; renaming one here means renaming it there.
   */
  series: SonarrSeries;
  qualityProfile: SonarrQualityProfile | null;
  languageProfile: SonarrLanguageProfile | null;
  tags: SonarrTag[];
}): ReactNode {
  // The initialiser function makes the key once for each mounted page. With a plain `new` in the
  // body, each render would make another key.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  // Both blocks sit in one list under scroll controller 0, so the description and the table scroll
  // together.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruListView controller={SonarrSeriesDetailsNavigationBar.scrollControllers[0]}>
          <SonarrSeriesDetailsOverviewDescriptionTile series={props.series} />
          <SonarrSeriesDetailsOverviewInformationBlock {...props} />
        </MoruListView>
      }
    />
  );
}
