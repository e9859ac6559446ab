import { MoruDatabase } from '@/database/database';
import { MoruRouter } from '@/router/router';
import { MoruFirebase } from '@/system/firebase';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruMemoryStore } from '@/system/memory_cache';
import { MoruPlatform } from '@/system/platform';
import { MoruSentry } from '@/system/sentry';
import { coreService, platformService, type Startable } from '@/system/system_services';
import { MoruTheme } from '@/widgets/ui/theme';

/** One step of the start-up: awaited ones complete before the next starts. */
export interface MoruBootstrapStep {
  readonly name: string;
  /** Whether the step runs on this start. */
  readonly when?: () => boolean;
  readonly awaited: boolean;
  readonly run: () => unknown;
}

/** The start-up, in its fixed order. */
export function moruBootstrapSteps(): MoruBootstrapStep[] {
  return [
    { name: 'crash reporting', awaited: true, run: () => MoruSentry.initialize() },
    { name: 'configuration store', awaited: true, run: () => new MoruDatabase().initialize() },
    { name: 'logger', awaited: false, run: () => MoruLogger.initialize() },
    {
      name: 'cloud platform',
      when: () => MoruFirebase.isSupported,
      awaited: true,
      run: () => MoruFirebase.initialize(),
    },
    { name: 'theme', awaited: false, run: () => (MoruTheme as Partial<Startable>).initialize?.() },
    {
      name: 'desktop window',
      when: () => MoruPlatform.isDesktop,
      awaited: true,
      run: async () => (await platformService(['./window.ts'], 'MoruWindowManager'))?.initialize(),
    },
    {
      name: 'HTTP client policy',
      awaited: false,
      run: () => coreService('./network.ts', 'MoruNetwork')?.initialize(),
    },
    {
      name: 'image cache limit',
      when: () => MoruPlatform.isMobile,
      awaited: false,
      // Loaded on demand: the cache brings its database engine, which only phones need.
      run: async () => (await import('@/system/image_cache/image_cache')).getImageCache().initialize(),
    },
    { name: 'router', awaited: false, run: () => MoruRouter.initialize() },
    {
      name: 'donations',
      when: () => MoruPlatform.isMobile,
      awaited: false,
      run: async () => (await platformService(['./in_app_purchase.ts'], 'MoruInAppPurchase'))?.initialize(),
    },
    { name: 'localisation', awaited: true, run: () => MoruLocalization.initialize() },
    {
      name: 'in-memory cache store',
      awaited: true,
      run: () => MoruMemoryStore.initialize(),
    },
  ];
}

/**
 * Brings up every system service in order. Fails with the first error of an awaited or
 * synchronous step; a step that is not awaited runs on, and its later failure is an uncaught
 * error of the guarded zone.
 */
export async function bootstrap(steps: readonly MoruBootstrapStep[] = moruBootstrapSteps()): Promise<void> {
  for (const step of steps) {
    if (step.when && !step.when()) continue;
    const result = step.run();
    if (step.awaited) await result;
    else MoruGuardedZone.background(result);
  }
}
