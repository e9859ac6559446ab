/*
 * Draws one release as a tile that opens into a table with buttons. The same small formatters feed
 * the collapsed lines and the table, so both word a value alike, and one colour marks the protocol
 * in both. Whether the release is approved picks the icon, what a tap on it does and whether a
 * Rejected button is added. Each way of sending the release goes through one loading state, which
 * the icon and the Download button both show.
 */
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ReportRounded from '@mui/icons-material/ReportRounded';
import type { ReactNode } from 'react';
import type { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import { DoubleAsTimeExtension } from '@/extensions/double_as_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { StringExtension } from '@/extensions/string';
import { openLink } from '@/system/links';
import { useLoadingState } from '@/widgets/hooks/use_loading_state';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { isLidarrTorrent } from '@/modules/lidarr/core/extensions/lidarr_releases_sorting';

/** Not a torrent in the accent colour; a torrent by its seeders: over 10 blue, 1 to 10 orange, none red. */
export function lidarrProtocolColor(release: LidarrReleaseData): string {
  // The protocol is tested before the seeders, so a usenet release with 50 seeders still gets the
  // accent colour.
  if (!isLidarrTorrent(release)) return MoruColours.accent;
  // Exactly 10 seeders fail this test and fall through to orange; 11 are the first to be blue.
  if (release.seeders > 10) return MoruColours.blue;
  return release.seeders >= 1 ? MoruColours.orange : MoruColours.red;
}

const SEPARATOR = StringExtension.pad('•');
const protocol = (release: LidarrReleaseData) => StringExtension.toTitleCase(release.protocol);
const age = (release: LidarrReleaseData) => DoubleAsTimeExtension.asTimeAgo(release.ageHours);
/**
 * The 2 is the number of decimals: 2048 bytes read 2.00 KB.
 */
const size = (release: LidarrReleaseData) => IntegerAsBytesExtension.asBytes(release.size, 2);

/**
 * The counts come last and only for a torrent, which therefore has seven rows where another
 * release has five. The bodies are strings, so the numbers are converted here.
 */
function rows(release: LidarrReleaseData): MoruTableContentProps[] {
  const counts: MoruTableContentProps[] = isLidarrTorrent(release)
    ? [
        { title: 'seeders', body: String(release.seeders) },
        { title: 'leechers', body: String(release.leechers) },
      ]
    : [];
  return [
    { title: 'source', body: protocol(release) },
    { title: 'age', body: age(release) },
    { title: 'indexer', body: release.indexer },
    { title: 'size', body: size(release) },
    { title: 'quality', body: release.quality },
    ...counts,
  ];
}

/**
 * One release of an album's interactive search. Its own download progress shows on its buttons,
 * so several downloads may run at once. A rejected release says why on a tap of its icon; a long
 * press sends it all the same.
 */
export function LidarrReleasesTile({ release }: { release: LidarrReleaseData }): ReactNode {
  // Held by the tile and not by the list, so a running send marks this release alone.
  const download = useLoadingState();
  // Approval is not looked at here, which is what lets a long press, or the Download button of the
  // opened tile, send a rejected release.
  const startDownload = () => download.run(() => LidarrActions.downloadRelease(release));
  // The dialog is handed a copy of the reasons, so the release's own array stays out of its reach.
  const showWarnings = () => MoruDialogs.showRejections([...release.rejections]);
  const colour = lidarrProtocolColor(release);
  const torrent = isLidarrTorrent(release);
  // The buttons appear in the order they are added: Download, then Indexer, then Rejected.
  // Download is there for a rejected release too. As the elements sit in an array, each needs its
  // own key.
  const buttons = [
    <MoruButton
      key="download"
      text="Download"
      icon={DownloadRounded}
      loadingState={download.state}
      onTap={startDownload}
    />,
  ];
  // An empty infoUrl means there is no page to open, so the button is left out.
  if (release.infoUrl !== '')
    buttons.push(
      <MoruButton
        key="indexer"
        text="Indexer"
        icon={InfoOutlined}
        color={MoruColours.blue}
        onTap={() => openLink(release.infoUrl)}
      />,
    );
  if (!release.approved)
    buttons.push(
      <MoruButton
        key="rejected"
        text="Rejected"
        icon={ReportRounded}
        color={MoruColours.red}
        onTap={showWarnings}
      />,
    );
  // A torrent with 14 seeders and 3 leechers starts its first line with Torrent (14/3); for other
  // protocols the brackets are dropped whole. On the trailing icon only the tap depends on
  // approval: the long press is startDownload in both cases, so on an approved release both
  // gestures send it.
  return (
    <MoruExpandableListTile
      title={release.title}
      collapsedSubtitles={[
        <span key="source">
          <span style={{ color: colour, fontWeight: 600 }}>
            {protocol(release)}
            {torrent ? ` (${release.seeders}/${release.leechers})` : ''}
          </span>
          {`${SEPARATOR}${release.indexer}${SEPARATOR}${age(release)}`}
        </span>,
        `${release.quality}${SEPARATOR}${size(release)}`,
      ]}
      collapsedTrailing={
        <MoruIconButton
          icon={release.approved ? DownloadRounded : ReportRounded}
          color={release.approved ? MoruColours.white : MoruColours.red}
          label={release.approved ? 'Download' : 'Rejected'}
          loadingState={download.state}
          onPressed={release.approved ? startDownload : showWarnings}
          onLongPress={startDownload}
        />
      }
      expandedHighlightedNodes={[{ text: protocol(release), backgroundColor: colour }]}
      expandedTableContent={rows(release)}
      expandedTableButtons={buttons}
    />
  );
}
