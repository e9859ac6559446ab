/**
 * A reader of the cloud's security rules, for tests: it parses the part of the rules language the
 * project's rules use (match blocks with path variables, `allow` statements, functions, and the
 * expressions below) and answers whether a request is allowed, by the language's documented rules:
 * a request is allowed when any `allow` of a match block whose path matches it names its method
 * ("read" is get and list, "write" is create, update and delete) and its condition is true; a
 * condition that fails to evaluate (a missing field, a value of the wrong type) is false.
 *
 * Anything outside that part (another statement, operator or method) fails the parse, so the
 * rules stay within what is checked here. It is not the platform's own rules engine, which runs
 * only in its emulators (they need Java 21 and a download): what it proves is that the rules, as
 * this reader understands the language, allow the app's own requests and refuse the others.
 *
 * Expressions: `||`, `&&`, `!`, `==`, `!=`, `<`, `<=`, `>`, `>=`, `is <type>`, member access,
 * calls of the rules' own functions, list and text literals, numbers, `null`, `true`, `false`;
 * the methods `keys()`, `size()`, `hasOnly(list)`, `hasAll(list)`, `matches(regex)`,
 * `diff(map).affectedKeys()`.
 */

type Token = { kind: 'name' | 'text' | 'number' | 'symbol'; value: string };

/**
 * Two-character operators stand before their one-character beginnings because the lookup takes the
 * first entry that fits. With '<' ahead of '<=', the text `<= 5` would be cut into '<' and '=',
 * and the comparison would no longer parse.
 */
const SYMBOLS = [
  '&&',
  '||',
  '==',
  '!=',
  '<=',
  '>=',
  '{',
  '}',
  '(',
  ')',
  '[',
  ']',
  ',',
  ';',
  '.',
  '/',
  '=',
  '!',
  '<',
  '>',
  ':',
];

/**
 * Cuts the source from the front, one piece per pass, and drops white space and `//` comments. A
 * character that starts no known piece, such as `+`, throws here, before any parsing.
 */
function tokens(source: string): Token[] {
  const found: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const rest = source.slice(at);
    // Comments have to be recognised before symbols, or `//` would come out as two '/' tokens and
    // be read as part of a path.
    const space = /^(\s+|\/\/[^\n]*)/.exec(rest);
    if (space) {
      at += space[0].length;
      continue;
    }
    const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(rest);
    const number = /^\d+(\.\d+)?/.exec(rest);
    // A quoted text runs to the first unescaped quote of its own kind. The token keeps it without
    // the quotes and with one backslash taken from each escape, so '\\d' in the rules reaches
    // `matches` as \d.
    const text = /^'([^'\\]|\\.)*'|^"([^"\\]|\\.)*"/.exec(rest);
    const symbol = SYMBOLS.find((candidate) => rest.startsWith(candidate));
    if (name) found.push({ kind: 'name', value: name[0] });
    else if (number) found.push({ kind: 'number', value: number[0] });
    else if (text) found.push({ kind: 'text', value: text[0].slice(1, -1).replace(/\\(.)/g, '$1') });
    else if (symbol) found.push({ kind: 'symbol', value: symbol });
    else throw new Error(`Unknown text in the rules: ${rest.slice(0, 20)}`);
    // Advances by the length in the source, not by that of the token's value: 'a' moves three
    // characters although its value has one. The symbol is the last resort, and one of the four
    // has matched by now, since the branch above throws otherwise.
    at += (name ?? number ?? text)?.[0].length ?? symbol!.length;
  }
  return found;
}

/**
 * The tree that the parser builds and `evaluate` walks. A method call is a 'call' whose `of` is a
 * 'member', while a call of the rules' own function has a 'name' there. Parentheses leave no node;
 * they only shape the nesting.
 */
type Expression =
  | { kind: 'value'; value: unknown }
  | { kind: 'name'; name: string }
  | { kind: 'list'; items: Expression[] }
  | { kind: 'member'; of: Expression; name: string }
  | { kind: 'call'; of: Expression; args: Expression[] }
  | { kind: 'not'; of: Expression }
  | { kind: 'binary'; operator: string; left: Expression; right: Expression }
  | { kind: 'is'; of: Expression; type: string };

interface RuleFunction {
  readonly parameters: string[];
  readonly body: Expression;
}

interface Allow {
  readonly methods: string[];
  readonly condition: Expression;
}

