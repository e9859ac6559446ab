/*
 * Turns one release of an interactive search into the texts, chips and table rows that the shared
 * release tile draws. The word score is worked out once and passed on, so the subtitle and the
 * chip agree on whether there is one. Optional facts such as language, seeders and leechers are
 * left out when the release lacks them, while quality keeps its place.
 */
import type { ReactNode } from 'react';
import type { SonarrRelease } from '@/api/sonarr/models/release/release';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { NO_VALUE, orDash } from '@/utils/display_text';
import { MoruReleaseTile } from '@/widgets/releases/moru_release_tile';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { MoruSonarrProtocolExtension } from '@/modules/sonarr/core/extensions/sonarr_protocol';
import { SonarrReleaseExtension as Release } from '@/modules/sonarr/core/extensions/sonarr_release';

const BULLET = StringExtension.pad('•');

/**
 * Both the outer and the inner `quality` may be absent, as may the name; `orDash` receives
 * whatever is left.
 */
const qualityName = (release: SonarrRelease): string => orDash(release.quality?.quality?.name);

function rows(release: SonarrRelease): MoruTableContentProps[] {
  // These rows are present for each release; the ones pushed below depend on the data, and the
  // order of the pushes is the order in the table.
  const content: MoruTableContentProps[] = [
    { title: tr('sonarr.Age'), body: Release.moruAge(release) },
    { title: tr('sonarr.Indexer'), body: Release.moruIndexer(release) },
    { title: tr('sonarr.Size'), body: Release.moruSize(release) },
  ];
  // A language without a name still gets its row, with the text from `orDash`.
  if (release.language) content.push({ title: tr('sonarr.Language'), body: orDash(release.language.name) });
  content.push({ title: tr('sonarr.Quality'), body: qualityName(release) });
  // Compared with null and not by truthiness, so a release with 0 seeders shows a row reading 0.
  if (release.seeders != null) content.push({ title: tr('sonarr.Seeders'), body: String(release.seeders) });
  if (release.leechers != null)
    content.push({ title: tr('sonarr.Leechers'), body: String(release.leechers) });
  return content;
}

/** The word score in purple when there is one, the quality, the language when told, the size. */
function subtitle(release: SonarrRelease, score: string | null): ReactNode {
  // Without a language the line is quality, bullet, size; with one, the language stands between
  // them. The score is kept out of `parts` because it needs its own styling.
  const parts = [qualityName(release)];
  if (release.language) parts.push(orDash(release.language.name));
  parts.push(Release.moruSize(release));
  return (
    <span>
      {score !== null && (
        <>
          <span style={{ color: MoruColours.purple, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>{score}</span>
          {BULLET}
        </>
      )}
      {parts.join(BULLET)}
    </span>
  );
}

/** One release of the interactive search of an episode or a season. */
export function SonarrReleasesTile({ release }: { release: SonarrRelease }): ReactNode {
  // With `nullOnEmpty`, null stands for no score: the subtitle then starts at the quality and the
  // chip list is empty.
  const score = Release.moruPreferredWordScore(release, { nullOnEmpty: true });
  return (
    <MoruReleaseTile
      release={release}
      protocolText={Release.moruProtocol(release)}
      protocolName={release.protocol ? MoruSonarrProtocolExtension.moruReadable(release.protocol) : NO_VALUE}
      indexer={Release.moruIndexer(release)}
      age={Release.moruAge(release)}
      subtitle={subtitle(release, score)}
      chips={score === null ? [] : [{ text: score, backgroundColor: MoruColours.purple }]}
      rows={rows(release)}
      download={() => SonarrAPIController.downloadRelease(release)}
      texts={{ download: tr('sonarr.Download'), rejected: tr('sonarr.Rejected') }}
    />
  );
}
