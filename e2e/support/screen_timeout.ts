/**
 * How long a browser test waits for a screen, or a change on one, to appear before it calls it
 * missing: one generous time for every wait, as a machine busy with other runs can take seconds to
 * draw a screen that an idle one draws at once. A wait that is met goes on at once.
 */
export const SCREEN_TIMEOUT = 30_000;
