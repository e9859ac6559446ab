import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import type { ReactNode } from 'react';
import type { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { SonarrProtocol } from '@/api/sonarr/types/protocol_type';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { NO_VALUE, orDash } from '@/utils/display_text';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import type { MoruHighlightedNodeProps } from '@/widgets/ui/misc/moru_highlighted_node';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { SonarrAPIController } from '../core/actions';
import { SonarrDialogs } from '../core/dialogs';
import { SonarrEpisodeExtension } from '../core/extensions/sonarr_episode';
import { MoruSonarrProtocolExtension } from '../core/extensions/sonarr_protocol';
import { SonarrQueueRecordExtension } from '../core/extensions/sonarr_queue_record';
import { MoruSonarrQueueStatusExtension } from '../core/extensions/sonarr_queue_status';
import { SonarrRoutes } from '../route_paths';

/** Where a queue tile is shown: the queue screen (ALL) or under one episode in its sheet (EPISODE). */
export type SonarrQueueTileType = 'ALL' | 'EPISODE';

const BULLET = StringExtension.pad('•');

export interface SonarrQueueTileProps {
  record: SonarrQueueRecord;
  type: SonarrQueueTileType;
  /**
   * What the tile's removal fetches again once it has finished, whatever its outcome: the queue
   * screen its queue after the server has looked at its download clients; the season details
   * their queue and histories.
   */
  refresh: () => unknown;
}

const qualityName = (record: SonarrQueueRecord) => orDash(record.quality?.quality?.name);
const languageName = (record: SonarrQueueRecord) => orDash(record.language?.name);
const seasonEpisode = (record: SonarrQueueRecord) =>
  record.episode ? SonarrEpisodeExtension.moruSeasonEpisode(record.episode) : NO_VALUE;

/** The protocol chip; a protocol the app does not know is a grey "—". */
function protocolChip(protocol: SonarrProtocol | null): MoruHighlightedNodeProps {
  if (!protocol) return { text: NO_VALUE, backgroundColor: MoruColours.blueGrey };
  return {
    text: MoruSonarrProtocolExtension.moruReadable(protocol),
    backgroundColor: protocol === SonarrProtocol.USENET ? MoruColours.accent : MoruColours.blue,
  };
}

function rows(record: SonarrQueueRecord, type: SonarrQueueTileType): MoruTableContentProps[] {
  const content: MoruTableContentProps[] = [];
  if (type === 'ALL') {
    content.push(
      { title: tr('sonarr.Series'), body: orDash(record.series?.title) },
      { title: tr('sonarr.Episode'), body: seasonEpisode(record) },
      { title: tr('sonarr.Title'), body: orDash(record.episode?.title) },
      { title: '', body: '' },
    );
  }
  content.push({ title: tr('sonarr.Quality'), body: qualityName(record) });
  if (record.language) content.push({ title: tr('sonarr.Language'), body: languageName(record) });
  content.push(
    { title: tr('sonarr.Client'), body: orDash(record.downloadClient) },
    {
      title: tr('sonarr.Size'),
      body: record.size == null ? NO_VALUE : IntegerAsBytesExtension.asBytes(Math.floor(record.size)),
    },
    { title: tr('sonarr.TimeLeft'), body: orDash(record.timeleft) },
  );
  return content;
}

/** Asks with the stored removal choices, removes the download and then refreshes, whatever came of it. */
async function remove(record: SonarrQueueRecord, refresh: () => unknown): Promise<void> {
  if (!(await SonarrDialogs.removeFromQueue())) return;
  await SonarrAPIController.removeFromQueue(record, refresh);
}

/**
 * One download of the Sonarr queue: its name; on the queue screen the series and the episode;
 * quality, language and time left; and its progress and status in the status colour, with the
 * status icon. Tapped open: protocol, progress and status chips, a table of the download, and the
 * buttons to read its status messages and to remove it. A long press opens the series from the
 * queue screen, and the queue screen from an episode's sheet.
 */
export function SonarrQueueTile({ record, type, refresh }: SonarrQueueTileProps): ReactNode {
  const [statusText, statusIcon, white] = SonarrQueueRecordExtension.moruStatusParameters(record);
  const [, , statusColor] = SonarrQueueRecordExtension.moruStatusParameters(record, { canBeWhite: false });
  const percentage = SonarrQueueRecordExtension.moruPercentage(record);
  const lines: ReactNode[] = [];
  if (type === 'ALL') {
    lines.push(
      orDash(record.series?.title),
      <>
        {`${seasonEpisode(record)}: `}
        <span style={{ fontStyle: 'italic' }}>{orDash(record.episode?.title)}</span>
      </>,
    );
  }
  const details = [qualityName(record)];
  if (record.language) details.push(languageName(record));
  details.push(orDash(record.timeleft));
  lines.push(
    details.join(BULLET),
    <span style={{ color: statusColor, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>
      {`${percentage}${StringExtension.pad('—')}${statusText}`}
    </span>,
  );
  const messages = record.statusMessages ?? [];
  const buttons: ReactNode[] = [];
  if (messages.length > 0) {
    buttons.push(
      <MoruButton
        text={tr('sonarr.Messages')}
        icon={ChatBubbleOutlineRounded}
        color={MoruColours.orange}
        onTap={() => SonarrDialogs.showQueueStatusMessages(messages)}
      />,
    );
  }
  buttons.push(
    <MoruButton
      text={tr('moruvel.Remove')}
      icon={DeleteRounded}
      color={MoruColours.red}
      onTap={() => remove(record, refresh)}
    />,
  );
  return (
    <MoruExpandableListTile
      title={orDash(record.title)}
      collapsedSubtitles={lines}
      collapsedTrailing={<MoruIconButton icon={statusIcon} color={white} />}
      expandedHighlightedNodes={[
        protocolChip(record.protocol),
        { text: percentage, backgroundColor: statusColor },
        {
          text: record.status ? MoruSonarrQueueStatusExtension.moruStatus(record.status) : NO_VALUE,
          backgroundColor: statusColor,
        },
      ]}
      expandedTableContent={rows(record, type)}
      expandedTableButtons={buttons}
      onLongPress={
        type === 'ALL'
          ? () => SonarrRoutes.SERIES.go({ params: { series: record.seriesId ?? -1 } })
          : () => SonarrRoutes.QUEUE.go()
      }
    />
  );
}
