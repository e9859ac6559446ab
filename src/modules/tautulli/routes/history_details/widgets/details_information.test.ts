/*
 * Checks the rows of the history details screen by building records from small JSON objects and
 * comparing row titles and bodies in order. The metadata, session and player rows are tested as
 * plain functions, with nothing rendered. Each record holds just the fields its case needs, so the
 * expected rows also show what an absent field gives.
 */
import { TautulliHistoryRecord } from '@/api/tautulli/models/history/tautulli_history_record';
import { DateTimeExtension } from '@/extensions/date_time';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { metadataRows, playerRows, sessionRows } from './details_information';

// The expected bodies are English words, so the texts have to be set up before the first test
// runs.
beforeAll(useEnglishTexts);

const record = (json: object) => TautulliHistoryRecord.fromJson(json);
/**
 * Keeps title and body alone, so a case does not depend on what else a row carries; a row without
 * a body gives undefined.
 */
const bodies = (rows: { title?: string; body?: string }[]) => rows.map((row) => [row.title, row.body]);

test.each([
  [0, 'Incompleted'],
  [0.5, 'Partially Completed'],
  [1, 'Completed'],
  [undefined, 'Unknown'],
])('watched %s is %s', (status, text) => {
  expect(metadataRows(record({ watched_status: status }))[0]).toEqual({ title: 'status', body: text });
});

test('the year row is there only with a year', () => {
  expect(bodies(metadataRows(record({ title: 'Heat', year: 1995, friendly_name: 'Alice' })))).toEqual([
    ['status', 'Unknown'],
    ['title', 'Heat'],
    ['year', '1995'],
    ['user', 'Alice'],
  ]);
  // Without a year the row is left out, not shown empty, and the user row moves up behind the
  // title.
  expect(metadataRows(record({ title: 'Heat' })).map((row) => row.title)).toEqual([
    'status',
    'title',
    'user',
  ]);
});

test('a finished play shows when it stopped; one still playing shows "—" there', () => {
  // The record counts in seconds and Date in milliseconds, hence the factor of 1000 below.
  const date = 1_700_000_000;
  const stopped = date + 3600;
  const finished = sessionRows(record({ date, stopped, paused_counter: 120 }));
  // The expected times go through the same formatters as local dates, so the test does not depend
  // on the machine's time zone. The pause of 120 seconds reads as 2 Minutes.
  expect(bodies(finished)).toEqual([
    ['state', 'Finished'],
    ['date', DateTimeExtension.asPattern(new Date(date * 1000), 'yyyy-MM-dd')],
    ['started', DateTimeExtension.asTimeOnly(new Date(date * 1000))],
    ['stopped', DateTimeExtension.asTimeOnly(new Date(stopped * 1000))],
    ['paused', '2 Minutes'],
  ]);
  // A stop time is given here too, yet its row has no body: the playing state outweighs it.
  const playing = sessionRows(record({ date, stopped, state: 'playing' }));
  expect(bodies(playing).map(([, body]) => body)).toEqual([
    'Playing',
    expect.any(String),
    expect.any(String),
    undefined,
    undefined,
  ]);
  expect(sessionRows(record({ state: 'paused' }))[0].body).toBe('Paused');
  expect(sessionRows(record({ state: 'buffering' }))[0].body).toBe('Buffering');
});

test('the player rows', () => {
  // A missing product keeps its row with an undefined body, unlike the year above, which loses its
  // row.
  expect(bodies(playerRows(record({ ip_address: '10.0.0.4', platform: 'Roku', player: 'Den' })))).toEqual([
    ['location', '10.0.0.4'],
    ['platform', 'Roku'],
    ['product', undefined],
    ['player', 'Den'],
  ]);
});
