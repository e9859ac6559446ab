// @vitest-environment jsdom
import axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { render, screen } from '@testing-library/react';
import { decodeJson } from '@/api/common/service_api';
import { readingReply } from '@/api/common/unreadable_reply';
import { MoruFailureWithin } from '@/system/failure_within';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruFutureView } from '@/widgets/ui/misc/moru_future_view';
import { MoruMessage } from './moru_message';

const KEY = 'k3y-that-must-not-show';
let server: Server;
let base: string;
let closedPort: string;

// Answers "/status/<code>" with that status; "/silent" never answers.
beforeAll(async () => {
  // The assertions below compare whole English sentences, so the texts must be in place before the
  // first render.
  await useEnglishTexts();
  server = createServer((request, response) => {
    // The pattern is searched anywhere in the url, so /api/v3/status/401 with its query yields
    // 401, while /api/v3/silent yields undefined and its request is left open.
    const code = /\/status\/(\d+)/.exec(request.url ?? '')?.[1];
    if (code) response.writeHead(Number(code)).end('{}');
  });
  // Port 0 lets the system pick a free port, which is read back from the address once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A second server is opened and closed again just to learn a port on which nothing listens, so
  // that a connection to it is refused at once instead of timing out.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedPort = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});
afterAll(async () => {
  // The close callback waits for open connections to end, so any still held are dropped first;
  // otherwise the teardown could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** The error of a request as a service client sends it: base address, path, the key in the query. */
async function failureOf(host: string, path: string, timeout = 0): Promise<unknown> {
  try {
    // The http adapter is named because axios would otherwise pick XMLHttpRequest under jsdom.
    // Axios rejects on any status outside 2xx, so status/401 lands in the catch below. A timeout
    // of 0 means no limit, which is why the silent path is requested with one.
    await axios.get(path, {
      baseURL: `${host}/api/v3/`,
      params: { apikey: KEY },
      timeout,
      adapter: 'http',
      responseType: 'text',
    });
  } catch (error) {
    return error;
  }
  // Without this throw a request that succeeded would return undefined, which useFailureText
  // treats as no failure at all, and the test would fail later with a misleading reason.
  throw new Error('the request did not fail');
}

function notItsApi(): unknown {
  try {
    // A login page stands in for the JSON reply, so decoding throws while the reply is being read
    // and that error is what the test gets.
    readingReply(() => decodeJson('<!doctype html><html><body>Sign in</body></html>'));
  } catch (error) {
    return error;
  }
  throw new Error('the reply was read');
}

/**
 * Null means no detail line was drawn, which Message does when the detail is undefined or empty.
 */
const line = () => document.querySelector('.moru-message-detail')?.textContent ?? null;

// Each row holds a case name, a function that produces the failure, and the full line expected.
// The patterns are anchored at both ends so extra text fails them, and the port is matched as
// digits because it differs on each run. The 300 ms limit of the last row reads as 0.3 s.
test.each([
  ['no answer', () => failureOf(closedPort, 'movie'), /^Radarr did not answer at http:\/\/127\.0\.0\.1:\d+$/],
  ['a refused key (401)', () => failureOf(base, 'status/401'), /^Radarr refused the API key \(401\)$/],
  ['a refused key (403)', () => failureOf(base, 'status/403'), /^Radarr refused the API key \(403\)$/],
  [
    'nothing at the address (404)',
    () => failureOf(base, 'status/404'),
    /^Radarr found nothing at http:\/\/127\.0\.0\.1:\d+\/api\/v3\/status\/404 \(404\)$/,
  ],
  ['a failure of its own (500)', () => failureOf(base, 'status/500'), /^Radarr failed on its side \(500\)$/],
  ['a failing proxy (502)', () => failureOf(base, 'status/502'), /^Radarr failed on its side \(502\)$/],
  ['something that is not its API', async () => notItsApi(), /^Radarr sent something that is not its API$/],
  ['a time-out', () => failureOf(base, 'silent', 300), /^Radarr did not answer within 0.3 s$/],
])('the error message says which service and what happened: %s', async (_, fail, expected) => {
  const error = await fail();
  render(
    <MoruFailureWithin.Provider value="Radarr">
      <MoruMessage.error error={error} onTap={() => undefined} />
    </MoruFailureWithin.Provider>,
  );
  // The title and the retry stay; the line adds what went wrong, with no key and no library name.
  expect(screen.getByText('An Error Has Occurred')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
  // The line is read straight after render, without waiting, so the failure texts must already be
  // loaded: until then useFailureText returns undefined and no line exists.
  expect(line()).toMatch(expected);
  // The key was sent as a query parameter and so travels inside the error. The whole body is
  // searched, not just the detail line.
  expect(document.body.textContent).not.toMatch(new RegExp(`${KEY}|apikey|AxiosError|TypeError`));
});

test('a time-out names the time waited', async () => {
  // No provider wraps the message here, so the line speaks of the server instead of a named
  // service; 1200 ms reads as 1.2 s.
  const error = await failureOf(base, 'silent', 1200);
  render(<MoruMessage.error error={error} />);
  expect(line()).toBe('The server did not answer within 1.2 s');
});

test('a failed refresh over a shown list keeps the list, with the failure above it; a success clears it', async () => {
  const view = (future: Promise<string[]>) => (
    <MoruFailureWithin.Provider value="Radarr">
      <MoruFutureView future={future} onRetry={() => undefined} emptyText="No Movies Found">
        {(titles) => (
          <ul>
            {titles.map((title) => (
              <li key={title}>{title}</li>
            ))}
          </ul>
        )}
      </MoruFutureView>
    </MoruFailureWithin.Provider>
  );
  const { rerender } = render(view(Promise.resolve(['Arrival', 'Heat'])));
  await screen.findByText('Arrival');
  // The element is kept so that later checks can compare identity: a list that was rebuilt would
  // show the same titles but be another node.
  const list = screen.getByRole('list');

  // The await finishes before Promise.reject runs, so the rejected promise exists only just before
  // the view receives it. Created earlier, it could be reported as an unhandled rejection.
  const refused = Promise.reject(await failureOf(base, 'status/401'));
  rerender(view(refused));
  await screen.findByRole('alert');
  // The same list element: it was not built anew, so it keeps its place.
  expect(screen.getByRole('list')).toBe(list);
  expect(screen.getByText('Heat')).toBeInTheDocument();
  expect(screen.getByRole('alert').textContent).toContain('Radarr refused the API key (401)');
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();

  rerender(view(Promise.resolve(['Arrival', 'Heat', 'Ronin'])));
  await screen.findByText('Ronin');
  // The new title is awaited first, so the banner's absence is checked after the successful fetch
  // has been drawn and not while it is pending.
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('list')).toBe(list);
});

test('a first fetch that fails, or one over an empty list, shows the error message', async () => {
  // Each call makes a new request and a new promise, so the second failing render hands the view a
  // future it has not seen.
  const failing = async () => Promise.reject(await failureOf(closedPort, 'movie'));
  const view = (future: Promise<string[]>) => (
    <MoruFutureView future={future} onRetry={() => undefined} emptyText="No Movies Found">
      {(titles) => <p>{titles.join(', ')}</p>}
    </MoruFutureView>
  );
  const { rerender } = render(view(failing()));
  await screen.findByText('An Error Has Occurred');
  expect(line()).toMatch(/^The server did not answer at http:\/\/127\.0\.0\.1:\d+$/);
  // An empty result replaces the error with the empty text. The failure after it has no items to
  // keep, so the full message returns.
  rerender(view(Promise.resolve([])));
  await screen.findByText('No Movies Found');
  rerender(view(failing()));
  await screen.findByText('An Error Has Occurred');
  // The alert role belongs to the banner, so its absence shows that the full message was chosen
  // over the banner.
  expect(screen.queryByRole('alert')).toBeNull();
});
