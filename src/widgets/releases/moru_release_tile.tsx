import DownloadRounded from '@mui/icons-material/DownloadRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ReportRounded from '@mui/icons-material/ReportRounded';
import type { ReactNode } from 'react';
import { StringExtension } from '@/extensions/string';
import { openLink } from '@/system/links';
import { orDash } from '@/utils/display_text';
import { useLoadingState } from '@/widgets/hooks/use_loading_state';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import type { MoruHighlightedNodeProps } from '@/widgets/ui/misc/moru_highlighted_node';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/** How a release reaches the download client; null for a protocol the app does not know. */
export type MoruReleaseProtocol = 'usenet' | 'torrent' | null;

/** What the tile reads of a release of any service's interactive search, as the service sent it. */
export interface MoruRelease {
  readonly title: string | null;
  /** The protocol as its wire text tells it ("usenet", "torrent"). */
  readonly protocol: { readonly value: string } | null;
  readonly seeders: number | null;
  readonly approved: boolean | null;
  readonly rejected: boolean | null;
  readonly rejections: readonly string[] | null;
  /** The indexer's page of the release; no button without one. */
  readonly infoUrl: string | null;
}

/** The protocol of a release, from its wire text; null for one the app does not know. */
export function moruReleaseProtocol(release: Pick<MoruRelease, 'protocol'>): MoruReleaseProtocol {
  const value = release.protocol?.value;
  return value === 'usenet' || value === 'torrent' ? value : null;
}

/**
 * Usenet in the accent colour; a torrent by its seeders (none counts as 0): more than 10 blue, a
 * few orange, none red; an unknown protocol grey.
 */
export function moruReleaseProtocolColor(release: Pick<MoruRelease, 'protocol' | 'seeders'>): string {
  const protocol = moruReleaseProtocol(release);
  if (protocol === 'usenet') return MoruColours.accent;
  if (protocol !== 'torrent') return MoruColours.blueGrey;
  const count = release.seeders ?? 0;
  if (count > 10) return MoruColours.blue;
  return count > 0 ? MoruColours.orange : MoruColours.red;
}

export interface MoruReleaseTileProps {
  release: MoruRelease;
  /** The protocol as the first line shows it: "Torrent (12/3)". */
  protocolText: string;
  /** The protocol's name, for its chip. */
  protocolName: string;
  indexer: string;
  age: string;
  /** The second collapsed line: quality, size and what else the service tells. */
  subtitle: ReactNode;
  /** Chips after the protocol's. */
  chips?: MoruHighlightedNodeProps[];
  /** The table of the release, tapped open. */
  rows: MoruTableContentProps[];
  /** Sends the release to the download client; answers whether the service took it. */
  download: () => Promise<boolean>;
  /** A refused download leaves the error icon on the buttons, rather than their plain look. */
  showFailure?: boolean;
  texts?: { download: string; rejected: string };
}

const BULLET = StringExtension.pad('•');

/**
 * One release of an interactive search: the protocol in its colour, the indexer and age, then
 * what the service tells of it; its download button (a report icon for a release that was not
 * approved, whose tap shows why it was rejected and whose long press downloads it all the same).
 * Tapped open: chips, a table and the buttons to download, to open the indexer's page and to read
 * the rejections. Each tile guards its own download, so several may run at once.
 */
export function MoruReleaseTile(props: MoruReleaseTileProps): ReactNode {
  const { release } = props;
  const approved = release.approved === true;
  const rejected = release.rejected === true;
  const rejections = release.rejections ?? [];
  const infoUrl = release.infoUrl;
  const texts = props.texts ?? { download: 'Download', rejected: 'Rejected' };
  const downloading = useLoadingState();
  const download = () => downloading.run(props.download, (done) => props.showFailure === true && !done);
  const showRejections = () => MoruDialogs.showRejections([...rejections]);
  const color = moruReleaseProtocolColor(release);
  const buttons = [
    <MoruButton
      text={texts.download}
      icon={DownloadRounded}
      loadingState={downloading.state}
      onTap={download}
    />,
  ];
  if (infoUrl)
    buttons.push(
      <MoruButton
        text="Indexer"
        icon={InfoOutlined}
        color={MoruColours.blue}
        onTap={() => openLink(infoUrl)}
      />,
    );
  if (rejected)
    buttons.push(
      <MoruButton
        text={texts.rejected}
        icon={ReportRounded}
        color={MoruColours.red}
        onTap={showRejections}
      />,
    );
  return (
    <MoruExpandableListTile
      title={orDash(release.title)}
      collapsedSubtitles={[
        <span>
          <span style={{ color, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>{props.protocolText}</span>
          {`${BULLET}${props.indexer}${BULLET}${props.age}`}
        </span>,
        props.subtitle,
      ]}
      collapsedTrailing={
        <MoruIconButton
          icon={approved ? DownloadRounded : ReportRounded}
          color={approved ? MoruColours.white : MoruColours.red}
          label={approved ? texts.download : texts.rejected}
          loadingState={downloading.state}
          onPressed={() => (rejected ? showRejections() : download())}
          onLongPress={download}
        />
      }
      expandedHighlightedNodes={[
        { text: props.protocolName, backgroundColor: color },
        ...(props.chips ?? []),
      ]}
      expandedTableContent={props.rows}
      expandedTableButtons={buttons}
    />
  );
}