interface MatchBlock {
  /**
   * One entry per segment: a fixed segment as written, a variable with its braces kept, so
   * `/users/{uid}` is ['users', '{uid}']. `inside` tells the two apart by the leading brace. The
   * service's own block has an empty path.
   */
  readonly path: string[];
  readonly functions: Map<string, RuleFunction>;
  readonly allows: Allow[];
  readonly matches: MatchBlock[];
}

export interface SecurityRules {
  readonly service: string;
  readonly root: MatchBlock;
}

/**
 * Checked while parsing, so `typeIs` meets no other name and can treat its default case as 'null'.
 * A type added here needs a case there too.
 */
const TYPES = new Set(['string', 'int', 'float', 'number', 'bool', 'list', 'map', 'null']);
const METHODS = new Set(['read', 'write', 'get', 'list', 'create', 'update', 'delete']);

/**
 * Recursive descent over one cursor: each method expects the cursor on the first token of its
 * construct and leaves it just past the last. The cursor is never set back, so a parser serves a
 * single source.
 */
class Parser {
  private at = 0;

  constructor(private readonly list: Token[]) {}

  private peek(value?: string): boolean {
    const token = this.list[this.at];
    return token !== undefined && (value === undefined || token.value === value);
  }

  /**
   * Consumes one token, or throws when it differs in value or kind or when none is left. These are
   * plain errors rather than `RuleError`, so a mistake in the rules surfaces in the test instead
   * of counting as a refused request.
   */
  private take(value?: string, kind?: Token['kind']): Token {
    const token = this.list[this.at];
    if (!token || (value !== undefined && token.value !== value) || (kind && token.kind !== kind))
      throw new Error(
        `Expected ${value ?? kind ?? 'more'} in the rules at ${JSON.stringify(token?.value ?? 'the end')}`,
      );
    this.at++;
    return token;
  }

  file(): SecurityRules {
    this.take('rules_version');
    this.take('=');
    if (this.take(undefined, 'text').value !== '2') throw new Error('The rules must be of version 2');
    this.take(';');
    this.take('service');
    let service = this.take(undefined, 'name').value;
    // `take` returns a token object, which is truthy, so the `&&` only puts the dot before the
    // name that follows it. `cloud.firestore` starts as 'cloud' and gains '.firestore' in one
    // pass.
    while (this.peek('.')) service += `.${this.take('.') && this.take(undefined, 'name').value}`;
    const root = this.block([]);
    if (this.peek()) throw new Error('Text after the service block');
    return { service, root };
  }

  /**
   * Serves the service block and every match alike. Statements may come in any order, because
   * functions are looked up only at evaluation. Of two functions with the same name in one block,
   * the later replaces the earlier.
   */
  private block(path: string[]): MatchBlock {
    const block: MatchBlock = { path, functions: new Map(), allows: [], matches: [] };
    this.take('{');
    while (!this.peek('}')) {
      if (this.peek('function')) this.function(block);
      else if (this.peek('allow')) block.allows.push(this.allow());
      else if (this.peek('match')) block.matches.push(this.match());
      else throw new Error(`Unknown statement in the rules: ${this.list[this.at]?.value}`);
    }
    this.take('}');
    return block;
  }

  /**
   * Reads fixed segments and plain `{name}` variables. A recursive wildcard such as `{rest=**}`
   * stops the parse, since the closing brace must follow the name directly.
   */
  private match(): MatchBlock {
    this.take('match');
    const path: string[] = [];
    while (this.peek('/')) {
      this.take('/');
      if (this.peek('{')) {
        this.take('{');
        path.push(`{${this.take(undefined, 'name').value}}`);
        this.take('}');
      } else path.push(this.take(undefined, 'name').value);
    }
    if (path.length === 0) throw new Error('A match without a path');
    return this.block(path);
  }

  /**
   * The body has to be a single `return`; a `let` before it fails the parse. That is why a
   * function can be stored as one expression and evaluated without any statement handling.
   */
  private function(block: MatchBlock): void {
    this.take('function');
    const name = this.take(undefined, 'name').value;
    this.take('(');
    const parameters: string[] = [];
    while (!this.peek(')')) {
      parameters.push(this.take(undefined, 'name').value);
      if (!this.peek(')')) this.take(',');
    }
    this.take(')');
    this.take('{');
    this.take('return');
    const body = this.expression();
    this.take(';');
    this.take('}');
    block.functions.set(name, { parameters, body });
  }

