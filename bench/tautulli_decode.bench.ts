// Decoding a get_history reply of 5,000 generated rows into records, from the reply text to the
// TautulliHistory, against plain JSON.parse of the same text in the same run.
// Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { TautulliHistory } from '@/api/tautulli/models/history/tautulli_history';
import { TautulliAPI } from '@/api/tautulli/tautulli_api';
import { generateHistory } from '../test/servers/tautulli/tautulli_library';
import { decodeAgainstParse } from './support/decode_against_parse';

const ROWS = 5_000;

const text = JSON.stringify({
  response: {
    result: 'success',
    message: null,
    data: {
      draw: 1,
      recordsTotal: ROWS,
      recordsFiltered: ROWS,
      total_duration: '180 days 4 hrs 2 mins',
      filter_duration: '180 days 4 hrs 2 mins',
      data: generateHistory(ROWS, { days: 365 }),
    },
  },
});

// The same steps the client takes: decode, take the payload out of the envelope, read the record.
const client = new TautulliAPI('http://127.0.0.1', 'key', {});
function decode(reply: string): TautulliHistory {
  return TautulliHistory.fromJson(client.unwrap(JSON.parse(reply)));
}

decodeAgainstParse({
  replies: `reply: ${ROWS} history rows`,
  texts: [text],
  decode: (reply) => {
    const rows = decode(reply).data.length;
    if (rows !== ROWS) throw new Error(`decoded ${rows} rows`);
  },
  rounds: 21,
});
