import { type AxiosInstance, isAxiosError } from 'axios';
import { addressWithoutQuery, serviceAddress } from '@/api/common/service_address';
import type { ServiceClientOptions } from '@/api/common/service_api';
import { ServiceClient, ServiceResource } from '@/api/common/service_client';
import { readingReply } from '@/api/common/unreadable_reply';
import { createHttpClient } from '@/system/http_client';
import { canSetUserAgent } from '@/system/network';
import type { NewznabCategoryData } from './models/newznab_category_data';
import type { NewznabResultData } from './models/newznab_result_data';
import { newznabErrorOf, readNewznabCategories, readNewznabResults } from './newznab_readers';
import { parseXmlDocument } from './newznab_xml';

/**
 * The User-Agent every indexer request carries: a desktop browser's, which indexers that turn
 * away unknown programs let through. An indexer's own "User-Agent" header replaces it.
 */
export const NEWZNAB_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.1 Safari/605.1.15';

/** Results asked for per page; page n starts at offset n × this. */
export const NEWZNAB_PAGE_SIZE = 50;

/**
 * The most of an indexer's search or capabilities reply that is read: 10 MiB. A page of 50 results
 * is some 100 KB (2 KB of XML a result with its attributes), a capabilities document far less;
 * an indexer that ignores the page size and sends its whole feed (67,817 results, 50 MB) is cut
 * off there with a failure rather than parsed into the page.
 */
export const NEWZNAB_MAX_REPLY_BYTES = 10 * 1024 * 1024;

/** What an indexer client takes of a stored indexer. */
export interface NewznabConnection {
  readonly host: string;
  /** The API key; empty when not set. */
  readonly apiKey: string;
  /** Extra headers sent with every request to the indexer. */
  readonly headers: Readonly<Record<string, string>>;
  /** The name the user gave the indexer, which its failure lines say; they say "The indexer" without one. */
  readonly displayName?: string;
}

/**
 * The client options of an indexer: "<host>/api" exactly (a host ending in "/" gives "//api"),
 * "apikey" in front of every request's own query when a key is set, and the indexer's headers.
 */
export function newznabClientOptions(indexer: NewznabConnection): ServiceClientOptions {
  return {
    host: indexer.host,
    baseURL: `${serviceAddress(indexer.host)}/api`,
    query: indexer.apiKey === '' ? {} : { apikey: indexer.apiKey },
    headers: { ...indexer.headers },
    service: indexer.displayName?.trim() || 'The indexer',
  };
}

// Indexers answer XML, as text; nothing here is JSON.
const ACCEPT = 'application/rss+xml, application/xml, text/xml, */*';

/** The fixed agent, where the platform lets a request carry one (not in a browser). */
function withAgent(http: AxiosInstance): AxiosInstance {
  if (canSetUserAgent()) http.defaults.headers['User-Agent'] = NEWZNAB_USER_AGENT;
  return http;
}

/**
 * The client of one Newznab indexer, built from a stored indexer when the user picks it:
 *
 *   const api = NewznabAPI.fromIndexer(indexer);
 *   await api.getResults(5040, 1, { query: 'white collar' });   // offset 50
 *
 * Every request is a GET of "<host>/api" whose reply is read as text and parsed as XML; at most 5
 * redirects are followed, and the indexer's headers and key stay on its origin. It keeps no data
 * and logs nothing: the screens do.
 */
export class NewznabAPI extends ServiceResource {
  constructor(indexer: NewznabConnection) {
    const client = new ServiceClient(newznabClientOptions(indexer));
    withAgent(client.http);
    client.http.defaults.headers.Accept = ACCEPT;
    delete client.http.defaults.headers['Content-Type'];
    super(client);
  }

  static fromIndexer(indexer: NewznabConnection): NewznabAPI {
    return new NewznabAPI(indexer);
  }

  /**
   * The indexer's categories ("t" = "caps"). A reply that is not a capabilities document with
   * "categories" fails, with the indexer's own text when it answered an error document.
   */
  async getCategories(): Promise<NewznabCategoryData[]> {
    const body = await this.text({ t: 'caps' });
    return readingReply(() => readNewznabCategories(body));
  }

  /**
   * One page of results ("t" = "search"): in the category when one is given, matching the query
   * when it is not empty, 50 from offset page × 50. A reply that is not a search feed (an error
   * document) is an empty page, which ends a paged list. A page holds at most 50 results, however
   * many the indexer sent.
   */
  async getResults(
    categoryId: number | null,
    page: number,
    { query = null }: { query?: string | null } = {},
  ): Promise<NewznabResultData[]> {
    const params: Record<string, string | number> = { t: 'search' };
    if (categoryId !== null) params.cat = categoryId;
    if (query !== null && query !== '') params.q = query;
    params.limit = NEWZNAB_PAGE_SIZE;
    params.extended = 1;
    params.offset = page * NEWZNAB_PAGE_SIZE;
    const body = await this.text(params);
    return readingReply(() => readNewznabResults(body, NEWZNAB_PAGE_SIZE));
  }

  /**
   * The NZB document behind the result's link, or null when the answer is empty. The link is
   * fetched as it stands, by a client of its own: the indexer puts its key into its links, so
   * neither the indexer's headers nor its key are added. An error document in place of the NZB (a
   * key the indexer no longer takes, a download limit) fails with the indexer's text, so it is
   * never saved as a file. A failed request's error names the link without its query, where the key is.
   */
  async downloadRelease(result: NewznabResultData): Promise<string | null> {
    const http = withAgent(
      createHttpClient({
        maxRedirects: 5,
        timeout: 0,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      }),
    );
    let body: unknown;
    try {
      ({ data: body } = await http.get<unknown>(result.linkDownload));
    } catch (error) {
      if (isAxiosError(error) && error.config) {
        error.config.url = addressWithoutQuery(result.linkDownload);
      }
      throw error;
    }
    const text = typeof body === 'string' ? body : body == null ? '' : String(body);
    if (text === '') return null;
    if (ERROR_DOCUMENT.test(text)) {
      const error = readingReply(() => newznabErrorOf(parseXmlDocument(text)));
      if (error) throw error;
    }
    return text;
  }

  private async text(params: Record<string, string | number>): Promise<string> {
    const { data } = await this.client.http.get<unknown>('', {
      params,
      maxContentLength: NEWZNAB_MAX_REPLY_BYTES,
    });
    return typeof data === 'string' ? data : data == null ? '' : String(data);
  }
}

// An error document starts, after an optional mark, declaration and blanks, with its root "error".
const ERROR_DOCUMENT = /^\uFEFF?\s*(?:<\?xml[^>]*\?>\s*)?<error[\s/>]/;
