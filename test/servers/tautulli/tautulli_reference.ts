import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Tautulli's command reference (test/contracts/tautulli/tautulli-api-reference.md) as a check of
 * the fake's replies: every command with the parameters it lists and, from its documented answer,
 * the JSON kind of every key. The examples are hand-written and loose (comments like "{...}",
 * missing commas, a stray quote), so they are read by a tolerant scanner, not JSON.parse.
 *
 * Paths name keys from the payload down, "[]" standing for any element of an array:
 * "sessions[].media_type", "[].rows[].title", "" for the payload itself.
 */
export interface TautulliCommandReference {
  name: string;
  /** Every parameter listed, required or optional. */
  params: Set<string>;
  /** The JSON kinds each path of the documented answer shows; empty when none is documented. */
  kinds: Map<string, Set<JsonKind>>;
}

export type JsonKind = 'string' | 'number' | 'boolean' | 'null' | 'object' | 'array';

const FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../contracts/tautulli/tautulli-api-reference.md',
);

let reference: Map<string, TautulliCommandReference> | null = null;

/** Every documented command by name. */
export function tautulliReference(): Map<string, TautulliCommandReference> {
  reference ??= parseReference(readFileSync(FILE, 'utf8'));
  return reference;
}

function parseReference(text: string): Map<string, TautulliCommandReference> {
  const commands = new Map<string, TautulliCommandReference>();
  for (const section of text.split(/^## /m).slice(1)) {
    const name = section.split(/\s/, 1)[0];
    commands.set(name, { name, params: parseParams(section), kinds: parseExample(section) });
  }
  return commands;
}

function parseParams(section: string): Set<string> {
  const params = new Set<string>();
  let inList = false;
  for (const line of section.split('\n')) {
    if (/^(Required|Optional) parameters:/.test(line)) inList = true;
    else if (/^\S/.test(line)) inList = false;
    else if (inList) {
      // "    user_id (int):    133788"; deeper lines continue the one above.
      const match = /^ {4}(\w+)\b/.exec(line);
      if (match && match[1] !== 'None') params.add(match[1]);
    }
  }
  return params;
}

function parseExample(section: string): Map<string, Set<JsonKind>> {
  const kinds = new Map<string, Set<JsonKind>>();
  const at = /^\s+json:?\s*$/m.exec(section);
  if (at === null) return kinds;
  const example = section.slice(at.index + at[0].length).split('```')[0];
  new ExampleScanner(example, kinds).value('');
  return kinds;
}

type Token = { type: 'punct'; text: string } | { type: 'value'; kind: JsonKind } | { type: 'other' };

/** A forgiving reader of the documented answers: it records what it can read and skips the rest. */
class ExampleScanner {
  private at = 0;
  private peeked: Token | null = null;

  constructor(
    private readonly text: string,
    private readonly kinds: Map<string, Set<JsonKind>>,
  ) {}

  /** Reads one value at `path`; false at the end of the text. */
  value(path: string): boolean {
    const token = this.next();
    if (token === null) return false;
    if (token.type === 'punct' && token.text === '{') {
      this.note(path, 'object');
      this.object(path);
    } else if (token.type === 'punct' && token.text === '[') {
      this.note(path, 'array');
      this.array(path);
    } else if (token.type === 'value') {
      this.note(path, token.kind);
    }
    return true;
  }

  private object(path: string): void {
    for (;;) {
      const token = this.next();
      if (token === null || (token.type === 'punct' && token.text === '}')) return;
      if (token.type === 'punct' && token.text === '{') {
        // A second object where a key belongs ("}, {" in a loose example): its keys join this one.
        this.object(path);
      } else if (token.type === 'value' && token.kind === 'string' && this.peekPunct(':')) {
        this.next();
        this.value(path === '' ? this.lastString : `${path}.${this.lastString}`);
      }
    }
  }

  private array(path: string): void {
    for (;;) {
      if (this.peekPunct(']')) {
        this.next();
        return;
      }
      if (this.peekPunct(',')) {
        this.next();
        continue;
      }
      if (!this.value(`${path}[]`)) return;
    }
  }

  private note(path: string, kind: JsonKind): void {
    let set = this.kinds.get(path);
    if (set === undefined) this.kinds.set(path, (set = new Set()));
    set.add(kind);
  }

  private lastString = '';

  private peekPunct(text: string): boolean {
    this.peeked ??= this.read();
    return this.peeked !== null && this.peeked.type === 'punct' && this.peeked.text === text;
  }

  private next(): Token | null {
    const token = this.peeked ?? this.read();
    this.peeked = null;
    return token;
  }

  private read(): Token | null {
    const text = this.text;
    while (this.at < text.length && /\s/.test(text[this.at])) this.at++;
    if (this.at >= text.length) return null;
    const c = text[this.at];
    if ('{}[]:,'.includes(c)) {
      this.at++;
      return { type: 'punct', text: c };
    }
    if (c === '"' || c === "'") {
      // A text ends at its quote or, in a broken example, at the end of the line.
      let end = this.at + 1;
      while (end < text.length && text[end] !== c && text[end] !== '\n') end++;
      this.lastString = text.slice(this.at + 1, end);
      this.at = end + (text[end] === c ? 1 : 0);
      return { type: 'value', kind: 'string' };
    }
    const word = /^[^\s{}[\]:,"']+/.exec(text.slice(this.at))![0];
    this.at += word.length;
    if (/^-?\d/.test(word)) return { type: 'value', kind: 'number' };
    if (word === 'true' || word === 'false') return { type: 'value', kind: 'boolean' };
    if (word === 'null') return { type: 'value', kind: 'null' };
    return { type: 'other' };
  }
}

/** The parameters of a request (a raw query) that the reference does not list for its command. */
export function unlistedParams(search: string): string[] {
  const query = new URLSearchParams(search);
  const command = query.get('cmd') ?? '';
  const listed = tautulliReference().get(command)?.params ?? new Set<string>();
  return [...query.keys()].filter((name) => name !== 'apikey' && name !== 'cmd' && !listed.has(name));
}

function kindOf(value: unknown): JsonKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as JsonKind;
}

/**
 * What in a payload the reference does not show: a key missing from the documented answer, or a
 * value of another kind than the one shown. Null passes for any key, a key documented only as null
 * takes any kind, and
 * the elements of an array documented empty take any shape. `allowed` names paths that pass
 * anyway; "a.*" allows everything below "a" as well.
 */
export function undocumented(command: string, payload: unknown, allowed: readonly string[] = []): string[] {
  const entry = tautulliReference().get(command);
  if (entry === undefined) return [`${command} is not a documented command`];
  if (entry.kinds.size === 0) return [];
  const passes = (p: string) =>
    allowed.some(
      (a) => a === p || (a.endsWith('.*') && (p === a.slice(0, -2) || p.startsWith(a.slice(0, -1)))),
    );
  const problems: string[] = [];
  const walk = (value: unknown, p: string) => {
    if (passes(p)) return;
    const shown = entry.kinds.get(p);
    if (shown === undefined) {
      problems.push(`${command}: "${p}" is not in the documented answer`);
      return;
    }
    // Servers send null for any value they lack, and a key shown only as null shows no kind.
    const kind = kindOf(value);
    if (kind !== 'null' && !shown.has(kind) && !(shown.size === 1 && shown.has('null'))) {
      problems.push(`${command}: "${p}" is ${kind}, documented as ${[...shown].join(' or ')}`);
      return;
    }
    if (Array.isArray(value)) {
      if (!entry.kinds.has(`${p}[]`)) return;
      for (const element of value) walk(element, `${p}[]`);
    } else if (kind === 'object') {
      for (const [key, inner] of Object.entries(value as object)) walk(inner, p === '' ? key : `${p}.${key}`);
    }
  };
  walk(payload, '');
  return [...new Set(problems)];
}
