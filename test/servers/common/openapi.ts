import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Ajv, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import { parse as parseYaml } from 'yaml';

/**
 * A service's published OpenAPI document (JSON or YAML, by its file name in `test/contracts/`) as a check of what a
 * fake server receives and answers:
 *
 * ```ts
 * export const RADARR_CONTRACT = openApiContract('radarr-openapi.json', {
 *   caseInsensitive: true,
 *   // Where the document names no schema, or one that is not the server's real rule:
 *   replies: { 'GET /api/v3/credit': { type: 'array', items: { $ref: '#/components/schemas/CreditResource' } } },
 *   requests: { 'POST /api/v3/command': { type: 'object', required: ['name'] } },
 * });
 * RADARR_CONTRACT.checkRequest('POST', '/api/v3/tag', { label: 7 });   // ['/label must be string']
 * RADARR_CONTRACT.validate(RADARR_CONTRACT.many('TagResource'), json); // [] when it fits
 * ```
 *
 * Operations are found by method and path template, fixed segments before parameters. A reply is
 * checked against the schema of its status, or of the operation's documented 2xx reply when the
 * server answers another success code (201 for a creation that the document lists as 200). A
 * request or reply of an operation the document does not know, or without a schema, passes,
 * unless the options give a schema for it.
 */
export interface OpenApiContract {
  /** Problems of a request body; none when it fits. */
  checkRequest(method: string, path: string, body: unknown): string[];
  /** Problems of a reply body; none when it fits. */
  checkReply(method: string, path: string, status: number, body: unknown): string[];
  /** The schema a reply is checked against; null when the document gives none. */
  replySchema(method: string, path: string, status: number): object | null;
  /**
   * Whether the document itself has the operation: the method on a path that fits one of its path
   * templates ("/api/v3/movie/12", or a route's own template "/api/v3/movie/{id}"). An operation
   * that only the options give a schema for is not in the document.
   */
  documents(method: string, path: string): boolean;
  /** Problems of a value against a schema that may refer to the document's components. */
  validate(schema: object, value: unknown): string[];
  /** A reference to one of the document's component schemas. */
  one(name: string): object;
  /** An array of one of the document's component schemas. */
  many(name: string): object;
}

export interface OpenApiContractOptions {
  /** Prepended to the document's paths, for a document whose paths leave out the API's prefix. */
  basePath?: string;
  caseInsensitive?: boolean;
  /** Reply schemas by "METHOD /path/{template}", in place of the document's. */
  replies?: Record<string, object>;
  /** Request body schemas by "METHOD /path/{template}", in place of the document's. */
  requests?: Record<string, object>;
  /** More named schemas, reachable as { $ref: '<name>' }. */
  schemas?: Record<string, object>;
  /**
   * Keys that a component schema does not list but the server sends, by schema name: an older
   * generation of the service, say. Only these keys are added; every other unknown key still fails.
   */
  extraProperties?: Record<string, Record<string, object>>;
}

interface Operation {
  requestBody?: { content?: Record<string, { schema?: object }> };
  responses?: Record<string, { content?: Record<string, { schema?: object }> }>;
}

interface Document {
  paths: Record<string, Record<string, Operation>>;
  components?: { schemas?: Record<string, unknown> };
}

const METHODS = ['get', 'put', 'post', 'delete', 'patch', 'head', 'options'];

// OpenAPI 3.0 marks untyped values "nullable"; for JSON Schema such a value already allows null.
function dropUntypedNullable(schema: unknown): void {
  if (typeof schema !== 'object' || schema === null) return;
  const node = schema as Record<string, unknown>;
  if (node.nullable !== undefined && node.type === undefined) delete node.nullable;
  Object.values(node).forEach(dropUntypedNullable);
}

function jsonSchemaOf(content: Record<string, { schema?: object }> | undefined): object | null {
  if (!content) return null;
  const json =
    content['application/json'] ?? Object.entries(content).find(([type]) => type.includes('json'))?.[1];
  return json?.schema ?? null;
}

const CONTRACTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../contracts');

const made = new Map<string, OpenApiContract>();

/** The contract of a document; made once per document and options, so a fake may ask at every start. */
export function openApiContract(document: string, options: OpenApiContractOptions = {}): OpenApiContract {
  const key = JSON.stringify([document, options]);
  let contract = made.get(key);
  if (!contract) {
    contract = makeContract(document, options);
    made.set(key, contract);
  }
  return contract;
}

