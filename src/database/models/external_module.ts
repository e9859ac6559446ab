import { type RecordField, ValueKinds } from '@/database/box';
import { StoredRecord } from '@/database/models/stored_record';
import { readJsonField } from '@/database/models/json_fields';

export interface MoruExternalModuleFields {
  displayName?: string | null;
  host?: string | null;
}

/** Stored fields of an external module, in write order. */
export const EXTERNAL_MODULE_FIELDS = [
  { number: 0, name: 'displayName', kind: ValueKinds.text, default: '' },
  { number: 1, name: 'host', kind: ValueKinds.text, default: '' },
] as const satisfies readonly RecordField[];

/** A link to a further web front end; kept in the box "external_modules". */
export class MoruExternalModule extends StoredRecord {
  displayName: string;
  host: string;

  constructor(fields: MoruExternalModuleFields = {}) {
    super();
    this.displayName = fields.displayName ?? '';
    this.host = fields.host ?? '';
  }

  /** Missing or null members become empty texts; a member of another type is an error. */
  static fromJson(json: Record<string, unknown>): MoruExternalModule {
    return new MoruExternalModule({
      displayName: readJsonField(json, 'displayName', 'string') as string | null,
      host: readJsonField(json, 'host', 'string') as string | null,
    });
  }

  toJson(): Record<string, unknown> {
    return { displayName: this.displayName, host: this.host };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
