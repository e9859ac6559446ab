import { type RecordField, ValueKinds } from '@/database/box';
import { StoredRecord } from '@/database/models/stored_record';
import { readHeadersJson, readJsonField } from '@/database/models/json_fields';
import type { MoruHeaders } from '@/database/models/profile';

export interface MoruIndexerFields {
  displayName?: string | null;
  host?: string | null;
  apiKey?: string | null;
  headers?: MoruHeaders | null;
}

/** Stored fields of an indexer, in write order. */
export const INDEXER_FIELDS = [
  { number: 0, name: 'displayName', kind: ValueKinds.text, default: '' },
  { number: 1, name: 'host', kind: ValueKinds.text, default: '' },
  { number: 2, name: 'apiKey', kind: ValueKinds.text, default: '' },
  {
    number: 3,
    name: 'headers',
    kind: ValueKinds.map(ValueKinds.text, ValueKinds.text),
    // Read as a plain object of its own (see `RecordField`), as its default is.
    default: () => ({}),
  },
] as const satisfies readonly RecordField[];

/** Marks field values read from the store: fresh objects that the record keeps as they are. */
const READ_FROM_STORE = Symbol('read from the store');

/** A Newznab indexer searched by the indexer search; kept in the box "indexers". */
export class MoruIndexer extends StoredRecord {
  displayName: string;
  host: string;
  apiKey: string;
  headers: MoruHeaders;

  constructor(fields: MoruIndexerFields = {}, source?: typeof READ_FROM_STORE) {
    super();
    this.displayName = fields.displayName ?? '';
    this.host = fields.host ?? '';
    this.apiKey = fields.apiKey ?? '';
    // The store's reader hands over a header object of its own; any other caller's is copied.
    this.headers = source === READ_FROM_STORE ? fields.headers! : { ...(fields.headers ?? {}) };
  }

  /** A missing or null member takes its default; a member of another type is an error. */
  static fromJson(json: Record<string, unknown>): MoruIndexer {
    return new MoruIndexer({
      displayName: readJsonField(json, 'displayName', 'string') as string | null,
      host: readJsonField(json, 'host', 'string') as string | null,
      apiKey: readJsonField(json, 'key', 'string') as string | null,
      headers: readHeadersJson(json, 'headers'),
    });
  }

  /** Builds an indexer from its stored field values, as the store's reader hands them over. */
  static fromStored(values: Record<string, unknown>): MoruIndexer {
    return new MoruIndexer(values as MoruIndexerFields, READ_FROM_STORE);
  }

  /** The API key goes under "key". */
  toJson(): Record<string, unknown> {
    return { displayName: this.displayName, host: this.host, key: this.apiKey, headers: { ...this.headers } };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
