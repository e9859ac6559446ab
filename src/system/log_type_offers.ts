import { MoruFlavor } from '@/system/flavor';
import { MoruLogType } from '@/types/log_type';

/**
 * Whether the logs screens offer entries of the type; logging writes every type regardless. Debug
 * entries are offered from beta builds on.
 */
export function isLogTypeOffered(type: MoruLogType): boolean {
  return type !== MoruLogType.DEBUG || MoruFlavor.BETA.isRunningFlavor();
}
