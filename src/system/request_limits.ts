/**
 * How long and how much a request of the app may take before it is given up: every request of
 * every client, so that no screen waits forever on a server that took the request and then went
 * quiet, trickles its reply, or sends without end.
 *
 * The numbers are chosen so that the largest real replies pass on a poor link: a 40,000-movie
 * catalogue is about 160 MB of JSON (some 4 KB a movie), which a server compresses to some 20 MB,
 * and which it may take half a minute to start sending from a slow disk.
 *
 * - `idleMs`: no byte either way for a minute is a server that stopped answering. The slowest
 *   first byte of a large library on a small server is well under that, and a link that carries
 *   anything at all carries a byte a minute.
 * - `slowWindowMs` and `slowMinBytes`: once a reply has started, each minute must bring at least
 *   1 KiB. That is 17 bytes a second, a hundred times below the slowest mobile data link (GPRS,
 *   some 5 KB/s), so the catalogue above passes on any link that works, however long it takes;
 *   only a server that drips its reply byte by byte (which no idle limit catches) fails.
 * - `maxReplyBytes`: a reply larger than 256 MiB is not read on. It is more than the catalogue
 *   above and stays below the longest text a browser can hold (some 512 MiB), which a runaway
 *   reply would otherwise reach with a crash of the page.
 * - `wholeRequestMs`: where nothing can be seen of the bytes on their way (the phone's native HTTP
 *   layer hands a reply over whole) the idle limit is given to the native connection, which
 *   applies it to every read, and a trickling reply is ended by this limit on the whole request
 *   instead: 15 minutes, enough for the compressed catalogue above at 200 kbit/s.
 *
 * Tests set shorter limits through `MoruRequestLimits.use`, as the connection test takes a
 * time-out of its own, so that no test waits a real minute.
 */
export interface MoruRequestLimitValues {
  readonly idleMs: number;
  readonly slowWindowMs: number;
  readonly slowMinBytes: number;
  readonly maxReplyBytes: number;
  readonly wholeRequestMs: number;
}

const DEFAULTS: MoruRequestLimitValues = Object.freeze({
  idleMs: 60_000,
  slowWindowMs: 60_000,
  slowMinBytes: 1024,
  maxReplyBytes: 256 * 1024 * 1024,
  wholeRequestMs: 15 * 60_000,
});

let current: MoruRequestLimitValues = DEFAULTS;

export const MoruRequestLimits = {
  defaults: DEFAULTS,

  /** The limits every request starts under. */
  get current(): MoruRequestLimitValues {
    return current;
  },

  /** Replaces some limits for the requests sent from now on; answers the way back to the former ones. */
  use(patch: Partial<MoruRequestLimitValues>): () => void {
    const before = current;
    current = Object.freeze({ ...current, ...patch });
    return () => {
      current = before;
    };
  },
};

/**
 * The failures the app itself ends a request with, by the code its error carries: what the
 * failure lines tell apart.
 */
export const MoruRequestStop = {
  /** No byte came (or went) for the idle limit. */
  IDLE: 'ERR_STOPPED_ANSWERING',
  /** The reply came at less than the least rate. */
  TRICKLE: 'ERR_REPLY_TRICKLED',
  /** The reply grew past its size limit. */
  TOO_LARGE: 'ERR_REPLY_TOO_LARGE',
  /** The connection closed after part of the reply had come. */
  CUT_OFF: 'ERR_REPLY_CUT_OFF',
} as const;

/** What a stopped request's error tells of the limit it met. */
export interface MoruRequestStopFacts {
  /** The idle time or the window of the least rate, in milliseconds. */
  readonly limitMs?: number;
  /** The size limit, or the least bytes of a window, in bytes. */
  readonly limitBytes?: number;
}
