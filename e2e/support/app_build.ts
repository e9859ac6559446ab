/**
 * Where the browser tests' build of the app goes (see `global_setup.ts`): beside the user's build
 * in dist/, never in its place, so an app synced to a phone from dist/ has no in-memory cloud.
 */
export const APP_BUILD_DIR = 'dist-e2e';