function makeContract(document: string, options: OpenApiContractOptions): OpenApiContract {
  const text = readFileSync(path.join(CONTRACTS, document), 'utf8');
  const parsed = (document.endsWith('.json') ? JSON.parse(text) : parseYaml(text)) as Document;
  dropUntypedNullable(parsed.components);
  const documented = new Set(
    Object.entries(parsed.paths).flatMap(([template, operations]) =>
      Object.keys(operations).map((method) => `${method.toUpperCase()} ${options.basePath ?? ''}${template}`),
    ),
  );
  for (const [name, extra] of Object.entries(options.extraProperties ?? {})) {
    const schema = parsed.components?.schemas?.[name] as { properties?: Record<string, object> } | undefined;
    if (!schema) throw new Error(`The document has no schema ${name}`);
    schema.properties = { ...schema.properties, ...extra };
  }
  // A schema given for an operation the document does not list (a route the server also takes).
  for (const key of [...Object.keys(options.replies ?? {}), ...Object.keys(options.requests ?? {})]) {
    const [method, template] = key.split(' ');
    const documented = template.slice((options.basePath ?? '').length);
    const operations = (parsed.paths[documented] ??= {});
    operations[method.toLowerCase()] ??= {};
  }

  const ajv = new Ajv({ strict: false, allErrors: true });
  addFormats(ajv);
  ajv.addFormat('int32', {
    type: 'number',
    validate: (n: number) => Number.isInteger(n) && Math.abs(n) < 2 ** 31,
  });
  ajv.addFormat('int64', { type: 'number', validate: (n: number) => Number.isSafeInteger(n) });
  ajv.addFormat('double', { type: 'number', validate: () => true });
  ajv.addFormat('float', { type: 'number', validate: () => true });
  ajv.addFormat('date-span', /^(\d+\.)?\d{2}:\d{2}:\d{2}(\.\d+)?$/);
  ajv.addSchema({ $id: 'document', components: parsed.components ?? {} });
  for (const [name, schema] of Object.entries(options.schemas ?? {})) ajv.addSchema({ $id: name, ...schema });

  const fold = (s: string) => (options.caseInsensitive ? s.toLowerCase() : s);
  const split = (path: string) => path.split('/').filter((s) => s !== '');
  // The document's own references ("#/components/...") are resolved inside the document schema.
  const rooted = (schema: object): object =>
    JSON.parse(JSON.stringify(schema).replaceAll('"#/components/', '"document#/components/')) as object;

  const templates = Object.entries(parsed.paths).map(([path, operations]) => ({
    template: `${options.basePath ?? ''}${path}`,
    segments: split(`${options.basePath ?? ''}${path}`).map(fold),
    operations,
  }));
  const operationOf = (method: string, path: string): { template: string; operation: Operation } | null => {
    const segments = split(path).map(fold);
    let best: { template: string; operation: Operation; fixed: number } | null = null;
    for (const candidate of templates) {
      if (candidate.segments.length !== segments.length) continue;
      const operation = candidate.operations[method.toLowerCase()];
      if (!operation || !METHODS.includes(method.toLowerCase())) continue;
      let fixed = 0;
      const fits = candidate.segments.every((s, i) => {
        if (s.startsWith('{')) return true;
        fixed++;
        return s === segments[i];
      });
      if (fits && (best === null || fixed > best.fixed))
        best = { template: candidate.template, operation, fixed };
    }
    return best;
  };
  const givenFor = (given: Record<string, object> | undefined, method: string, template: string) =>
    given?.[`${method.toUpperCase()} ${template}`] ?? null;

  const validators = new Map<string, ValidateFunction>();
  const validate = (schema: object, value: unknown): string[] => {
    const key = JSON.stringify(schema);
    let check = validators.get(key);
    if (!check) {
      check = ajv.compile(rooted(schema));
      validators.set(key, check);
    }
    if (check(value)) return [];
    return (check.errors ?? []).map(
      (error) => `${error.instancePath || '/'} ${error.message ?? 'does not fit'}`,
    );
  };

  function replySchema(method: string, path: string, status: number): object | null {
    const found = operationOf(method, path);
    if (!found) return null;
    const success = status >= 200 && status < 300;
    const given = givenFor(options.replies, method, found.template);
    if (given) return success ? given : null;
    const responses = found.operation.responses ?? {};
    let response: (typeof responses)[string] | undefined = responses[String(status)];
    if (!response && success)
      response = Object.entries(responses).find(([code]) => /^2\d\d$/.test(code))?.[1];
    return jsonSchemaOf(response?.content);
  }

  return {
    validate,
    one: (name) => ({ $ref: `#/components/schemas/${name}` }),
    many: (name) => ({ type: 'array', items: { $ref: `#/components/schemas/${name}` } }),
    checkRequest(method, path, body) {
      const found = operationOf(method, path);
      if (!found) return [];
      const schema =
        givenFor(options.requests, method, found.template) ??
        jsonSchemaOf(found.operation.requestBody?.content);
      return schema ? validate(schema, body) : [];
    },
    replySchema,
    documents: (method, path) => {
      const found = operationOf(method, path);
      return found !== null && documented.has(`${method.toUpperCase()} ${found.template}`);
    },
    checkReply(method, path, status, body) {
      const schema = replySchema(method, path, status);
      return schema ? validate(schema, body) : [];
    },
  };
}
