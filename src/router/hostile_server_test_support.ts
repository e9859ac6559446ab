import { act, fireEvent, isInaccessible, screen, waitFor } from '@testing-library/react';
import type { MoruDataRouter } from '@/router/navigation';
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
   * and its nested objects left out, so that the reply stays tens of megabytes); or, for a server
   * whose replies are not JSON lists, how to make it send that many, answering the way back.
   */
  readonly list:
    | { readonly at: string; readonly entry?: (sample: unknown, index: number) => unknown }
    | ((count: number) => () => void);
  /** The page of the screen's bottom navigation to go to once it is open ("History"). */
  readonly tab?: string;
  /**
   * Whether the screen's replies are held to a size under 30 MB (an indexer's page): that body,
   * and a reply of 100,000 entries, then end in the error view, which says why.
   */
  readonly capped?: boolean;
  /** The most entries the screen shows of such a list: as many as it asked for. */
  readonly atMost: number;
  /** A text of the screen's content once it has loaded. */
  readonly loaded: string | RegExp | ((text: string) => boolean);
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
// Sets the limits of the requests sent from now on (a plain function, not a hook).
const limitRequests = MoruRequestLimits.use;

const SHORT_LIMITS = { idleMs: 500, slowWindowMs: 1000, slowMinBytes: 1024 };

/** The first entry kept, its id numbered, and its nested objects and lists left out. */
function slimEntry(sample: unknown, index: number): unknown {
  if (typeof sample !== 'object' || sample === null) return sample;
  const entry = Object.fromEntries(
    Object.entries(sample).filter(([, value]) => typeof value !== 'object' || value === null),
  );
  return typeof entry.id === 'number' ? { ...entry, id: index + 1 } : entry;
}

/** Makes the server behave as the case says; answers how to make it answer as it should again. */
function behave(server: FakeServer<unknown>, name: string, target: HostileServerScreen): () => void {
  const overridden = (set: () => void) => {
    set();
    return () => server.clear();
  };
  const { request } = target;
  switch (name) {
    case 'trickle':
      return overridden(() => server.trickle(request, { bytes: 8, everyMs: 50 }));
    case 'stall':
    case 'stall, then left and come back to':
      return overridden(() => server.stall(request, 64));
    case '500':
      return overridden(() => server.fail(request, 500));
    case 'closed socket':
      return overridden(() => server.cut(request, 64));
    case '30 MB body':
      return overridden(() => server.pad(request, 30 * MB));
    case '100,000 entries': {
      const { list } = target;
      if (typeof list === 'function') {
        const back = list(100_000);
        return () => {
          back();
          server.clear();
        };
      }
      return overridden(() =>
        server.many(request, { at: list.at, count: 100_000, entry: list.entry ?? slimEntry }),
      );
    }
    default:
      throw new Error(`No such case: ${name}`);
  }
}

const shown = (element: Element) => !isInaccessible(element);

/** The entries a list on screen shows. */
const shownEntries = () => document.querySelectorAll('[data-index]').length;

/** Where the user goes when leaving a screen: a page of no module's service. */
const ELSEWHERE = '/settings';

/** Opens the screen (and its page of the bottom navigation) on a phone's screen. */
async function openScreen(screens: RoutedScreenTests, target: HostileServerScreen): Promise<MoruDataRouter> {
  // Some eight tiles of a list fit a phone's screen.
  const router = await screens.open(target.path, { viewportHeight: 915, itemHeight: 110 });
  await goToTab(target);
  return router;
}

async function goToTab(target: HostileServerScreen): Promise<void> {
  if (target.tab === undefined) return;
  const tab = await screen.findByRole('tab', { name: target.tab });
  await act(async () => fireEvent.click(tab));
}

/**
 * The Try Again of the page on screen, once it shows: a page of the bottom navigation that is
 * not on screen keeps its own, hidden.
 */
async function tryAgain(): Promise<HTMLElement> {
  const buttons = await screen.findAllByRole('button', { name: 'Try Again' });
  return buttons[buttons.length - 1];
}

/**
 * Checks one screen against one case: the server behaves so from before the module connects, the
 * screen ends in the outcome (the error view with Try Again, or its content showing no more
 * entries than asked for), and, once the server answers as it should, Try Again (or leaving the
 * screen and coming back) shows the content.
 */
async function checkHostileServerCase(options: {
  readonly screens: RoutedScreenTests;
  readonly server: FakeServer<unknown>;
  readonly connect: () => Promise<unknown>;
  readonly screen: HostileServerScreen;
  readonly name: string;
  readonly outcome: Outcome;
}): Promise<void> {
  const { screens, server, connect, screen: target, name, outcome } = options;
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
  const restore = limitRequests(name === 'trickle' || name.startsWith('stall') ? SHORT_LIMITS : {});
  try {
    const answerAgain = behave(server, name, target);
    await connect();
    const router = await openScreen(screens, target);
    if (outcome === 'error view') {
      const retry = await tryAgain();
      answerAgain();
      if (name.endsWith('come back to')) {
        await act(() => router.navigate(ELSEWHERE));
        await waitFor(() => expect(screens.path()).toBe(ELSEWHERE));
        await act(() => router.navigate(target.path));
        await goToTab(target);
      } else {
        await act(async () => fireEvent.click(retry));
      }
    }
    // On the page on screen: a page of the navigation not on screen may show the same titles.
    await waitFor(() => expect(screen.getAllByText(target.loaded).filter(shown).length).toBeGreaterThan(0));
    // Coming back loaded anew, rather than showing what the screen held when it was left.
    if (name.endsWith('come back to')) expect(server.requestsTo(target.request).length).toBeGreaterThan(0);
    expect(shownEntries()).toBeLessThanOrEqual(target.atMost);
    // The page on screen shows no error view (a page of the navigation not on screen may keep its own).
    expect(screen.queryAllByText('An Error Has Occurred').filter(shown)).toEqual([]);
  } finally {
    restore();
  }
}

/**
 * Runs each of a module's screens through every case of the table:
 *
 * ```ts
 * const screens = routedScreenTests();
 * const sonarr = withFakeServer(() => startFakeSonarr());
 * describeHostileServers('the Sonarr', { screens, server: sonarr, connect: () => connectProfile('sonarr', sonarr) }, {
 *   queue: { path: '/sonarr/queue', request: 'GET queue', list: { at: 'records' }, atMost: 50, loaded: '...' },
 * });
 * ```
 */
export function describeHostileServers(
  title: string,
  setup: {
    readonly screens: RoutedScreenTests;
    readonly server: FakeServer<unknown>;
    readonly connect: () => Promise<unknown>;
  },
  targets: Record<string, HostileServerScreen>,
): void {
  describe.each(Object.entries(targets))(`${title} %s`, (_, target) => {
    const cases = HOSTILE_SERVER_CASES.map(([name, outcome]): readonly [string, Outcome] =>
      target.capped && (name === '30 MB body' || name === '100,000 entries')
        ? [name, 'error view']
        : [name, outcome],
    );
    test.each(cases)('%s: ends in the %s', (name, outcome) =>
      checkHostileServerCase({ ...setup, screen: target, name, outcome }),
    );
  });
}
