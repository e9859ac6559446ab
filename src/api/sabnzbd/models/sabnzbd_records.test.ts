/*
 * Pins down how SABnzbd's JSON becomes status, queue and history records, with one table per
 * record and a last one for input that must be refused. The tables draw the line between leniency
 * and failure: a text that is no number reads as 0, while a missing required key or a wrong JSON
 * type throws. Rows build on two small valid fixtures, so each shows only what it changes.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { SABnzbdHistoryData } from './sabnzbd_history_data';
import { SABnzbdQueueData } from './sabnzbd_queue_data';
import { SABnzbdStatusData } from './sabnzbd_status_data';

/**
 * The number texts a status is read from; rows spread this object and override or add keys.
 */
const status = { kbpersec: '1296.02', mbleft: '1271.58', speedlimit: '9' };
/**
 * Both sizes are here because a queue slot cannot be read without them.
 */
const slot = { mb: '1277.65', mbleft: '1271.59' };

describe('SABnzbd reading rules', () => {
  test.each<[string, Record<string, unknown>, Partial<SABnzbdStatusData>]>([
    [
      'a whole status',
      { ...status, paused: true, timeleft: '0:16:44' },
      { paused: true, speed: 1296.02, sizeLeft: 1271.58, timeLeft: '0:16:44', speedLimit: 9 },
    ],
    ['no "paused" and no "timeleft"', status, { paused: false, timeLeft: '00:00:00' }],
    [
      'number texts that are no numbers',
      { kbpersec: 'fast', mbleft: '', speedlimit: 'none' },
      { speed: 0, sizeLeft: 0, speedLimit: 0 },
    ],
    ['a limit that is not whole', { ...status, speedlimit: '50.5' }, { speedLimit: 0 }],
  ])('status: %s', (_, json, fields) => {
    // toMatchObject looks only at the fields a row names, so the others may hold anything.
    expect(SABnzbdStatusData.fromJson(json)).toMatchObject(fields);
  });

  // Slot sizes are rounded, unlike a status's sizeLeft, which keeps 1271.58. "1023.5" gives 1024
  // and "0.4" gives 0; "-2.5" gives -3, where Math.round would give -2.
  test.each<[string, Record<string, unknown>, Partial<SABnzbdQueueData>]>([
    ['sizes to the nearest megabyte', { mb: '1023.5', mbleft: '0.4' }, { sizeTotal: 1024, sizeLeft: 0 }],
    ['halves away from zero', { mb: '2.5', mbleft: '-2.5' }, { sizeTotal: 3, sizeLeft: -3 }],
    ['sizes that are no numbers', { mb: 'n/a', mbleft: '' }, { sizeTotal: 0, sizeLeft: 0 }],
    [
      'texts left out',
      slot,
      {
        name: '',
        nzoId: '',
        status: 'Unknown Status',
        timeLeft: 'Unknown Time Left',
        category: 'Unknown Category',
      },
    ],
    [
      'the default category, kept as sent',
      { ...slot, cat: '*', filename: 'Show', nzo_id: 'SABnzbd_nzo_1' },
      { category: '*', name: 'Show', nzoId: 'SABnzbd_nzo_1' },
    ],
  ])('queue slot: %s', (_, json, fields) => {
    expect(SABnzbdQueueData.fromJson(json)).toMatchObject(fields);
  });

  // History reads "*" as "Default", whereas a queue slot keeps "*" as sent.
  test.each<[string, Record<string, unknown>, Partial<SABnzbdHistoryData>]>([
    ['the default category', { category: '*' }, { category: 'Default' }],
    ['no category', {}, { category: null, bytes: 0, completed: 0, status: '', storage: '', stageLog: [] }],
    [
      'its stages',
      { stage_log: [{ name: 'Unpack', actions: ['Unpacked 1 files'] }] },
      { stageLog: [expect.objectContaining({ name: 'Unpack', actions: ['Unpacked 1 files'] })] as never },
    ],
  ])('history slot: %s', (_, json, fields) => {
    expect(SABnzbdHistoryData.fromJson(json)).toMatchObject(fields);
  });

  // Each read is wrapped in a function so that it runs inside expect, which can then catch what it
  // throws.
  test.each<[string, () => unknown]>([
    ['a status without "kbpersec"', () => SABnzbdStatusData.fromJson({ mbleft: '0', speedlimit: '0' })],
    ['a status whose "kbpersec" is a number', () => SABnzbdStatusData.fromJson({ ...status, kbpersec: 12 })],
    ['a status without "speedlimit"', () => SABnzbdStatusData.fromJson({ kbpersec: '0', mbleft: '0' })],
    ['a slot without "mb"', () => SABnzbdQueueData.fromJson({ mbleft: '1' })],
    ['a history slot whose category is no text', () => SABnzbdHistoryData.fromJson({ category: 5 })],
    ['a history slot whose bytes are a text', () => SABnzbdHistoryData.fromJson({ bytes: '5' })],
    ['a history slot whose stages are no list', () => SABnzbdHistoryData.fromJson({ stage_log: {} })],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
