import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { useState, type ReactNode } from 'react';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { useShown } from '@/widgets/hooks/use_shown';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruBlock } from './moru_block';

export interface MoruTagTileProps {
  label: string | null;
  /** The titles of the library's items that carry the tag, in the order to show them. */
  titles: () => Promise<string[]>;
  /** The line for a known count above 0 ("3 Series"). */
  count: (count: number) => string;
  /** The line, and the list's text, when no item carries the tag ("No Series"). */
  none: string;
  /** The title of the list a tap shows ("Series List"). */
  listTitle: string;
  /** Asks and deletes the tag; offered only while no item carries it. */
  onDelete: () => unknown;
}

/**
 * A tag of a tags screen with the items that carry it, counted once from the library held when
 * the tile was first shown ("Loading..." until then, and for good when the library failed). A tag
 * that no item carries has a delete button; a tap lists the items.
 */
export function MoruTagTile({
  label,
  titles,
  count,
  none,
  listTitle,
  onDelete,
}: MoruTagTileProps): ReactNode {
  const [found, setFound] = useState<string[] | null>(null);
  const shown = useShown();
  useLoadCallback(async () => {
    try {
      const list = await titles();
      if (shown.current) setFound(list);
    } catch {
      // Without the library the count stays unknown, and the tag cannot be deleted.
    }
  });
  let line = 'Loading...';
  if (found !== null) line = found.length === 0 ? none : count(found.length);
  return (
    <MoruBlock
      title={label ?? undefined}
      body={[line]}
      trailing={
        found !== null && found.length === 0 ? (
          <MoruIconButton icon={DeleteRounded} color={MoruColours.red} label="Delete" onPressed={onDelete} />
        ) : undefined
      }
      onTap={() => MoruDialogs.textPreview(listTitle, found && found.length > 0 ? found.join('\n') : none)}
    />
  );
}
