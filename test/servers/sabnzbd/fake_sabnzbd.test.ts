/*
 * Tests the fake SABnzbd by itself, over HTTP. The first part puts the fake into the state each of
 * SABnzbd's answer checks assumes, sends the check's request and holds the reply to it. The second
 * part covers refused keys, unknown modes, cross-origin rules and the state that commands leave
 * behind. Tests write straight into the fake's data, and later ones count on its default jobs, so
 * they need it back in its starting state.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { withFakeServer } from '../common/fake_server';
import { type FakeSABnzbdData, fakeSABnzbdJob, sabnzbdCheckProblems, startFakeSABnzbd } from './fake_sabnzbd';
import { sabnzbdStages, shapeProblems } from './sabnzbd_documents';

const sabnzbd = withFakeServer(() => startFakeSABnzbd());

/**
 * Parses every reply as JSON and adds no key of its own. A refused key is answered in plain words,
 * which would make the parsing fail, so the refusal test calls fetch directly.
 */
async function call(params: Record<string, string>, init?: RequestInit) {
  const reply = await fetch(`${sabnzbd.url}/api?${new URLSearchParams(params)}`, init);
  return { reply, json: (await reply.json()) as Record<string, unknown> };
}

// What each of SABnzbd's checks was written against: the server's state at the time.
const SCENARIOS: Record<string, (data: FakeSABnzbdData) => void> = {
  'api_queue_format.yaml': (data) => {
    data.paused = true;
    data.queue = [fakeSABnzbdJob({ nzo_id: 'SABnzbd_nzo_p86tgx' })];
  },
  'api_queue_empty.yaml': (data) => {
    data.queue = [];
  },
  'api_history_format.yaml': () => undefined,
  'api_history_empty.yaml': (data) => {
    data.history = [];
  },
  'api_server_stats.yaml': () => undefined,
  'api_version.yaml': () => undefined,
};

test("every answer check of SABnzbd's is run, but the one of a mode the app never sends", () => {
  const files = readdirSync(resolve(import.meta.dirname, '../../contracts/sabnzbd')).filter((file) =>
    file.endsWith('.yaml'),
  );
  // A check file added to the folder without a scenario fails here, so it cannot be passed over
  // silently.
  expect(files.filter((file) => !(file in SCENARIOS))).toEqual(['api_get_files_format.yaml']);
});

describe.each(Object.keys(SCENARIOS))("SABnzbd's own check %s", (file) => {
  // The stages are read while the tests are being collected, one test per stage; the state is set
  // only when the test runs.
  test.each(sabnzbdStages(file).map((stage) => [stage.name, stage] as const))('%s', async (_, stage) => {
    SCENARIOS[file](sabnzbd.data);
    // The key comes last so that it replaces any apikey among the check's own parameters.
    const params = { ...stage.params, apikey: sabnzbd.apiKey };
    const { reply, json } = await call(params);
    expect(reply.status).toBe(200);
    const problems = sabnzbdCheckProblems(
      shapeProblems(stage.json, json, {
        strict: stage.strict,
        exact: true,
        values: { SAB_VERSION: sabnzbd.version },
      }),
    );
    // Header problems are added after the filter, so the exceptions for 3.7.1 do not apply to
    // them. A header that was not sent is checked as null.
    for (const [name, shapes] of Object.entries(stage.headers))
      for (const shape of shapes)
        problems.push(...shapeProblems(shape, reply.headers.get(name), { strict: false, exact: true }, name));
    expect(problems).toEqual([]);
  });
});

describe('the fake SABnzbd', () => {
  test.each([
    ['no key', {}, 'API Key Required'],
    ['a wrong key', { apikey: 'wrong' }, 'API Key Incorrect'],
  ])('refuses %s with status 403 and the words as text', async (_, params, words) => {
    const reply = await fetch(
      `${sabnzbd.url}/api?${new URLSearchParams({ output: 'json', mode: 'queue', ...params })}`,
    );
    expect([reply.status, reply.headers.get('content-type'), await reply.text()]).toEqual([
      403,
      'text/html;charset=utf-8',
      words,
    ]);
  });

  test('answers a mode it does not know with status false and its error, as status 200', async () => {
    const { reply, json } = await call({ apikey: sabnzbd.apiKey, output: 'json', mode: 'warp' });
    expect([reply.status, json]).toEqual([200, { status: false, error: 'not implemented' }]);
  });

  test('answers simple requests of any origin and refuses the preflight of a custom header', async () => {
    const { reply } = await call({ mode: 'version' }, { headers: { Origin: 'http://app.example' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // A custom header makes a browser ask first with OPTIONS. The 405 without an allow-origin
    // header means the real request would not be sent.
    const preflight = await fetch(`${sabnzbd.url}/api`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-profile',
      },
    });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([405, null]);
  });

  test('keeps what it is told: the limit, pauses, moves and uploads', async () => {
    const key = { apikey: sabnzbd.apiKey };
    await call({ ...key, mode: 'config', name: 'speedlimit', value: '40' });
    // This job is third in the default queue, so finding it at index 0 below proves the move.
    await call({ ...key, mode: 'switch', value: 'SABnzbd_nzo_a1b2c3', value2: '0' });
    const form = new FormData();
    form.append('name', new Blob(['<nzb/>'], { type: 'application/octet-stream' }), 'Show.nzb');
    // No content type is set by hand: fetch writes it with the multipart boundary, which the fake
    // needs to split the body.
    await fetch(`${sabnzbd.url}/api?${new URLSearchParams({ ...key, mode: 'addfile' })}`, {
      method: 'POST',
      body: form,
    });
    expect([sabnzbd.data.speedlimit, sabnzbd.data.queue[0].nzo_id]).toEqual([40, 'SABnzbd_nzo_a1b2c3']);
    expect(sabnzbd.data.uploads).toEqual([
      { field: 'name', fileName: 'Show.nzb', contentType: 'application/octet-stream', text: '<nzb/>' },
    ]);
    // Its answers fit SABnzbd's checks in shape whatever its state.
    const { json } = await call({ ...key, mode: 'queue', limit: '100' });
    const shape = sabnzbdStages('api_queue_format.yaml')[0].json;
    expect(shapeProblems(shape, json, { strict: true, exact: false })).toEqual([]);
    // The same answer must fail once values count, since this state is not the one the check was
    // written for. That shows the exact comparison does look at values.
    expect(shapeProblems(shape, json, { strict: true, exact: true })).not.toEqual([]);
  });
});
