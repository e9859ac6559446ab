/*
 * Checks the fake Newznab indexer over HTTP, using the same XML helpers as the app to read its
 * replies. Generated documents are compared with captured indexer answers by element names and
 * order, not by their values, except for the error document, whose code and description must match
 * too. Paging and filter tests work out the expected titles from `indexer.data.items`, the list
 * the server itself searches. The date format is tested on its own, without a request.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  attributeOf,
  childElements,
  elementName,
  firstChildElement,
  parseXmlDocument,
  textOf,
  type XmlElement,
} from '@/api/newznab/newznab_xml';
import { withFakeServer } from '../common/fake_server';
import { FAKE_NEWZNAB_MAX_LIMIT, fakeNewznabItems, rssDate, startFakeNewznab } from './fake_newznab';

/**
 * 130 items exceed the 100 one search may return, so both the cap and a short last page can be
 * seen.
 */
const indexer = withFakeServer(() => startFakeNewznab({ items: fakeNewznabItems(130) }));

const contract = (file: string) =>
  parseXmlDocument(readFileSync(resolve(import.meta.dirname, '../../contracts/newznab', file), 'utf8'));

async function get(path: string, init?: RequestInit): Promise<{ reply: Response; root: XmlElement }> {
  const reply = await fetch(`${indexer.url}/${path}`, init);
  return { reply, root: parseXmlDocument(await reply.text()) };
}

/**
 * `query` is spread last, so a test can override the default function or key. A test that needs
 * the key left out has to call `get` directly.
 */
const search = (query: Record<string, string>) =>
  get(`api?${new URLSearchParams({ t: 'search', apikey: indexer.apiKey, ...query })}`);

/** The names of an element's direct children, each once, in first-seen order. */
function childNames(element: XmlElement): string[] {
  // A parsed element holds its children in an array under its own name. Children without an
  // element name come back as null and are dropped on the next line.
  const children = (element[elementName(element)!] as XmlElement[]).map(elementName);
  return [...new Set(children.filter((name): name is string => name !== null))];
}

const itemsOf = (root: XmlElement) => childElements(firstChildElement(root, 'channel')!, 'item');
const titles = (root: XmlElement) => itemsOf(root).map((item) => textOf(firstChildElement(item, 'title')!));

