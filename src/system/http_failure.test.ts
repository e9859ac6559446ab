import axios, { AxiosError } from 'axios';
import { httpFailureAddress, isHttpFailure, type MoruHttpFailure } from './http_failure';

// The logger tells failed requests and their addresses without loading the HTTP library; it must
// tell them as the library itself would.
test.each([
  { url: 'movie', baseURL: 'http://radarr:7878/api/v3/', params: { apikey: 'k', page: 2 } },
  { url: '/movie/1', baseURL: 'http://radarr/sub//', params: { term: 'salt road: 2019, [x] $5' } },
  { url: 'http://elsewhere/x?y=1#part', baseURL: 'http://radarr/', params: { ids: [1, 2], empty: null } },
  { url: 'jsonrpc', params: { when: new Date(0), on: true } },
  { baseURL: 'http://radarr/' },
])('%j', (config) => {
  const error = new AxiosError('failed', 'ERR_BAD_RESPONSE', config as never);
  expect(isHttpFailure(error)).toBe(axios.isAxiosError(error));
  expect(httpFailureAddress(error as MoruHttpFailure)).toBe(config.url ? axios.getUri(config) : undefined);
});

test.each([new Error('x'), { isAxiosError: 'yes' }, null, 'text'])('%j is no failed request', (value) => {
  expect(isHttpFailure(value)).toBe(false);
});
