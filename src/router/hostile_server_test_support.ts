import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { connectProfile, type ConnectedServer, type ConnectedService } from '@/app/profile_test_support';
import { MoruLogger } from '@/system/logger';
import { MoruRequestLimits } from '@/system/request_limits';
import type { FakeServer, RequestSelector } from '../../test/servers/common/fake_server';
import type { RoutedScreenTests } from './test_support';

const MB = 1024 * 1024;

/** One screen of a module, as the cases below meet it. */
export interface HostileServerScreen {
  /** Where the screen is ("/sonarr/queue"). */
  readonly path: string;
  /** The request whose reply the screen shows. */
  readonly request: RequestSelector;
  /**
   * The list of that reply ("records", "queue.slots", "" for a reply that is a list), with each of
   * 100,000 entries made from its first by `entry` (by default the first with its id numbered
   * and its nested objects left out, so that the reply stays tens of megabytes).
   */
  readonly list: { readonly at: string; readonly entry?: (sample: unknown, index: number) => unknown };
  /** The most entries the screen shows of such a list: as many as it asked for. */
  readonly atMost: number;
  /** A text of the screen's content once it has loaded. */
  readonly loaded: string | RegExp;
}

/** What happened to the screen: the error view, or the content, with the entries it shows. */
type Outcome = 'error view' | 'content';

/**
 * The cases every module's screens are checked against, each ending in the error view or in the
 * content (a list no longer than asked for): a server that drips its reply, stalls in it, fails,
 * closes the connection under it, sends a 30 MB body, or ignores the limit and sends 100,000
 * entries. A screen on the error view recovers with Try Again once the server answers again, and
 * one left on a failure loads again when the user comes back to it.
 */
export const HOSTILE_SERVER_CASES: readonly (readonly [string, Outcome])[] = [
  ['trickle', 'error view'],
  ['stall', 'error view'],
  ['500', 'error view'],
  ['closed socket', 'error view'],
  ['30 MB body', 'content'],
  ['100,000 entries', 'content'],
  ['stall, then left and come back to', 'error view'],
];

/**
 * Short limits for the cases about time, so that nothing waits a real minute; the others keep
 * the app's own, which a server building a reply of 100,000 entries needs for its first byte.
 */
const SHORT_LIMITS = { idleMs: 500, slowWindowMs: 1000, slowMinBytes: 1024 };

/** The first entry kept, its id numbered, and its nested objects and lists left out. */
function slimEntry(sample: unknown, index: number): unknown {
  if (typeof sample !== 'object' || sample === null) return sample;
  const entry = Object.fromEntries(
    Object.entries(sample).filter(([, value]) => typeof value !== 'object' || value === null),
  );
  return typeof entry.id === 'number' ? { ...entry, id: index + 1 } : entry;
}

function behave(server: FakeServer<unknown>, name: string, target: HostileServerScreen): void {
  const { request } = target;
  switch (name) {
    case 'trickle':
      return server.trickle(request, { bytes: 8, everyMs: 50 });
    case 'stall':
    case 'stall, then left and come back to':
      return server.stall(request, 64);
    case '500':
      return server.fail(request, 500);
    case 'closed socket':
      return server.cut(request, 64);
    case '30 MB body':
      return server.pad(request, 30 * MB);
    case '100,000 entries':
      return server.many(request, { at: target.list.at, count: 100_000, entry: target.list.entry ?? slimEntry });
  }
}

/** The entries a list on screen shows. */
const shownEntries = () => document.querySelectorAll('[data-index]').length;

/** Where the user goes when leaving a screen: a page of no module's service. */
const ELSEWHERE = '/settings';

/**
 * Checks one screen against one case: the server behaves so from before the module connects, the
 * screen ends in the outcome (the error view with Try Again, or its content showing no more
 * entries than asked for), and, once the server answers as it should, Try Again (or leaving the
 * screen and coming back) shows the content.
 */
export async function checkHostileServerCase<S extends ConnectedService>(options: {
  readonly screens: RoutedScreenTests;
  readonly service: S;
  readonly server: FakeServer<unknown> & ConnectedServer;
  readonly screen: HostileServerScreen;
  readonly name: string;
  readonly outcome: Outcome;
}): Promise<void> {
  const { screens, service, server, screen: target, name, outcome } = options;
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
  const restore = MoruRequestLimits.use(name === 'trickle' || name.startsWith('stall') ? SHORT_LIMITS : {});
  try {
    behave(server, name, target);
    await connectProfile(service, server);
    // A phone's screen: some eight tiles of a list fit it.
    const router = await screens.open(target.path, { viewportHeight: 915, itemHeight: 110 });
    if (outcome === 'error view') {
      await screen.findByText('An Error Has Occurred');
      server.clear();
      if (name.endsWith('come back to')) {
        await act(() => router.navigate(ELSEWHERE));
        await waitFor(() => expect(screens.path()).toBe(ELSEWHERE));
        await act(() => router.navigate(target.path));
      } else {
        await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
      }
    }
    await waitFor(() => expect(screen.getAllByText(target.loaded).length).toBeGreaterThan(0));
    // The content came from a new request, not from what the screen held before it failed.
    if (outcome === 'error view') expect(server.requestsTo(target.request).length).toBeGreaterThan(0);
    expect(shownEntries()).toBeLessThanOrEqual(target.atMost);
    expect(screen.queryByText('An Error Has Occurred')).toBeNull();
  } finally {
    restore();
  }
}
