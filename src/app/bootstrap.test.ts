/*
 * Checks the start-up in two ways: the real step list is compared as data, without running its
 * steps, and small made-up lists are run through `bootstrap`. Recorded steps push "start" and
 * "end" marks into an array that each test creates for itself, so order and waiting are read off
 * that array. What a failure does depends on the step's mode and on any writes it left under way,
 * and each case has its own list.
 */
import { bootstrap, moruBootstrapSteps, MoruStepStillWriting, type MoruBootstrapStep } from '@/app/bootstrap';
import { MoruGuardedZone } from '@/system/guarded_zone';

/** A step that records when it starts and, for asynchronous ones, when its work completes. */
function step(
  events: string[],
  name: string,
  options: Partial<MoruBootstrapStep> & { async?: boolean } = {},
) {
  return {
    name,
    mode: options.mode ?? 'awaited',
    when: options.when,
    run: () => {
      // Pushed during the call itself, before any promise exists; only asynchronous steps add an
      // "end" mark later.
      events.push(`start ${name}`);
      if (!options.async) return undefined;
      // The timer puts the end mark in a later task, so a runner that did not wait would start the
      // next step before it.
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
    // Only the presence of `when` is compared here, since its answer depends on the platform.
    expect(steps.map((s) => [s.name, s.mode, s.when !== undefined])).toEqual([
      ['crash reporting', 'awaited', false],
      ['configuration store', 'awaited', false],
      ['logger', 'background', false],
      ['cloud platform', 'awaited', true],
      ['theme', 'background', false],
      ['desktop window', 'awaited', true],
      ['HTTP client policy', 'synchronous', false],
      ['image cache limit', 'background', true],
      ['router', 'awaited', false],
      ['donations', 'background', true],
      ['localisation', 'awaited', false],
      ['in-memory cache store', 'awaited', false],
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
      step(events, 'b', { async: true, mode: 'background' }),
      step(events, 'skipped', { when: () => false }),
      step(events, 'c', { async: true }),
      step(events, 'd'),
    ]);
    // Only the first three marks have a fixed place: b runs in the background, so its end may fall
    // on either side of c's marks.
    expect(events.slice(0, 3)).toEqual(['start a', 'end a', 'start b']);
    expect(events).toContain('start c');
    expect(events.indexOf('start d')).toBeGreaterThan(events.indexOf('end c'));
    expect(events).not.toContain('start skipped');
  });

  it('fails with the first error of an awaited or synchronous step and runs nothing after it', async () => {
    // An awaited step fails through a rejected promise, a synchronous one by throwing during the
    // call; both must reject the start with the same error.
    for (const failing of [
      {
        name: 'awaited',
        mode: 'awaited' as const,
        run: () => Promise.reject(new Error('store cannot be opened')),
      },
      {
        name: 'synchronous',
        mode: 'synchronous' as const,
        run: () => {
          throw new Error('store cannot be opened');
        },
      },
    ]) {
      const events: string[] = [];
      await expect(bootstrap([step(events, 'first'), failing, step(events, 'after')])).rejects.toThrow(
        'store cannot be opened',
      );
      // The first step is not asynchronous, so it leaves a start mark alone; the error ends the
      // loop before the last step is called.
      expect(events).toEqual(['start first']);
    }
  });

  it('goes on past a step that leaves writes under way, and ends, or fails, only once they have', async () => {
    for (const outcome of ['written', 'refused'] as const) {
      const events: string[] = [];
      // The promise's executor runs at once, so `finish` is set before anything calls it, which
      // the compiler cannot see.
      let finish!: () => void;
      const written = new Promise<void>((resolve, reject) => {
        finish = () => {
          events.push('written');
          if (outcome === 'written') resolve();
          else reject(new Error('the disk refused the first profile'));
        };
      });
      // Not awaited here: the start cannot settle until `finish` is called below, so awaiting it
      // now would hang the test.
      const starting = bootstrap([
        { name: 'store', mode: 'awaited', run: () => new MoruStepStillWriting(written) },
        step(events, 'router'),
      ]);
      // Both handlers are attached before the writes end, so a refusal becomes a string to compare
      // and not an unhandled rejection.
      const settled = starting.then(
        () => 'done',
        (error: Error) => error.message,
      );
      // The router's start while `written` is still pending shows that the loop did not wait for
      // it.
      await vi.waitFor(() => expect(events).toEqual(['start router']));
      finish();
      expect(await settled).toBe(outcome === 'written' ? 'done' : 'the disk refused the first profile');
      expect(events).toEqual(['start router', 'written']);
    }
  });

  it('hands the failure of a background step, at once or later, to the guarded zone and goes on', async () => {
    // The stub records the errors and keeps them from the real handler.
    const uncaught = vi.spyOn(MoruGuardedZone, 'uncaught').mockImplementation(() => {});
    try {
      const later = new Error('theme failed later');
      const atOnce = new Error('theme failed at once');
      const events: string[] = [];
      await bootstrap([
        { name: 'logger', mode: 'background', run: () => Promise.reject(later) },
        {
          name: 'theme',
          mode: 'background',
          run: () => {
            throw atOnce;
          },
        },
        step(events, 'router'),
      ]);
      expect(events).toEqual(['start router']);
      // A rejection is reported only after its promise has settled, perhaps after `bootstrap` has
      // returned, hence the polling.
      await vi.waitFor(() => expect(uncaught).toHaveBeenCalledWith(later));
      expect(uncaught).toHaveBeenCalledWith(atOnce);
    } finally {
      // Restored even when an assertion fails, so that later tests do not meet the stub.
      uncaught.mockRestore();
    }
  });
});
