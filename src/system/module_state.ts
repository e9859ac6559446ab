import { ChangeNotifier } from '@/system/change_notifier';

/**
 * Base of every module state: a long-lived change notifier that a global reset (profile switch,
 * configuration import) tells to drop what it holds and start again from the active profile.
 * A state without fetched data keeps the default, which changes nothing.
 */
export abstract class MoruModuleState extends ChangeNotifier {
  reset(): void {}
}
