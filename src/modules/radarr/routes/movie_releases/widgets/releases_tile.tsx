import DownloadRounded from '@mui/icons-material/DownloadRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ReportRounded from '@mui/icons-material/ReportRounded';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrProtocol } from '@/api/radarr/types/radarr_protocol';
import { RadarrAPIHelper } from '@/modules/radarr/core/api_helper';
import { RadarrReleaseExtension as Release } from '@/modules/radarr/core/extensions/radarr_release_display';
import { linesOrDash, NO_VALUE, orDash } from '@/utils/display_text';
import { openLink } from '@/system/links';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import type { MoruHighlightedNodeProps } from '@/widgets/ui/misc/moru_highlighted_node';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** Usenet in the accent colour; a torrent by its seeders: many blue, a few orange, none red. */
export function releaseProtocolColor(release: RadarrRelease): string {
  if (release.protocol === RadarrProtocol.USENET) return MoruColours.accent;
  if (release.protocol !== RadarrProtocol.TORRENT) return MoruColours.blueGrey;
  const seeders = release.seeders ?? 0;
  if (seeders > 10) return MoruColours.blue;
  return seeders > 0 ? MoruColours.orange : MoruColours.red;
}

const qualityName = (release: RadarrRelease): string => orDash(release.quality?.quality?.name);

function chips(release: RadarrRelease): MoruHighlightedNodeProps[] {
  const score = Release.moruCustomFormatScore(release, true);
  return [
    { text: release.protocol?.readable ?? NO_VALUE, backgroundColor: releaseProtocolColor(release) },
    ...(score === null ? [] : [{ text: score, backgroundColor: MoruColours.purple }]),
    ...(release.customFormats ?? []).map((format) => ({
      text: orDash(format.name),
      backgroundColor: MoruColours.blueGrey,
    })),
  ];
}

function rows(release: RadarrRelease): MoruTableContentProps[] {
  const counts: MoruTableContentProps[] = [];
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

const showRejections = (release: RadarrRelease) => MoruDialogs.showRejections(release.rejections ?? []);

/**
 * One release of the interactive search, with its own download progress: several downloads may
 * run at once, each tile guarding its own.
 */
export function RadarrReleasesTile({ release }: { release: RadarrRelease }): ReactNode {
  const [loading, setLoading] = useState(MoruLoadingState.INACTIVE);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const download = async () => {
    if (loading === MoruLoadingState.ACTIVE) return;
    setLoading(MoruLoadingState.ACTIVE);
    const done = await RadarrAPIHelper.pushRelease(release);
    // An answer after the tile has left the screen changes nothing.
    if (shown.current) setLoading(done ? MoruLoadingState.INACTIVE : MoruLoadingState.ERROR);
  };
  const buttons = [
    <MoruButton text="Download" icon={DownloadRounded} loadingState={loading} onTap={download} />,
  ];
  const info = release.infoUrl;
  if (info)
    buttons.push(
      <MoruButton text="Indexer" icon={InfoOutlined} color={MoruColours.blue} onTap={() => openLink(info)} />,
    );
  if (release.rejected === true)
    buttons.push(
      <MoruButton
        text="Rejected"
        icon={ReportRounded}
        color={MoruColours.red}
        onTap={() => showRejections(release)}
      />,
    );
  const separator = ' • ';
  return (
    <MoruExpandableListTile
      title={orDash(release.title)}
      collapsedSubtitles={[
        <span>
          <span style={{ color: releaseProtocolColor(release), fontWeight: 600 }}>
            {Release.moruProtocol(release)}
          </span>
          {`${separator}${orDash(release.indexer)}${separator}${Release.moruAge(release)}`}
        </span>,
        `${qualityName(release)}${separator}${Release.moruSize(release)}`,
      ]}
      collapsedTrailing={
        <MoruIconButton
          icon={release.approved === true ? DownloadRounded : ReportRounded}
          color={release.approved === true ? MoruColours.white : MoruColours.red}
          label={release.approved === true ? 'Download' : 'Rejected'}
          loadingState={loading}
          onPressed={() => (release.rejected === true ? showRejections(release) : download())}
          onLongPress={download}
        />
      }
      expandedHighlightedNodes={chips(release)}
      expandedTableContent={rows(release)}
      expandedTableButtons={buttons}
    />
  );
}
