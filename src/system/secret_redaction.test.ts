import { REDACTED_TEXT_LIMIT, redactDeep, redactSecrets, shownAddress } from '@/system/secret_redaction';

describe('redactSecrets', () => {
  it.each([
    [
      'GET http://radarr:7878/api/v3/movie?apikey=abc123',
      'GET http://radarr:7878/api/v3/movie?apikey=[redacted]',
    ],
    ['http://admin:hunter2@sab:8080/api', 'http://admin:[redacted]@sab:8080/api'],
    ['http://admin:p@ss@sab:8080/api', 'http://admin:[redacted]@sab:8080/api'],
    [
      'POST http://127.0.0.1:6789/nzbget:tegbzn6789/jsonrpc',
      'POST http://127.0.0.1:6789/nzbget:[redacted]/jsonrpc',
    ],
    ['POST http://host/sub/nzbget:a:b/jsonrpc', 'POST http://host/sub/nzbget:[redacted]/jsonrpc'],
    // Without a login the port before /jsonrpc is no secret.
    ['POST http://127.0.0.1:6789/jsonrpc', 'POST http://127.0.0.1:6789/jsonrpc'],
    ['{"Authorization": "Basic dXNlcjpwYXNz"}', '{"Authorization": "[redacted]"}'],
    ['Authorization: Basic dXNlcjpwYXNz\nAccept: */*', 'Authorization: [redacted]\nAccept: */*'],
    // Any member named for a key, password or token, whatever its value and however it is quoted.
    ['{"radarrKey":98765432123,"radarrHost":"h"}', '{"radarrKey":[redacted],"radarrHost":"h"}'],
    ['{"nzbgetPass":"p4ss", "key": "abc"}', '{"nzbgetPass":"[redacted]", "key": "[redacted]"}'],
    ['data {\\"X-Plex-Token\\":\\"zz9\\"}', 'data {\\"X-Plex-Token\\":\\"[redacted]\\"}'],
    ["{ sonarrKey: '12ab', page: 1 }", '{ sonarrKey: [redacted], page: 1 }'],
    ['failed: x, apikey: k3y', 'failed: x, apikey: [redacted]'],
    // A text value cut off in the middle keeps none of it.
    ['{"overseerrKey":"abcdef', '{"overseerrKey":"[redacted]"'],
    // Names that say nothing of a secret, and source files in stacks, stay readable.
    [
      'queue?page=1&sortKey=progress at f (token_store.ts:12:5)',
      'queue?page=1&sortKey=progress at f (token_store.ts:12:5)',
    ],
  ])('%s', (text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });

  it('keeps only the beginning of an overlong text, and no secret beyond it', () => {
    const text = `${'x'.repeat(REDACTED_TEXT_LIMIT - 5)}apikey=abcdefgh${'y'.repeat(100)}`;
    const redacted = redactSecrets(text);
    expect(redacted.startsWith('x'.repeat(REDACTED_TEXT_LIMIT - 5))).toBe(true);
    expect(redacted).not.toMatch(/abc|y/);
    expect(redacted).toMatch(/\[\d+ characters cut\]$/);
  });
});

describe('shownAddress', () => {
  it.each([
    // An indexer's download links carry its user and key after the path, or in the query.
    [
      'https://indexer.example/getnzb/6f2a.nzb&i=12345&r=0123456789abcdef',
      'https://indexer.example/getnzb/6f2a.nzb&i=••••••&r=••••••',
    ],
    [
      'https://indexer.example/api?t=get&id=6f2a&apikey=0123456789abcdef',
      'https://indexer.example/api?t=get&id=6f2a&apikey=••••••',
    ],
    [
      'http://radarr.lan/api/v3/MediaCover/1/poster.jpg?api_key=k3y',
      'http://radarr.lan/api/v3/MediaCover/1/poster.jpg?api_key=••••••',
    ],
    [
      'http://plex:32400/photo?url=%2Fa&X-Plex-Token=zz9',
      'http://plex:32400/photo?url=%2Fa&X-Plex-Token=••••••',
    ],
    [
      'http://tautulli/api/v2?apikey=k&cmd=pms_image_proxy',
      'http://tautulli/api/v2?apikey=••••••&cmd=pms_image_proxy',
    ],
    ['https://cdn.example/a.jpg?sig=abc&w=300', 'https://cdn.example/a.jpg?sig=••••••&w=300'],
    ['https://app.example/#access_token=t0k', 'https://app.example/#access_token=••••••'],
    ['http://admin:hunter2@sab:8080/', 'http://admin:••••••@sab:8080/'],
    ['http://127.0.0.1:6789/nzbget:tegbzn6789/jsonrpc', 'http://127.0.0.1:6789/nzbget:••••••/jsonrpc'],
    // Addresses within a text, each masked; the rest of the text and of each address stays.
    [
      'Grabbed from http://a/x?r=K1 and http://b/y?id=7&i=9 at 12:00',
      'Grabbed from http://a/x?r=•••••• and http://b/y?id=7&i=•••••• at 12:00',
    ],
    // Nothing named for a key: the address is shown as it is.
    [
      'https://indexer.example/details/6f2a?page=1&sortKey=age',
      'https://indexer.example/details/6f2a?page=1&sortKey=age',
    ],
    ['r=1 and i=2 outside an address', 'r=1 and i=2 outside an address'],
  ])('%s', (address, shown) => {
    expect(shownAddress(address)).toBe(shown);
  });

  it('leaves no key of an address in a redacted log text either', () => {
    expect(redactSecrets('Failed: https://indexer.example/getnzb/a.nzb&i=42&r=s3cr3t')).toBe(
      'Failed: https://indexer.example/getnzb/a.nzb&i=[redacted]&r=[redacted]',
    );
  });
});

describe('redactDeep', () => {
  it('masks members named for secrets and redacts every text of a crash event', () => {
    const event = redactDeep({
      request: { headers: { Authorization: 'Basic dXNl', Accept: 'json' } },
      extra: { radarrKey: 98765432123, note: 'GET /x?apikey=k3y' },
      breadcrumbs: [{ message: '"tautulliKey": "t0k"' }],
    });
    expect(event).toEqual({
      request: { headers: { Authorization: '[redacted]', Accept: 'json' } },
      extra: { radarrKey: '[redacted]', note: 'GET /x?apikey=[redacted]' },
      breadcrumbs: [{ message: '"tautulliKey": "[redacted]"' }],
    });
  });
});
