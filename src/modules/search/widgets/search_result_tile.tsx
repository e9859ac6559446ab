import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import type { ReactNode } from 'react';
import type { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { useSetting } from '@/database/use_box_listenable';
import { tr } from '@/system/localization/localization';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';
import { SearchDatabase } from '../core/database';
import { SearchDialogs } from '../core/dialogs';
import { NewznabResultDisplay } from '../core/extensions/newznab_display';

/** A collapsed result is a block of two body lines: 44 + 2 × 18 + the 12 of its margins. */
export const SEARCH_RESULT_TILE_EXTENT = 92;

/**
 * Asks where the result goes and sends it there. The send runs on while the list stays usable,
 * so several may run at once; each shows its own outcome.
 */
async function sendToClient(result: NewznabResultData): Promise<void> {
  const { confirmed, value } = await SearchDialogs.downloadResult();
  if (confirmed && value !== null) void value.execute(result);
}

/**
 * One search result: its size and category over its age; opened, the facts (and, while the
 * setting is on, the comments and download addresses as links) with a download button.
 */
export function SearchResultTile({ result }: { result: NewznabResultData }): ReactNode {
  const showLinks = useSetting(SearchDatabase.SHOW_LINKS) ?? true;
  const size = NewznabResultDisplay.size(result);
  const age = NewznabResultDisplay.age(result);
  const rows: MoruTableContentProps[] = [
    { title: tr('search.Age'), body: age },
    { title: tr('search.Size'), body: size },
    { title: tr('search.Category'), body: result.category },
  ];
  if (showLinks) {
    rows.push(
      { title: '', body: '' },
      { title: tr('search.Comments'), body: result.linkComments, bodyIsUrl: true },
      { title: tr('search.Download'), body: result.linkDownload, bodyIsUrl: true },
    );
  }
  return (
    <MoruExpandableListTile
      title={result.title}
      collapsedSubtitles={[`${size} • ${result.category}`, age]}
      collapsedTrailing={
        <MoruIconButton
          icon={FileDownloadRounded}
          label={tr('search.Download')}
          onPressed={() => sendToClient(result)}
        />
      }
      expandedTableContent={rows}
      expandedTableButtons={[
        <MoruButton
          text={tr('search.Download')}
          icon={FileDownloadRounded}
          onTap={() => sendToClient(result)}
        />,
      ]}
    />
  );
}
