/**
 * How long a test waits for a screen, or a change on one, to appear before it calls it missing:
 * one generous time for every such wait, in component and browser tests alike, as a machine busy
 * with other runs can take seconds to draw what an idle one draws at once. A wait that is met
 * goes on at once.
 */
export const SCREEN_TIMEOUT = 60_000;
