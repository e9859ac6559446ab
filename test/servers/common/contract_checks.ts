import { arrCall } from './arr';
import type { OpenApiContract } from './openapi';

/** A fake that takes its key as the "apikey" query parameter. */
export interface KeyedFake {
  readonly url: string;
  readonly apiKey: string;
}

/**
 * Calls a fake's API the way a client does (key in the query, JSON body) and gives the status and
 * the decoded reply. `checked` also requires the API document (or the fake's own addition) to say
 * the reply's shape, so that the harness's check of every reply cannot pass by knowing nothing:
 *
 *   const { call, checked } = apiCaller(radarr, '/api/v3', radarrContract());
 *   const { status, json } = await checked('GET', 'movie/1');
 */
export function apiCaller(server: KeyedFake, prefix: string, contract: OpenApiContract) {
  const call = (method: string, path: string, body?: unknown) => arrCall(server, method, path, body, prefix);
  const checked = (method: string, path: string, body?: unknown) => {
    expect(contract.replySchema(method, `${prefix}/${path.split('?')[0]}`, 200)).not.toBeNull();
    return call(method, path, body);
  };
  return { call, checked };
}

/**
 * The tests that keep a fake's fixture files true to the API document, entry by entry (a reply
 * shows only some entries: other movies' files, other folders): every collection is listed with
 * its schema, holds something, and fits the schema.
 */
export function describeFixtureShapes<F extends object>(
  contract: OpenApiContract,
  fixtures: F,
  schemas: { readonly [K in keyof F]: object },
): void {
  const entries = Object.entries(schemas) as [keyof F & string, object][];

  test('every fixture collection is checked', () => {
    expect(entries.map(([key]) => key).sort()).toEqual(Object.keys(fixtures).sort());
  });

  test.each(entries)('fixture %s, every entry', (key, schema) => {
    expect(Object.keys(fixtures[key] as object).length).toBeGreaterThan(0);
    expect(contract.validate(schema, fixtures[key])).toEqual([]);
  });
}
