/** The three files of a box, as paths from the origin-private root. */
export interface OpfsBoxPaths {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

/** A request to the worker that holds the box files' access handles. */
export type OpfsRequest = { readonly id: number } & (
  | { readonly op: 'open'; readonly path: string }
  | { readonly op: 'load'; readonly paths: OpfsBoxPaths }
  | { readonly op: 'unlock'; readonly path: string }
  | { readonly op: 'read'; readonly file: number; readonly offset: number; readonly length: number }
  | { readonly op: 'append'; readonly file: number; readonly bytes: Uint8Array }
  | { readonly op: 'truncate'; readonly file: number; readonly length: number }
  | { readonly op: 'close'; readonly file: number }
);

/** The worker's answer to the request of the same id. */
export interface OpfsResponse {
  readonly id: number;
  readonly result?:
    | {
        readonly file?: number;
        readonly size?: number;
        readonly bytes?: Uint8Array;
        /** For a load: whether the data file was restored from the compaction file. */
        readonly restored?: boolean;
      }
    | undefined;
  readonly error?: { readonly name: string; readonly message: string };
}
