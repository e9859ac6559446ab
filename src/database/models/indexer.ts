import { type RecordField, ValueKinds } from '@/database/box';
import { StoredRecord } from '@/database/models/stored_record';
import { headersFromMap, readHeadersJson, readJsonField } from '@/database/models/json_fields';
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
    default: () => new Map(),
  },
] as const satisfies readonly RecordField[];

/** A Newznab indexer searched by the indexer search; kept in the box "indexers". */
export class MoruIndexer extends StoredRecord {
  displayName: string;
  host: string;
  apiKey: string;
  headers: MoruHeaders;

  constructor(fields: MoruIndexerFields = {}) {
    super();
    this.displayName = fields.displayName ?? '';
    this.host = fields.host ?? '';
    this.apiKey = fields.apiKey ?? '';
    this.headers = { ...(fields.headers ?? {}) };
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

  /** Builds an indexer from its stored field values. */
  static fromStored(values: Record<string, unknown>): MoruIndexer {
    // The reader hands over a fresh object of its own: its header map is turned in place.
    values.headers = headersFromMap(values.headers);
    return new MoruIndexer(values as MoruIndexerFields);
  }

  /** The API key goes under "key". */
  toJson(): Record<string, unknown> {
    return { displayName: this.displayName, host: this.host, key: this.apiKey, headers: { ...this.headers } };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
