import { bootstrap, moruBootstrapSteps, type MoruBootstrapStep } from '@/system/bootstrap';
import { MoruGuardedZone } from '@/system/guarded_zone';

/** A step that records when it starts and, for asynchronous ones, when its work completes. */
function step(
  events: string[],
  name: string,
  options: Partial<MoruBootstrapStep> & { async?: boolean } = {},
) {
  return {
    name,
    awaited: options.awaited ?? true,
    when: options.when,
    run: () => {
      events.push(`start ${name}`);
      if (!options.async) return undefined;
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          events.push(`end ${name}`);
          resolve();
        }, 5),
      );
    },
  } satisfies MoruBootstrapStep;
}

describe('bootstrap', () => {
  it('lists the start-up in its fixed order, with the awaited steps and conditions of each', () => {
    const steps = moruBootstrapSteps();
    expect(steps.map((s) => [s.name, s.awaited, s.when !== undefined])).toEqual([
      ['crash reporting', true, false],
      ['configuration store', true, false],
      ['logger', false, false],
      ['cloud platform', true, true],
      ['theme', false, false],
      ['desktop window', true, true],
      ['HTTP client policy', false, false],
      ['image cache limit', false, true],
      ['router', false, false],
      ['donations', false, true],
      ['localisation', true, false],
      ['in-memory cache store', true, false],
    ]);
    // This build has no cloud platform and runs as the web build: those steps are skipped.
    const conditional = Object.fromEntries(steps.filter((s) => s.when).map((s) => [s.name, s.when!()]));
    expect(conditional).toEqual({
      'cloud platform': false,
      'desktop window': false,
      'image cache limit': false,
      donations: false,
    });
  });

  it('waits for each awaited step before the next, lets the others run on, and skips steps whose condition fails', async () => {
    const events: string[] = [];
    await bootstrap([
      step(events, 'a', { async: true }),
      step(events, 'b', { async: true, awaited: false }),
      step(events, 'skipped', { when: () => false }),
      step(events, 'c', { async: true }),
      step(events, 'd'),
    ]);
    expect(events.slice(0, 3)).toEqual(['start a', 'end a', 'start b']);
    expect(events).toContain('start c');
    expect(events.indexOf('start d')).toBeGreaterThan(events.indexOf('end c'));
    expect(events).not.toContain('start skipped');
  });

  it('fails with the first error of an awaited or synchronous step and runs nothing after it', async () => {
    for (const failing of [
      { name: 'awaited', awaited: true, run: () => Promise.reject(new Error('store cannot be opened')) },
      {
        name: 'synchronous',
        awaited: false,
        run: () => {
          throw new Error('store cannot be opened');
        },
      },
    ]) {
      const events: string[] = [];
      await expect(bootstrap([step(events, 'first'), failing, step(events, 'after')])).rejects.toThrow(
        'store cannot be opened',
      );
      expect(events).toEqual(['start first']);
    }
  });

  it('hands a later failure of a step that is not awaited to the guarded zone', async () => {
    const uncaught = vi.spyOn(MoruGuardedZone, 'uncaught').mockImplementation(() => {});
    try {
      const failure = new Error('theme failed later');
      await bootstrap([{ name: 'theme', awaited: false, run: () => Promise.reject(failure) }]);
      await vi.waitFor(() => expect(uncaught).toHaveBeenCalledWith(failure));
    } finally {
      uncaught.mockRestore();
    }
  });
});