  /**
   * The condition is mandatory: `allow read;` throws at the missing ':'. Group names are kept as
   * written and widened only when a request is matched.
   */
  private allow(): Allow {
    this.take('allow');
    const methods = [this.take(undefined, 'name').value];
    while (this.peek(',')) {
      this.take(',');
      methods.push(this.take(undefined, 'name').value);
    }
    for (const method of methods) if (!METHODS.has(method)) throw new Error(`Unknown method ${method}`);
    this.take(':');
    this.take('if');
    const condition = this.expression();
    this.take(';');
    return { methods, condition };
  }

  expression(): Expression {
    return this.binary(0);
  }

  /**
   * Loosest binding first, the index being the level passed to `binary`. `a || b && c == d`
   * therefore becomes a || (b && (c == d)).
   */
  private static readonly LEVELS = [['||'], ['&&'], ['==', '!=', '<', '<=', '>', '>=', 'is']];

  /**
   * Reads an operand one level tighter, then folds each further operator of this level into
   * `left`. This makes operators group to the left: `a && b && c` becomes (a && b) && c. Past the
   * last level it hands over to `unary`.
   */
  private binary(level: number): Expression {
    if (level === Parser.LEVELS.length) return this.unary();
    let left = this.binary(level + 1);
    while (Parser.LEVELS[level]!.some((operator) => this.peek(operator))) {
      const operator = this.take().value;
      // The right side of `is` is a type name and not an expression, so it is taken as a plain
      // name here; parsed as an operand, it would be looked up as a variable.
      if (operator === 'is') {
        const type = this.take(undefined, 'name').value;
        if (!TYPES.has(type)) throw new Error(`Unknown type ${type}`);
        left = { kind: 'is', of: left, type };
      } else left = { kind: 'binary', operator, left, right: this.binary(level + 1) };
    }
    return left;
  }

  /**
   * `!` binds tighter than the binary operators but looser than member access and calls: `!a.b()`
   * negates the result of the call, and `!a == b` compares the negated a.
   */
  private unary(): Expression {
    if (this.peek('!')) {
      this.take('!');
      return { kind: 'not', of: this.unary() };
    }
    let expression = this.primary();
    // Each pass wraps what has been read so far, so the last suffix ends up outermost. In
    // `data.keys().size()` the outer call is `size`, applied to the inner call of `keys`.
    for (;;) {
      if (this.peek('.')) {
        this.take('.');
        expression = { kind: 'member', of: expression, name: this.take(undefined, 'name').value };
      } else if (this.peek('(')) {
        this.take('(');
        const args: Expression[] = [];
        while (!this.peek(')')) {
          args.push(this.expression());
          if (!this.peek(')')) this.take(',');
        }
        this.take(')');
        expression = { kind: 'call', of: expression, args };
      } else return expression;
    }
  }

  private primary(): Expression {
    const token = this.take();
    // Texts are settled by kind before values are compared, so the literal '(' or 'null' stays a
    // text and is not taken for a bracket or a keyword.
    if (token.kind === 'text') return { kind: 'value', value: token.value };
    if (token.kind === 'number') return { kind: 'value', value: Number(token.value) };
    if (token.value === '(') {
      const inner = this.expression();
      this.take(')');
      return inner;
    }
    if (token.value === '[') {
      const items: Expression[] = [];
      while (!this.peek(']')) {
        items.push(this.expression());
        if (!this.peek(']')) this.take(',');
      }
      this.take(']');
      return { kind: 'list', items };
    }
    if (token.kind === 'name') {
      if (token.value === 'null') return { kind: 'value', value: null };
      if (token.value === 'true' || token.value === 'false')
        return { kind: 'value', value: token.value === 'true' };
      return { kind: 'name', name: token.value };
    }
    throw new Error(`Unexpected ${token.value} in the rules`);
  }
}

export function parseSecurityRules(source: string): SecurityRules {
  return new Parser(tokens(source)).file();
}

/** A failed evaluation: the condition it is in counts as false. */
class RuleError extends Error {}

/**
 * `functions` runs from the innermost block outwards, and the first hit wins. Scopes are copied
 * rather than changed, so names bound for one match or call don't leak into its siblings.
 */
type Scope = { readonly variables: Map<string, unknown>; readonly functions: Map<string, RuleFunction>[] };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function typeIs(value: unknown, type: string): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'float':
      return typeof value === 'number' && !Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isMap(value);
    default:
      return value === null;
  }
}

