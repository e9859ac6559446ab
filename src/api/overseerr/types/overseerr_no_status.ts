/**
 * What the status fields read as none: 0, the API document's own example of every status, which
 * a server may send for one it has not set. Any other value outside the table still fails.
 */
export const OVERSEERR_NO_STATUS = { absent: [0] } as const;
