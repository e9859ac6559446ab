import DeleteRounded from '@mui/icons-material/DeleteRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import type { ReactNode } from 'react';
import type { SABnzbdHistoryData } from '@/api/sabnzbd/models/sabnzbd_history_data';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import { MoruColours } from '@/widgets/ui/theme';
import { SABnzbdHistoryDisplay } from '@/modules/sabnzbd/core/extensions/sabnzbd_display';
import { SABnzbdRoutes } from '@/modules/sabnzbd/route_paths';
import { deleteHistory, openSABnzbdHistoryMenu } from '../menus';

const SEPARATOR = ' • ';

/** The age, size and category (when it has one) of an entry, on one line. */
export function sabnzbdHistorySubtitle(entry: SABnzbdHistoryData): string {
  const parts = [SABnzbdHistoryDisplay.completeTimeString(entry), SABnzbdHistoryDisplay.sizeReadable(entry)];
  if (entry.category !== null) parts.push(entry.category);
  return parts.join(SEPARATOR);
}

/**
 * One entry of the history: its age, size and category, and its status in its colour; expanded,
 * its raw status, its facts and the Stages and Delete buttons. A long press opens its menu. An
 * action the server took reloads the history through `refresh`.
 */
export function SABnzbdHistoryTile({
  entry,
  refresh,
}: {
  entry: SABnzbdHistoryData;
  refresh: () => unknown;
}): ReactNode {
  const colour = SABnzbdHistoryDisplay.statusColor(entry);
  return (
    <MoruExpandableListTile
      title={entry.name}
      collapsedSubtitles={[
        sabnzbdHistorySubtitle(entry),
        <span key="status" data-moru="history-status" style={{ color: colour, fontWeight: 600 }}>
          {SABnzbdHistoryDisplay.statusString(entry)}
        </span>,
      ]}
      expandedHighlightedNodes={[{ text: entry.status, backgroundColor: colour }]}
      expandedTableContent={[
        { title: 'age', body: SABnzbdHistoryDisplay.completeTimeString(entry) },
        { title: 'size', body: SABnzbdHistoryDisplay.sizeReadable(entry) },
        { title: 'category', body: entry.category ?? undefined },
        { title: 'path', body: entry.storage },
      ]}
      expandedTableButtons={[
        <MoruButton.text
          key="stages"
          text="Stages"
          icon={SubjectRounded}
          onTap={() => SABnzbdRoutes.HISTORY_STAGES.go({ extra: entry })}
        />,
        <MoruButton.text
          key="delete"
          text="Delete"
          icon={DeleteRounded}
          color={MoruColours.red}
          onTap={() => deleteHistory({ entry, refresh })}
        />,
      ]}
      onLongPress={() => openSABnzbdHistoryMenu({ entry, refresh })}
    />
  );
}
