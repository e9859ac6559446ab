import { MoruDatabase } from '@/database/database';
import { MoruRouter } from '@/router/router';
import { MoruFirebase } from '@/system/firebase';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruMemoryStore } from '@/system/memory_cache';
import { MoruPlatform } from '@/system/platform';
import { MoruSentry } from '@/system/sentry';
import { MoruNetwork } from '@/system/network';
import { getWindowManager } from '@/system/window';
import { MoruTheme } from '@/widgets/ui/theme';
import { readMoruThemeFlags } from '@/widgets/ui/theme/moru_theme_provider';

/** One step of the start-up: awaited ones complete before the next starts. */
export interface MoruBootstrapStep {
  readonly name: string;
  /** Whether the step runs on this start. */
  readonly when?: () => boolean;
  /**
   * awaited: completes before the next step starts; background: runs on, and its failure (even a
   * throw at once) is an uncaught error of the guarded zone; synchronous: done when it returns.
   */
  readonly mode: 'awaited' | 'background' | 'synchronous';
  readonly run: () => unknown;
}

/**
 * What an awaited step answers when it is done as far as the next steps need, yet has left work
 * under way that must succeed for the start to: writes to disk, which take a while on a phone. The
 * start-up goes on at once, and settles, or fails with that work's error, only once it has ended.
 */
export class MoruStepStillWriting {
  constructor(readonly written: Promise<unknown>) {}
}

/** The start-up, in its fixed order. */
export function moruBootstrapSteps(): MoruBootstrapStep[] {
  return [
    { name: 'crash reporting', mode: 'awaited', run: () => MoruSentry.initialize() },
    {
      name: 'configuration store',
      mode: 'awaited',
      run: async () => new MoruStepStillWriting((await new MoruDatabase().start()).written),
    },
    { name: 'logger', mode: 'background', run: () => MoruLogger.initialize() },
    {
      name: 'cloud platform',
      when: () => MoruFirebase.isSupported,
      mode: 'awaited',
      run: () => new MoruFirebase().initialize(),
    },
    { name: 'theme', mode: 'background', run: () => MoruTheme.initialize(readMoruThemeFlags()) },
    {
      name: 'desktop window',
      when: () => MoruPlatform.isDesktop,
      mode: 'awaited',
      run: () => (getWindowManager() as { initialize?: () => unknown }).initialize?.(),
    },
    {
      name: 'HTTP client policy',
      mode: 'synchronous',
      run: () => MoruNetwork.initialize(),
    },
    {
      name: 'image cache limit',
      when: () => MoruPlatform.isMobile,
      mode: 'background',
      // Loaded on demand: the cache brings its database engine, which only phones need.
      run: async () => (await import('@/system/image_cache/image_cache')).getImageCache().initialize(),
    },
    { name: 'router', mode: 'awaited', run: () => MoruRouter.start() },
    {
      name: 'donations',
      when: () => MoruPlatform.isMobile,
      mode: 'background',
      // Loaded on demand: only phones sell anything.
      run: async () =>
        (await import('@/modules/settings/core/in_app_purchase')).MoruInAppPurchase.initialize(),
    },
    { name: 'localisation', mode: 'awaited', run: () => MoruLocalization.initialize() },
    {
      name: 'in-memory cache store',
      mode: 'awaited',
      run: () => MoruMemoryStore.initialize(),
    },
  ];
}

/**
 * Brings up every system service in order. Fails with the first error of an awaited or
 * synchronous step, or of the work an awaited step left under way (in step order, once every step
 * has run); a background step runs on, and its failure is an uncaught error of the guarded zone.
 */
export async function bootstrap(steps: readonly MoruBootstrapStep[] = moruBootstrapSteps()): Promise<void> {
  const underWay: Promise<unknown>[] = [];
  for (const step of steps) {
    if (step.when && !step.when()) continue;
    if (step.mode === 'awaited') {
      const answer = await step.run();
      if (answer instanceof MoruStepStillWriting) {
        // Its failure is the start-up's, met below; a later step that fails first ends the start
        // with its own error instead, and this one goes unreported.
        answer.written.catch(() => {});
        underWay.push(answer.written);
      }
    } else if (step.mode === 'synchronous') step.run();
    else MoruGuardedZone.background(step.run);
  }
  for (const work of underWay) await work;
}
