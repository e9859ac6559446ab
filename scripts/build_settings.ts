// The build settings the app shares with the benchmarks' library floor page: what a page built
// with the same libraries the way this project builds them gets, apart from the splitting of the
// app's own files and the store's worker, which only the app has.
import react from '@vitejs/plugin-react';
import type { BuildEnvironmentOptions, PluginOption } from 'vite';
import { lazyDefaultTheme } from './lazy_default_theme.ts';
import { themesWithoutCssVariables } from './themes_without_css_variables.ts';

/** The plugins every page of the project is built with. */
export const libraryPlugins = (): PluginOption[] => [react(), themesWithoutCssVariables, lazyDefaultTheme];

/** The build options every page of the project is built with; the app adds its chunk groups. */
export const libraryBuild = {
  sourcemap: false,
  chunkSizeWarningLimit: 1500,
  // A chunk's own imports are few and the browser finds them in the chunk; preloading them would
  // also fetch, at start, the dependencies of every part the start-up imports on demand.
  modulePreload: false,
  rollupOptions: {
    // Emotion imports this package bare, for its own withTheme, which the app never uses; the
    // package only defines a function, so nothing is lost when it is left out.
    treeshake: {
      moduleSideEffects: (id: string) => !id.includes('/node_modules/hoist-non-react-statics/'),
    },
  },
} satisfies BuildEnvironmentOptions;
