import { useMemo } from 'react';
import type { MoruModuleRef } from '@/system/module_ref';
import { loadModuleSettings, type MoruModuleSettings } from '@/system/module_settings';
import { useFuture } from '@/system/use_future';

// Apart from the registry, which the first screen's route table imports: only the settings
// screens wait on a module's settings.
/** The module's settings for a view: null until they are loaded. */
export function useModuleSettings(module: MoruModuleRef): MoruModuleSettings | null {
  const loaded = useMemo(() => loadModuleSettings(module), [module]);
  const future = useFuture(loaded);
  if (future.status === 'error') throw future.error;
  return future.value ?? null;
}
