import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMap, isScalar, isSeq, type Node, parseAllDocuments, type YAMLMap } from 'yaml';

/**
 * SABnzbd's own checks of its API answers (test/contracts/sabnzbd/api_*.yaml, in the format of
 * its test runner): per stage a request's parameters and the answer's headers and JSON, where a
 * value is a literal, a placeholder ("{SAB_VERSION}") or a tag: !anybool, !anyint, !anyfloat,
 * !anystr, !anything, !anylist and !anydict (on a mapping: a list, or an object, of elements of
 * that shape), !re_match and !re_search (a text, or a number's text, matching the pattern from its
 * start, or anywhere) and !int (an integer placeholder). With "strict: json:on" an object holds
 * exactly the keys listed. The files also write a type as a quoted text ("!anystr") and one
 * pattern without its tag (percentage: "[0-9.]+"); both are read as what they plainly mean.
 */
export interface SABnzbdStage {
  /** The file and the stage's name. */
  readonly name: string;
  readonly params: Record<string, string>;
  readonly strict: boolean;
  readonly headers: Record<string, Shape[]>;
  readonly json: Shape;
}

export type Shape =
  | { readonly kind: 'literal'; readonly value: unknown }
  | { readonly kind: 'placeholder'; readonly name: string; readonly integer: boolean }
  | { readonly kind: 'any'; readonly type: 'bool' | 'int' | 'float' | 'str' | 'thing' | 'list' | 'dict' }
  | { readonly kind: 'pattern'; readonly pattern: RegExp }
  | { readonly kind: 'object'; readonly entries: readonly (readonly [string, Shape])[] }
  | { readonly kind: 'list'; readonly elements: readonly Shape[] }
  | { readonly kind: 'listOf'; readonly element: Shape }
  | { readonly kind: 'dictOf'; readonly element: Shape };

const DOCUMENTS = resolve(dirname(fileURLToPath(import.meta.url)), '../../contracts/sabnzbd');
const ANY = {
  '!anybool': 'bool',
  '!anyint': 'int',
  '!anyfloat': 'float',
  '!anystr': 'str',
  '!anything': 'thing',
} as const;

function shapeOf(node: Node | null | undefined): Shape {
  if (node == null) return { kind: 'literal', value: null };
  const tag = node.tag;
  if (isMap(node)) {
    const object: Shape = { kind: 'object', entries: entriesOf(node) };
    if (tag === '!anylist') return { kind: 'listOf', element: object };
    if (tag === '!anydict') return { kind: 'dictOf', element: object };
    return object;
  }
  if (isSeq(node)) {
    const elements = node.items.map((item) => shapeOf(item as Node));
    if (tag === '!anydict') return { kind: 'dictOf', element: elements[0] };
    if (tag === '!anylist') return { kind: 'listOf', element: elements[0] };
    return { kind: 'list', elements };
  }
  if (!isScalar(node)) throw new Error(`An unexpected node in a SABnzbd document: ${String(node)}`);
  const value = node.value;
  if (tag === '!re_match') return { kind: 'pattern', pattern: new RegExp(`^(?:${String(value)})`) };
  if (tag === '!re_search') return { kind: 'pattern', pattern: new RegExp(String(value)) };
  if (tag === '!int') return { kind: 'placeholder', name: String(value), integer: true };
  if (tag === '!anylist') return { kind: 'any', type: 'list' };
  if (tag === '!anydict') return { kind: 'any', type: 'dict' };
  if (tag !== undefined && tag in ANY) return { kind: 'any', type: ANY[tag as keyof typeof ANY] };
  if (tag !== undefined) throw new Error(`An unknown tag in a SABnzbd document: ${tag}`);
  if (typeof value === 'string') {
    if (value in ANY) return { kind: 'any', type: ANY[value as keyof typeof ANY] };
    if (/^\{\w+\}$/.test(value)) return { kind: 'placeholder', name: value.slice(1, -1), integer: false };
    if (/^\[[^\]]*\][+*]$/.test(value)) return { kind: 'pattern', pattern: new RegExp(`^(?:${value})`) };
  }
  return { kind: 'literal', value };
}

function entriesOf(map: YAMLMap): [string, Shape][] {
  return map.items.map((pair) => [
    String(isScalar(pair.key) ? pair.key.value : pair.key),
    shapeOf(pair.value as Node),
  ]);
}

