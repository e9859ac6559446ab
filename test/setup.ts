import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { MoruFirstScreen } from '@/system/first_screen';
import { SCREEN_TIMEOUT } from './screen_timeout';

// A screen that loads its code or its data on a busy machine can take far longer than the
// library's one second to show: every wait gives up only at the shared time, so a slow run is not
// a failed one.
configure({ asyncUtilTimeout: SCREEN_TIMEOUT });

// The same for Vitest's own wait, whose default is one second too.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: SCREEN_TIMEOUT, ...options },
  )) as typeof vi.waitFor;

// Parts of the kit fetch their code after the app's first screen; tests draw them at once.
beforeEach(() => MoruFirstScreen.preloadNow());
