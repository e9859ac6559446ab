// The component library builds a theme in one of two ways: as a plain object (a palette of its
// own, no colour schemes), or as one that writes its values out as CSS variables for several colour
// schemes. The app's themes, and the library's default theme, are all of the first kind, yet the
// theme builder imports the second always. This build gives the builder a stand-in for the second
// kind, so that its code (and the parser of CSS variables it brings) stays out of the start-up
// code. A theme of the second kind asked for anyway fails at once, saying why.
import type { Plugin } from 'vite';

const STAND_IN = '\0moruvel:theme-with-css-variables';
const BUILDER = /\/node_modules\/@mui\/material\/styles\/createTheme\.mjs$/;

export const themesWithoutCssVariables: Plugin = {
  name: 'moruvel-themes-without-css-variables',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './createThemeWithVars.mjs' && importer && BUILDER.test(importer)) return STAND_IN;
    return null;
  },
  load(id) {
    if (id !== STAND_IN) return null;
    return (
      'export default function createThemeWithVars() {\n' +
      "  throw new Error('Moruvel builds its themes without CSS variables');\n" +
      '}\n'
    );
  },
};