/**
 * Compares by JSON text, which gives lists and maps equality by content. A missing field yields
 * undefined and a null one the text 'null', so `diff` tells them apart.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Picks the method by the receiver's type. A receiver, name or argument that doesn't fit ends in a
 * `RuleError`, which makes the surrounding condition false.
 */
function method(of: unknown, name: string, args: unknown[]): unknown {
  if (Array.isArray(of)) {
    const [list] = args;
    if (name === 'size') return of.length;
    if (!Array.isArray(list)) throw new RuleError(`${name} needs a list`);
    // Duplicates don't matter, and an empty receiver passes `hasOnly` just as an empty argument
    // passes `hasAll`. ['a', 'a'] has only ['a', 'b'], but it doesn't have all of them.
    if (name === 'hasOnly') return of.every((item) => list.some((allowed) => same(allowed, item)));
    if (name === 'hasAll') return list.every((wanted) => of.some((item) => same(item, wanted)));
  }
  if (typeof of === 'string') {
    if (name === 'size') return of.length;
    // The pattern must cover the whole text. The group keeps alternatives inside the anchors:
    // without it 'a|b' would become ^a|b$ and accept 'ax'.
    if (name === 'matches' && typeof args[0] === 'string') return new RegExp(`^(?:${args[0]})$`).test(of);
  }
  if (isMap(of)) {
    if (name === 'keys') return Object.keys(of);
    if (name === 'size') return Object.keys(of).length;
    if (name === 'diff' && isMap(args[0])) {
      const other = args[0];
      const keys = new Set([...Object.keys(of), ...Object.keys(other)]);
      // Keys added, removed or changed all count: {a: 1, b: 2} against {a: 1, c: 3} gives b and c.
      const affected = [...keys].filter((key) => !same(of[key], other[key]));
      return { affectedKeys: () => affected };
    }
  }
  throw new RuleError(`No method ${name} on ${JSON.stringify(of)}`);
}

/**
 * Throws two kinds of error on purpose: `RuleError` for values that don't fit, which refuses the
 * request, and a plain `Error` for broken rules, such as an unknown function, which passes through
 * `holds`.
 */
function evaluate(expression: Expression, scope: Scope): unknown {
  switch (expression.kind) {
    case 'value':
      return expression.value;
    case 'list':
      return expression.items.map((item) => evaluate(item, scope));
    case 'name':
      if (!scope.variables.has(expression.name)) throw new RuleError(`Unknown name ${expression.name}`);
      return scope.variables.get(expression.name);
    case 'member': {
      const of = evaluate(expression.of, scope);
      // Presence counts, not value: a field holding null is returned. For a signed-out request
      // `auth` itself is null, so reading `request.auth.uid` raises the error.
      if (!isMap(of) || !(expression.name in of)) throw new RuleError(`No field ${expression.name}`);
      return of[expression.name];
    }
    case 'call': {
      const args = expression.args.map((arg) => evaluate(arg, scope));
      if (expression.of.kind === 'name') {
        const declared = scope.functions
          .map((functions) => functions.get((expression.of as { name: string }).name))
          .find(Boolean);
        if (!declared) throw new Error(`Unknown function ${expression.of.name}`);
        if (declared.parameters.length !== args.length)
          throw new Error(`Wrong number of arguments of ${expression.of.name}`);
        // The body sees the caller's variables with the parameters laid over them; the copy keeps
        // a parameter from overwriting a variable of the same name for the caller.
        const variables = new Map(scope.variables);
        declared.parameters.forEach((parameter, index) => variables.set(parameter, args[index]));
        return evaluate(declared.body, { variables, functions: scope.functions });
      }
      if (expression.of.kind !== 'member') throw new Error('Only functions and methods can be called');
      const of = evaluate(expression.of.of, scope);
      // Reaches the `affectedKeys` function that `diff` puts into its result; other calls go on to
      // `method`.
      if (isMap(of) && typeof of[expression.of.name] === 'function')
        return (of[expression.of.name] as (...values: unknown[]) => unknown)(...args);
      return method(of, expression.of.name, args);
    }
    case 'not': {
      const value = evaluate(expression.of, scope);
      if (typeof value !== 'boolean') throw new RuleError('! needs a bool');
      return !value;
    }
    case 'is':
      return typeIs(evaluate(expression.of, scope), expression.type);
    case 'binary': {
      const { operator } = expression;
      const left = evaluate(expression.left, scope);
      if (operator === '&&' || operator === '||') {
        if (typeof left !== 'boolean') throw new RuleError(`${operator} needs bools`);
        // The right side stays unevaluated once the left decides. In `request.auth != null &&
        // request.auth.uid == uid`, a signed-out request stops at false and never reads the
        // missing uid.
        if (operator === '&&' ? !left : left) return left;
        const right = evaluate(expression.right, scope);
        if (typeof right !== 'boolean') throw new RuleError(`${operator} needs bools`);
        return right;
      }
      const right = evaluate(expression.right, scope);
      if (operator === '==') return same(left, right);
      if (operator === '!=') return !same(left, right);
      if (typeof left !== typeof right || (typeof left !== 'number' && typeof left !== 'string'))
        throw new RuleError(`${operator} needs two numbers or two texts`);
      const [a, b] = [left as number | string, right as number | string];
      return operator === '<' ? a < b : operator === '<=' ? a <= b : operator === '>' ? a > b : a >= b;
    }
  }
}

