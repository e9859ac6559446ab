// Decoding a get_history reply of 5,000 generated rows into records, from the reply text to the
// TautulliHistory, against plain JSON.parse of the same text in the same run.
// Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { TautulliHistory } from '@/api/tautulli/models/history/tautulli_history';
import { TautulliAPI } from '@/api/tautulli/tautulli_api';
import { generateHistory } from '../test/servers/tautulli/tautulli_library';

const ROWS = 5_000;
const ROUNDS = 21;
const AIM = 1.5;

const rows = generateHistory(ROWS, { days: 365 });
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
      data: rows,
    },
  },
});

// The same steps the client takes: decode, take the payload out of the envelope, read the record.
const client = new TautulliAPI('http://127.0.0.1', 'key', {});
function decode(reply: string): TautulliHistory {
  return TautulliHistory.fromJson(client.unwrap(JSON.parse(reply)));
}

function time(work: () => unknown): number {
  const start = performance.now();
  const result = work();
  const elapsed = performance.now() - start;
  if (result == null) throw new Error('nothing decoded');
  return elapsed;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

if (decode(text).data.length !== ROWS) throw new Error('not every row was read');

// Alternate the two so that both see the same state of the engine and the heap.
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let round = 0; round < ROUNDS + 3; round++) {
  const parse = time(() => JSON.parse(text) as unknown);
  const records = time(() => decode(text));
  if (round >= 3) {
    parseTimes.push(parse);
    decodeTimes.push(records);
  }
}

const parse = median(parseTimes);
const records = median(decodeTimes);
const ratio = records / parse;
console.log(`reply: ${ROWS} history rows, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
console.log(`JSON.parse:         ${parse.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`text to records:    ${records.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(
  `ratio:              ${ratio.toFixed(2)}× (aim: at most ${AIM}×) ${ratio <= AIM ? 'met' : 'MISSED'}`,
);
