import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import type { MoruModule } from '@/modules';
import { completedModuleOrder } from '@/modules/module_lists';

export { moduleAlphabeticalList } from '@/modules/module_lists';

/**
 * The user's order completed with the modules it lacks, in declared order, keeping only those this
 * build offers. A stored order that cannot be used gives the alphabetical order.
 */
export function moduleOrderedList(): MoruModule[] {
  return completedModuleOrder(() =>
    MoruBox.moruvel.isOpen
      ? MoruvelDatabase.DRAWER_MANUAL_ORDER.read()
      : MoruvelDatabase.DRAWER_MANUAL_ORDER.fallback,
  );
}
