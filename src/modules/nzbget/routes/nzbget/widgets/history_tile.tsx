import DeleteRounded from '@mui/icons-material/DeleteRounded';
import type { ReactNode } from 'react';
import type { NZBGetHistoryData } from '@/api/nzbget/models/nzbget_history_data';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import { MoruColours } from '@/widgets/ui/theme';
import { NZBGetHistoryDisplay } from '@/modules/nzbget/core/extensions/nzbget_display';
import { NZBGetDialogs } from '@/modules/nzbget/core/dialogs';
import { openNZBGetHistoryMenu, removeHistory } from '../menus';

const SEPARATOR = ' • ';

const categoryOf = (entry: NZBGetHistoryData) => (entry.category === '' ? 'No Category' : entry.category);

/** Hides or deletes the entry, as the user chooses in the dialog. */
async function deleteButton(entry: NZBGetHistoryData, refresh: () => unknown): Promise<void> {
  const { confirmed, value: hide } = await NZBGetDialogs.deleteHistory();
  if (!confirmed) return;
  await removeHistory({ entry, refresh }, hide, 'Failed to Delete History');
}

/**
 * One entry of the history: its age, size and category, and its status in its colour; expanded,
 * its status and health, its facts and a Delete button. A long press opens its menu. An action
 * the server took reloads the history through `refresh`.
 */
export function NZBGetHistoryTile({
  entry,
  refresh,
}: {
  entry: NZBGetHistoryData;
  refresh: () => unknown;
}): ReactNode {
  const status = NZBGetHistoryDisplay.statusString(entry);
  const colour = NZBGetHistoryDisplay.statusColor(entry);
  return (
    <MoruExpandableListTile
      title={entry.name}
      collapsedSubtitles={[
        [
          NZBGetHistoryDisplay.completeTime(entry),
          NZBGetHistoryDisplay.sizeReadable(entry),
          categoryOf(entry),
        ].join(SEPARATOR),
        <span key="status" data-moru="history-status" style={{ color: colour, fontWeight: 600 }}>
          {status}
        </span>,
      ]}
      expandedHighlightedNodes={[
        { text: status, backgroundColor: colour },
        { text: NZBGetHistoryDisplay.healthString(entry), backgroundColor: MoruColours.blueGrey },
      ]}
      expandedTableContent={[
        { title: 'age', body: NZBGetHistoryDisplay.completeTime(entry) },
        { title: 'size', body: NZBGetHistoryDisplay.sizeReadable(entry) },
        { title: 'category', body: categoryOf(entry) },
        { title: 'speed', body: NZBGetHistoryDisplay.downloadSpeed(entry) },
        { title: 'path', body: entry.destDir },
      ]}
      expandedTableButtons={[
        <MoruButton.text
          key="delete"
          text="Delete"
          icon={DeleteRounded}
          color={MoruColours.red}
          onTap={() => deleteButton(entry, refresh)}
        />,
      ]}
      onLongPress={() => openNZBGetHistoryMenu({ entry, refresh })}
    />
  );
}
