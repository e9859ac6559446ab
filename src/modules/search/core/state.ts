import { MoruModuleState } from '@/system/module_state';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

/** The indexer search state; the indexer is set when the user opens one. */
export class SearchState extends MoruModuleState {
  /** The indexer being searched; unset until the user opens one. */
  indexer: unknown = null;
}

registerModuleState(MoruModule.SEARCH, SearchState);
