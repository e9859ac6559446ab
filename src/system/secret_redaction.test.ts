import { redactSecrets } from '@/system/secret_redaction';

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
  ])('%s', (text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });
});
