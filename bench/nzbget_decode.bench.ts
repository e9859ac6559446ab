// Decoding an NZBGet "history" reply of 5,000 entries in the real server's shape (about 5.6 MB of
// JSON), from the reply text to the list of NZBGetHistoryData, against plain JSON.parse of the same
// text in the same run. Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { NZBGetHistoryData } from '@/api/nzbget/models/nzbget_history_data';
import { nzbgetList, nzbgetRecords, nzbgetResult } from '@/api/nzbget/nzbget_api';
import { recordedHistory } from '../test/servers/nzbget/recorded_nzbget';
import { decodeAgainstParse } from './support/decode_against_parse';

const ENTRIES = 5_000;
const text = JSON.stringify({ version: '1.1', id: 1, result: recordedHistory(ENTRIES) });

decodeAgainstParse({
  replies: `reply: ${ENTRIES} history entries`,
  texts: [text],
  // The client's own steps: the reply's "result", a list, each entry read.
  decode: (reply) => {
    const entries = nzbgetRecords(NZBGetHistoryData, nzbgetList('history', nzbgetResult('history', reply)));
    if (entries.length !== ENTRIES) throw new Error(`decoded ${entries.length} entries`);
  },
  rounds: 21,
});
