// The component library builds a default theme as its own code is evaluated, for components drawn
// outside any theme provider. The app draws everything inside its own theme, so that default theme
// is almost never read, yet building it costs the start-up a few milliseconds of a phone's time.
// This build gives the library a default theme that is built on its first use instead: an object
// that stands for it and reads through to it.
import type { Plugin } from 'vite';

const DEFAULT_THEME = /\/node_modules\/@mui\/material\/styles\/defaultTheme\.mjs$/;

export const lazyDefaultTheme: Plugin = {
  name: 'moruvel-lazy-default-theme',
  enforce: 'pre',
  load(id) {
    if (!DEFAULT_THEME.test(id)) return null;
    return `import createTheme from './createTheme.mjs';
let theme = null;
const built = () => (theme ??= createTheme());
export default new Proxy({}, {
  get: (_, key) => Reflect.get(built(), key),
  has: (_, key) => Reflect.has(built(), key),
  ownKeys: () => Reflect.ownKeys(built()),
  getOwnPropertyDescriptor: (_, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(built(), key);
    return descriptor && { ...descriptor, configurable: true };
  },
  getPrototypeOf: () => Reflect.getPrototypeOf(built()),
  set: (_, key, value) => Reflect.set(built(), key, value),
});
`;
  },
};
