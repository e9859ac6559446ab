import type { MoruDialogAnswer, MoruPickerTile } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/**
 * A list picker of the Sonarr module: each row's icon takes the colour of its position, and a tap
 * answers (true, the row's element); closing it otherwise answers (false, none).
 */
export function sonarrPicker<T>(
  title: string,
  items: readonly T[],
  tile: (item: T, index: number) => Omit<MoruPickerTile, 'iconColor'>,
): Promise<MoruDialogAnswer<T | null>> {
  return MoruDialogs.listPicker({
    title,
    items,
    tile: (item, index) => ({ ...tile(item, index), iconColor: MoruColours.byListIndex(index) }),
  });
}
