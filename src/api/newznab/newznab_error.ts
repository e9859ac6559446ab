/**
 * An indexer's answer that reports an error: Newznab answers such requests with status 200 and a
 * document `<error code="100" description="Incorrect user credentials"/>`.
 */
export class NewznabError extends Error {
  constructor(
    /** The indexer's error code ("100"), or null when it gave none. */
    readonly code: string | null,
    /** The indexer's own text, or null when it gave none. */
    readonly description: string | null,
  ) {
    super(
      `The indexer answered with an error: ${description ?? 'no description'}${code === null ? '' : ` (code ${code})`}`,
    );
    this.name = 'NewznabError';
  }
}
