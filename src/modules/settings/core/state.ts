import { MoruModuleState } from '@/system/module_state';

/** The settings screens' state: a bare change notifier, nothing of its own to reset. */
export class SettingsState extends MoruModuleState {}
