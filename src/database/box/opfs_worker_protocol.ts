/** A request to the worker that holds the box files' access handles. */
export type OpfsRequest = { readonly id: number } & (
  | { readonly op: 'open'; readonly path: string }
  | { readonly op: 'read'; readonly file: number; readonly offset: number; readonly length: number }
  | { readonly op: 'append'; readonly file: number; readonly bytes: Uint8Array }
  | { readonly op: 'truncate'; readonly file: number; readonly length: number }
  | { readonly op: 'close'; readonly file: number }
);

/** The worker's answer to the request of the same id. */
export interface OpfsResponse {
  readonly id: number;
  readonly result?:
    { readonly file?: number; readonly size?: number; readonly bytes?: Uint8Array } | undefined;
  readonly error?: { readonly name: string; readonly message: string };
}
