/*
 * Checks how a command reply is read by RadarrCommand and written back, and which bad values it
 * forgives. The tests share one sample reply and spread it to change single fields.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { RadarrCommand } from './radarr_command';

/**
 * Holds two things the records do not declare, `result` and the body's `movieIds`, to show that
 * they are dropped.
 */
const reply = {
  name: 'RefreshMovie',
  commandName: 'Refresh Movie',
  body: {
    sendUpdatesToClient: true,
    isExclusive: false,
    name: 'RefreshMovie',
    trigger: 'manual',
    movieIds: [1],
  },
  priority: 'normal',
  status: 'started',
  result: 'unknown',
  queued: '2026-12-21T17:00:00.1234567Z',
  started: '2026-12-21T17:00:01Z',
  trigger: 'manual',
  stateChangeTime: '2026-12-21T17:00:01Z',
  sendUpdatesToClient: true,
  updateScheduledTask: true,
  id: 12,
};

describe('RadarrCommand', () => {
  test('reads the status of an accepted command, with its body and dates', () => {
    const command = RadarrCommand.fromJson(reply);
    expect(command.body?.name).toBe('RefreshMovie');
    expect(command.status).toBe('started');
    expect(command.ended).toBeNull();
    // The seventh digit of the fraction is cut off: .1234567 becomes .123456.
    expect(command.queued?.toISO8601()).toBe('2026-12-21T17:00:00.123456Z');
    expect(command.started?.toISO8601()).toBe('2026-12-21T17:00:01.000Z');
    // The order is that of the record's declaration. Fields the reply lacks, such as `message` and
    // `ended`, are left out, not written as null.
    expect(Object.keys(command.toJson())).toEqual([
      'name',
      'commandName',
      'body',
      'priority',
      'status',
      'queued',
      'started',
      'trigger',
      'stateChangeTime',
      'sendUpdatesToClient',
      'updateScheduledTask',
      'id',
    ]);
    expect(command.toJson().body).toEqual({
      sendUpdatesToClient: true,
      isExclusive: false,
      name: 'RefreshMovie',
      trigger: 'manual',
    });
  });

  test('an unparsable date reads as none; a date sent as a number fails the reply', () => {
    const command = RadarrCommand.fromJson({ ...reply, queued: 'soon' });
    expect(command.queued).toBeNull();
    expect(command.started).not.toBeNull();
    // Text that is no date gives null, but a value of the wrong JSON type throws.
    expect(() => RadarrCommand.fromJson({ ...reply, ended: 1766336400 })).toThrow(JsonTypeError);
    expect(() => RadarrCommand.fromJson({ ...reply, body: 'RefreshMovie' })).toThrow(JsonTypeError);
  });
});
