import { tr } from '@/system/localization/localization';
import { MoruListViewOption } from '@/types/list_view_option';

/** The localised name of a catalogue presentation, as the catalogue screens' view menu lists it. */
export function moruListViewOptionReadable(option: MoruListViewOption): string {
  return option === MoruListViewOption.GRID_VIEW ? tr('moruvel.GridView') : tr('moruvel.BlockView');
}
