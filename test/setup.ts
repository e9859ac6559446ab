import '@testing-library/jest-dom/vitest';
import { configure, getConfig } from '@testing-library/dom';
import { MoruFirstScreen } from '@/system/first_screen';
import { SCREEN_TIMEOUT } from './screen_timeout';

// A screen that loads its code or its data on a busy machine can take far longer than the
// library's one second to show: every wait gives up only at the shared time, so a slow run is not
// a failed one.
configure({ asyncUtilTimeout: SCREEN_TIMEOUT });

/**
 * Runs a wait of the test as the testing library runs its own: React is told that the test waits
 * for what comes on its own (a page's code, a server's answer), so the updates that come meanwhile
 * are not taken for ones the test forgot to wait for. On a fake clock the library's wrapper would
 * wait for a timer nobody moves, so there it is told alone.
 */
async function asReactWait<T>(wait: () => Promise<T>): Promise<T> {
  if (!vi.isFakeTimers()) return getConfig().asyncWrapper(wait);
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await wait();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

// The same for Vitest's own wait, whose default is one second too; it waits as above.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  asReactWait(() =>
    waitFor(callback, typeof options === 'number' ? options : { timeout: SCREEN_TIMEOUT, ...options }),
  )) as typeof vi.waitFor;

// Parts of the kit fetch their code after the app's first screen; tests draw them at once.
beforeEach(() => MoruFirstScreen.preloadNow());
