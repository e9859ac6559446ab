/**
 * The keys and value types of a JSON answer, for holding the fake SABnzbd to the real one: where
 * each of the real server's keys is missing in the fake's answer or holds another JSON type, and
 * which keys the fake sends that the real one does not. An element of a list stands for all of
 * the list; a null holds the place of any type (a job's password is null until one is set).
 *
 *   replyShapeDifferences(realAnswer, fakeAnswer, NEWER_KEYS)
 *   // ['history.slots[].retry: a number in the real answer, a boolean in the fake']
 *
 * Keys are written as paths: "queue.slots[].time_added", an object of names that vary by server
 * as "servers.*.day".
 */
export function replyShapeDifferences(
  real: unknown,
  fake: unknown,
  /** Keys the fake may send beyond the real server's, each with the server that sends them. */
  newer: Readonly<Record<string, string>> = {},
  /** Paths whose keys are names rather than fields (the news servers by name). */
  named: readonly string[] = [],
): string[] {
  const problems: string[] = [];
  const walk = (a: unknown, b: unknown, at: string) => {
    if (a === null || b === null) return;
    const [ta, tb] = [typeOf(a), typeOf(b)];
    if (ta !== tb) {
      problems.push(`${at || '(top)'}: ${article(ta)} in the real answer, ${article(tb)} in the fake`);
      return;
    }
    if (Array.isArray(a) && Array.isArray(b)) {
      // A list of the real answer's first kind of element against each of the fake's.
      if (a.length === 0) return;
      for (const element of b) walk(a[0], element, `${at}[]`);
      return;
    }
    if (ta !== 'an object') return;
    const [oa, ob] = [a as Record<string, unknown>, b as Record<string, unknown>];
    if (named.includes(at)) {
      const first = Object.values(oa)[0];
      if (first !== undefined) for (const value of Object.values(ob)) walk(first, value, `${at}.*`);
      return;
    }
    for (const key of Object.keys(oa)) {
      const path = at === '' ? key : `${at}.${key}`;
      if (!(key in ob)) problems.push(`${path}: missing in the fake`);
      else walk(oa[key], ob[key], path);
    }
    for (const key of Object.keys(ob)) {
      const path = at === '' ? key : `${at}.${key}`;
      if (!(key in oa) && !(path in newer)) problems.push(`${path}: not sent by the real server`);
    }
  };
  walk(real, fake, '');
  return problems;
}

function typeOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

const article = (type: string) => (type.startsWith('a') ? type : `a ${type}`);