/** The JSON stages of one document (its XML stages are left out: the app asks for JSON only). */
export function sabnzbdStages(file: string): SABnzbdStage[] {
  const text = readFileSync(resolve(DOCUMENTS, file), 'utf8');
  const stages: SABnzbdStage[] = [];
  for (const document of parseAllDocuments(text, { uniqueKeys: false })) {
    if (!('contents' in document) || document.contents === null) continue;
    const flags = document.get('strict', true);
    const strict = isSeq(flags) && flags.items.some((flag) => isScalar(flag) && flag.value === 'json:on');
    const list = document.get('stages', true);
    if (!isSeq(list)) continue;
    for (const stage of list.items) {
      if (!isMap(stage)) continue;
      const request = stage.get('request', true) as unknown as YAMLMap;
      const response = stage.get('response', true) as unknown as YAMLMap;
      const params = Object.fromEntries(
        ((request.get('params', true) as YAMLMap | undefined)?.items ?? []).map((pair) => [
          String((pair.key as { value: unknown }).value),
          String((pair.value as { value: unknown }).value),
        ]),
      );
      const json = response.get('json', true) as Node | undefined;
      if (params.output === 'xml' || json === undefined) continue;
      const headers: Record<string, Shape[]> = {};
      for (const pair of (response.get('headers', true) as YAMLMap | undefined)?.items ?? []) {
        const name = String((pair.key as { value: unknown }).value).toLowerCase();
        (headers[name] ??= []).push(shapeOf(pair.value as Node));
      }
      stages.push({
        name: `${file}: ${String(stage.get('name'))}`,
        params,
        strict,
        headers,
        json: shapeOf(json),
      });
    }
  }
  return stages;
}

export interface ShapeCheck {
  /** Every key listed and no other (the document's "strict"). */
  readonly strict: boolean;
  /** Literals must be equal, and lists as long, as written; else only of the same JSON type. */
  readonly exact: boolean;
  /** Values of the placeholders. */
  readonly values?: Record<string, unknown>;
}

const typeOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** Where a value breaks the shape, as "queue.slots[0].mb: ..." lines; none when it fits. */
export function shapeProblems(shape: Shape, value: unknown, check: ShapeCheck, at = ''): string[] {
  const here = at === '' ? '(top)' : at;
  switch (shape.kind) {
    case 'literal':
      if (check.exact || shape.value === null)
        return Object.is(shape.value, value)
          ? []
          : [`${here}: ${JSON.stringify(value)} is not ${JSON.stringify(shape.value)}`];
      return typeOf(shape.value) === typeOf(value)
        ? []
        : [`${here}: ${typeOf(value)} is not a ${typeOf(shape.value)}`];
    case 'placeholder': {
      if (shape.integer)
        return Number.isInteger(value) ? [] : [`${here}: ${JSON.stringify(value)} is not an integer`];
      const expected = check.values?.[shape.name];
      if (expected === undefined || !check.exact)
        return typeof value === 'string' ? [] : [`${here}: not a text`];
      return value === expected
        ? []
        : [`${here}: ${JSON.stringify(value)} is not ${JSON.stringify(expected)}`];
    }
    case 'any': {
      const fits = {
        bool: typeof value === 'boolean',
        int: Number.isInteger(value),
        float: typeof value === 'number',
        str: typeof value === 'string',
        thing: true,
        list: Array.isArray(value),
        dict: typeOf(value) === 'object',
      }[shape.type];
      return fits ? [] : [`${here}: ${JSON.stringify(value)} is not any ${shape.type}`];
    }
    case 'pattern':
      // As SABnzbd's test runner does, a number is matched by its text (a slot's "index" is one).
      return (typeof value === 'string' || typeof value === 'number') && shape.pattern.test(String(value))
        ? []
        : [`${here}: ${JSON.stringify(value)} does not match ${String(shape.pattern)}`];
    case 'object': {
      if (typeOf(value) !== 'object') return [`${here}: ${typeOf(value)} is not an object`];
      const object = value as Record<string, unknown>;
      const listed = new Set(shape.entries.map(([key]) => key));
      const problems = shape.entries.flatMap(([key, inner]) =>
        key in object
          ? shapeProblems(inner, object[key], check, at === '' ? key : `${at}.${key}`)
          : [`${here}: no "${key}"`],
      );
      if (check.strict)
        for (const key of Object.keys(object))
          if (!listed.has(key)) problems.push(`${here}: "${key}" is not listed`);
      return problems;
    }
    case 'list': {
      if (!Array.isArray(value)) return [`${here}: ${typeOf(value)} is not a list`];
      if (check.exact && value.length !== shape.elements.length)
        return [`${here}: ${value.length} elements, not ${shape.elements.length}`];
      if (shape.elements.length === 0) return [];
      return value.flatMap((element, index) =>
        shapeProblems(
          shape.elements[Math.min(index, shape.elements.length - 1)],
          element,
          check,
          `${at}[${index}]`,
        ),
      );
    }
    case 'listOf':
      if (!Array.isArray(value)) return [`${here}: ${typeOf(value)} is not a list`];
      return value.flatMap((element, index) =>
        shapeProblems(shape.element, element, check, `${at}[${index}]`),
      );
    case 'dictOf':
      if (typeOf(value) !== 'object') return [`${here}: ${typeOf(value)} is not an object`];
      return Object.entries(value as Record<string, unknown>).flatMap(([key, element]) =>
        shapeProblems(shape.element, element, check, `${at}.${key}`),
      );
  }
}
