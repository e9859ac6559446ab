import { MoruModuleState } from '@/system/module_state';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

/** The settings screens' state: a bare change notifier, nothing of its own to reset. */
export class SettingsState extends MoruModuleState {}

registerModuleState(MoruModule.SETTINGS, SettingsState);
