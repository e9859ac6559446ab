import { isSecretName } from '@/utils/secret_names';

/**
 * A JSON value of another type than a record field declares. It fails the whole read, and carries
 * where in the reply it happened ("movieFile.quality.revision.version", "records[3].id").
 */
export class JsonTypeError extends TypeError {
  /** Keys and list indexes from the outermost record read down to the bad value. */
  readonly path: (string | number)[] = [];
  /** The outermost record whose read failed. */
  record: string | null = null;

  constructor(
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super('');
    this.name = 'JsonTypeError';
    this.message = this.describe();
  }

  /** Adds the key or index of the enclosing record or list (the error travels outwards). */
  within(segment: string | number, record?: string): this {
    this.path.unshift(segment);
    return record === undefined ? this.inRecord(this.record) : this.inRecord(record);
  }

  /** Names the record being read (the outermost one wins, as the error travels outwards). */
  inRecord(record: string | null): this {
    this.record = record;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    let where = '';
    for (const segment of this.path)
      where += typeof segment === 'number' ? `[${segment}]` : where ? `.${segment}` : segment;
    const prefix = this.record === null ? '' : `${this.record}: `;
    // The value under a name that says it holds a key, password or token is never quoted.
    const field = this.path.findLast((segment) => typeof segment === 'string');
    const secret = typeof field === 'string' && isSecretName(field);
    const got = jsonTypeOf(this.actual, secret);
    return `${prefix}expected ${this.expected}${where ? ` at ${where}` : ''}, got ${got}`;
  }
}

function jsonTypeOf(value: unknown, secret: boolean): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      if (secret) return 'a text';
      return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
      return secret ? 'a number' : `the number ${value}`;
    case 'boolean':
      return `${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