/** A request as the rules see it: the method, the path below the service's root, and its values. */
export interface RulesRequest {
  readonly method: 'get' | 'list' | 'create' | 'update' | 'delete';
  /** Below the root match: "users/u1/backups/b1", or "u1/b1.moruvel" in a bucket. */
  readonly path: string;
  /** The signed-in account's id, or null. */
  readonly uid: string | null;
  /** What the write would leave: the document's data, or the file's size. */
  readonly resource?: { readonly data?: Record<string, unknown>; readonly size?: number };
  /** What is stored before the write. */
  readonly stored?: { readonly data?: Record<string, unknown>; readonly size?: number };
}

const METHOD_GROUPS: Record<string, readonly string[]> = {
  read: ['get', 'list'],
  write: ['create', 'update', 'delete'],
};

/** Whether the rules allow the request. */
export function allows(rules: SecurityRules, request: RulesRequest): boolean {
  const segments = request.path.split('/').filter((segment) => segment !== '');
  // Absent values are left out instead of being set to undefined, so a condition that reads
  // `resource` when nothing is stored fails with a `RuleError` and counts as false.
  const variables = new Map<string, unknown>([
    [
      'request',
      {
        auth: request.uid === null ? null : { uid: request.uid },
        ...(request.resource ? { resource: request.resource } : {}),
      },
    ],
    ...(request.stored ? ([['resource', request.stored]] as const) : []),
  ]);
  // The service block holds one match of the service's own prefix ("/databases/{database}/documents",
  // "/b/{bucket}/o"), for any database and bucket; the request's path lies below it.
  const [prefix, ...others] = rules.root.matches;
  if (!prefix || others.length > 0) throw new Error('The rules need one match of the root');
  return inside(prefix, segments, request.method, {
    variables,
    functions: [prefix.functions, rules.root.functions],
  });
}

/** Whether a block, whose path has taken the segments before `rest`, or one inside it allows the request. */
function inside(block: MatchBlock, rest: string[], method: string, scope: Scope): boolean {
  // An `allow` counts only when its block's path has used up the whole request path: one on
  // `/users/{uid}` says nothing about users/u1/backups/b1.
  if (
    rest.length === 0 &&
    block.allows.some(
      (allow) =>
        allow.methods.some((name) => name === method || METHOD_GROUPS[name]?.includes(method)) &&
        holds(allow.condition, scope),
    )
  )
    return true;
  // Blocks are alternatives: a match that fits but refuses doesn't stop a later sibling from
  // allowing the request.
  return block.matches.some((inner) => {
    if (rest.length < inner.path.length) return false;
    const variables = new Map(scope.variables);
    // For ['users', '{uid}'] and users/u1/backups/b1, 'users' is compared, uid becomes 'u1', and
    // ['backups', 'b1'] is left for the blocks inside.
    for (const [index, part] of inner.path.entries()) {
      if (part.startsWith('{')) variables.set(part.slice(1, -1), rest[index]);
      else if (part !== rest[index]) return false;
    }
    return inside(inner, rest.slice(inner.path.length), method, {
      variables,
      functions: [inner.functions, ...scope.functions],
    });
  });
}

function holds(condition: Expression, scope: Scope): boolean {
  try {
    // Strictly true, so a condition that yields a text, a number or a map refuses the request.
    return evaluate(condition, scope) === true;
  } catch (error) {
    if (error instanceof RuleError) return false;
    throw error;
  }
}