describe('the fake indexer', () => {
  test('answers caps and search in the shapes of the captured answers', async () => {
    const caps = (await get('api?t=caps')).root;
    const capturedCaps = contract('sonarr-fixture-newznab_caps.xml');
    // Only names the captured document also has are compared, so the fake may send extra elements,
    // but none may be missing or out of order.
    expect(childNames(caps).filter((name) => childNames(capturedCaps).includes(name))).toEqual(
      childNames(capturedCaps),
    );
    const category = childElements(firstChildElement(caps, 'categories')!, 'category')[0];
    expect([attributeOf(category, 'id'), attributeOf(category, 'name')]).toEqual(['2000', 'Movies']);
    expect(childNames(category)).toEqual(['subcat']);

    const { reply, root } = await search({});
    const captured = contract('sonarr-fixture-newznab_nzb_su.xml');
    expect([elementName(root), reply.headers.get('content-type')]).toEqual(['rss', 'application/rss+xml']);
    const channel = firstChildElement(root, 'channel')!;
    const capturedChannel = firstChildElement(captured, 'channel')!;
    expect(childNames(channel).filter((name) => name !== 'image')).toEqual(
      childNames(capturedChannel).filter((name) => name !== 'image'),
    );
    const [item] = itemsOf(root);
    const [capturedItem] = itemsOf(captured);
    // Unlike the two checks above, nothing is filtered here: an item must have exactly the
    // captured child names in the same first-seen order. Repeated `newznab:attr` elements count
    // once.
    expect(childNames(item)).toEqual(childNames(capturedItem));
    const enclosure = firstChildElement(item, 'enclosure')!;
    expect(Number(attributeOf(enclosure, 'length'))).toBeGreaterThan(0);
    expect(attributeOf(enclosure, 'url')).toBe(textOf(firstChildElement(item, 'link')!));
    expect(textOf(firstChildElement(item, 'pubDate')!)).toMatch(
      /^[A-Z][a-z]{2}, \d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d:\d\d [+-]\d{4}$/,
    );
  });

  test.each([
    ['no key', {}],
    ['a wrong key', { apikey: 'wrong' }],
  ])('answers a search with %s by the error document, as status 200', async (_, key) => {
    // Built with `get` because `search` would add the valid key.
    const { reply, root } = await get(`api?${new URLSearchParams({ t: 'search', ...key })}`);
    const captured = contract('sonarr-fixture-unauthorized.xml');
    expect(reply.status).toBe(200);
    expect([elementName(root), attributeOf(root, 'code'), attributeOf(root, 'description')]).toEqual([
      elementName(captured),
      attributeOf(captured, 'code'),
      attributeOf(captured, 'description'),
    ]);
  });

  test('pages by offset and limit, filters by category and words, and ends with an empty page', async () => {
    const all = indexer.data.items.map((item) => item.title);
    expect(titles((await search({ offset: '0', limit: '50' })).root)).toEqual(all.slice(0, 50));
    // The offset leaves 30 of the 130 items, so the page is shorter than its limit of 50.
    expect(titles((await search({ offset: '100', limit: '50' })).root)).toEqual(all.slice(100, 130));
    expect(titles((await search({ offset: '150', limit: '50' })).root)).toEqual([]);
    expect(titles((await search({ limit: '1000' })).root)).toHaveLength(FAKE_NEWZNAB_MAX_LIMIT);

    // 5000 is a parent category that no item is filed under directly. Three of every five
    // generated items are TV, so 78 of 130 match through their parent and fit on one page.
    const inTv = indexer.data.items.filter((item) => item.category.startsWith('TV'));
    expect(titles((await search({ cat: '5000', limit: '100' })).root)).toEqual(
      inTv.map((item) => item.title).slice(0, 100),
    );
    const hd = indexer.data.items.filter((item) => item.categoryId === 5040).map((item) => item.title);
    expect(titles((await search({ cat: '5040', limit: '100' })).root)).toEqual(hd);

    const [first] = indexer.data.items;
    // Upper case proves that matching ignores case. The first item heads the list, so it stays on
    // the first page however many others share the word.
    const word = first.title.split('.')[0].toUpperCase();
    const found = titles((await search({ q: word, limit: '100' })).root);
    expect(found).toContain(first.title);
    expect(found.every((title) => title.toLowerCase().includes(word.toLowerCase()))).toBe(true);
  });

  test('serves an NZB behind every link, and the error document for a link with a wrong key', async () => {
    const [item] = itemsOf((await search({ limit: '1' })).root);
    const link = textOf(firstChildElement(item, 'link')!);
    // The link is escaped in the XML, and reading it back must give a plain `&` so that it can be
    // fetched as it stands.
    expect(link).toMatch(new RegExp(`^${indexer.url}/getnzb/\\w+\\.nzb\\?i=1&r=${indexer.apiKey}$`));
    const reply = await fetch(link);
    expect(reply.headers.get('content-type')).toBe('application/x-nzb');
    const nzb = parseXmlDocument(await reply.text());
    expect(elementName(nzb)).toBe('nzb');
    expect(childElements(nzb, 'file')).toHaveLength(1);
    // Exactly one guid is expected, so this relies on no earlier test in the file having fetched
    // an NZB from the shared server.
    expect(indexer.data.downloads).toEqual([indexer.data.items[0].guid]);

    // The key is the last parameter, so replacing from `r=` to the end changes nothing else in the
    // link.
    const refused = parseXmlDocument(await (await fetch(link.replace(/r=.*$/, 'r=wrong'))).text());
    expect([elementName(refused), attributeOf(refused, 'code')]).toEqual(['error', '100']);
  });

  test('lets a browser of any origin read it, custom headers included', async () => {
    const preflight = await fetch(`${indexer.url}/api`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-indexer',
      },
    });
    // The preflight must name the requested header back, while the origin is answered by the
    // wildcard.
    expect([
      preflight.status,
      preflight.headers.get('access-control-allow-origin'),
      preflight.headers.get('access-control-allow-headers'),
    ]).toEqual([204, '*', 'x-indexer']);
    const { reply } = await get('api?t=caps', { headers: { Origin: 'http://app.example' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Months in `Date.UTC` count from 0, so 1 is February. The last row crosses midnight: 20:00 UTC
  // on Thursday 1 January plus 5 h 30 min is 01:30 on Friday the 2nd, so weekday and date must
  // move along with the time.
  test.each([
    [new Date(Date.UTC(2012, 1, 27, 16, 9, 39)), '-0500', 'Mon, 27 Feb 2012 11:09:39 -0500'],
    [new Date(Date.UTC(2024, 7, 31, 9, 28, 40)), '+0300', 'Sat, 31 Aug 2024 12:28:40 +0300'],
    [new Date(Date.UTC(2026, 0, 1, 20, 0, 0)), '+0530', 'Fri, 02 Jan 2026 01:30:00 +0530'],
  ])('writes %s in the zone %s as the feeds do: %s', (moment, zone, text) => {
    expect(rssDate(moment, zone)).toBe(text);
  });
});
