// Kept apart from the client base, so that code that only sorts failures (the action helpers) does
// not load the HTTP library.

const unreadable = new WeakSet<object>();

/**
 * Whether the error is that of a reply the service sent with a success status but that could not
 * be read (not JSON, or not of the record's shape): the request itself was taken, so an action
 * whose reply is not needed (a command) did happen.
 */
export function isUnreadableReply(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unreadable.has(error);
}

/** Runs the reading of a received reply, marking what it throws as an unreadable reply. */
export function readingReply<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (typeof error === 'object' && error !== null) unreadable.add(error);
    throw error;
  }
}
