/*
 * Turns one release of the interactive search into the shared release tile. The helpers build the
 * chips and the table rows, and missing values become placeholder text on the way, so the tile is
 * given text to show even for a sparse release. Tapping download hands the release itself to the
 * Radarr helper.
 */
import type { ReactNode } from 'react';
import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrReleaseExtension as Release } from '@/modules/radarr/core/extensions/radarr_release_display';
import { linesOrDash, NO_VALUE, orDash } from '@/utils/display_text';
import { MoruReleaseTile, moruReleaseProtocolColor } from '@/widgets/releases/moru_release_tile';
import type { MoruHighlightedNodeProps } from '@/widgets/ui/misc/moru_highlighted_node';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** Usenet in the accent colour; a torrent by its seeders: many blue, a few orange, none red. */
export const releaseProtocolColor = (release: RadarrRelease): string => moruReleaseProtocolColor(release);

/**
 * The name lies two levels down and either level may be missing; a gap ends in orDash. The
 * subtitle and the quality row share this, so they show the same text.
 */
const qualityName = (release: RadarrRelease): string => orDash(release.quality?.quality?.name);

function chips(release: RadarrRelease): MoruHighlightedNodeProps[] {
  // A null score adds no chip at all, whereas a custom format without a name still gets one, its
  // text going through orDash.
  const score = Release.moruCustomFormatScore(release, true);
  return [
    ...(score === null ? [] : [{ text: score, backgroundColor: MoruColours.purple }]),
    ...(release.customFormats ?? []).map((format) => ({
      text: orDash(format.name),
      backgroundColor: MoruColours.blueGrey,
    })),
  ];
}

function rows(release: RadarrRelease): MoruTableContentProps[] {
  const counts: MoruTableContentProps[] = [];
  // The loose comparison leaves out null and undefined but keeps 0, so a torrent with 0 seeders
  // still gets a row saying 0. A plain truth test would hide it.
  if (release.seeders != null) counts.push({ title: 'seeders', body: String(release.seeders) });
  if (release.leechers != null) counts.push({ title: 'leechers', body: String(release.leechers) });
  return [
    { title: 'age', body: Release.moruAge(release) },
    { title: 'indexer', body: orDash(release.indexer) },
    { title: 'size', body: Release.moruSize(release) },
    {
      title: 'language',
      body: release.languages ? linesOrDash(release.languages.map((l) => orDash(l.name))) : NO_VALUE,
    },
    { title: 'quality', body: qualityName(release) },
    ...counts,
  ];
}

/** One release of the interactive search of a movie; a refused download shows the error icon. */
export function RadarrReleasesTile({ release }: { release: RadarrRelease }): ReactNode {
  return (
    <MoruReleaseTile
      release={release}
      protocolText={Release.moruProtocol(release)}
      protocolName={release.protocol?.readable ?? NO_VALUE}
      indexer={orDash(release.indexer)}
      age={Release.moruAge(release)}
      subtitle={`${qualityName(release)} • ${Release.moruSize(release)}`}
      chips={chips(release)}
      rows={rows(release)}
      download={() => RadarrAPIHelper.pushRelease(release)}
      showFailure
    />
  );
}
