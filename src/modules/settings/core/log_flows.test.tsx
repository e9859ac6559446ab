// @vitest-environment jsdom
import { MoruLog } from '@/database/models/log';
import { MoruBox } from '@/database/moru_box';
import { MoruFileSystem, type MoruFilePlatform } from '@/system/filesystem';
import { MoruFlavor } from '@/system/flavor';
import { MoruLogType } from '@/types/log_type';
import { filterLogs, SettingsLogFlows } from './log_flows';
import { expectSnackbar, finish, press, snackbars, start, withSettingsFlows } from './test_support';

withSettingsFlows();
// Without this the fake platform of one test would still take the saves of the next.
afterEach(() => MoruFileSystem.setPlatform(null));

/**
 * The message joins type and time, such as "critical 4", so a list of messages shows both which
 * entries passed the filter and their order.
 */
const entry = (type: MoruLogType, timestamp: number) =>
  new MoruLog({ timestamp, type, message: `${type.key} ${timestamp}` });

// Shuffled on purpose: the list is newest first whatever the box's order.
const ENTRIES = [
  entry(MoruLogType.ERROR, 3),
  entry(MoruLogType.DEBUG, 5),
  entry(MoruLogType.WARNING, 1),
  entry(MoruLogType.CRITICAL, 4),
  entry(MoruLogType.DEBUG, 2),
];

describe('the log list', () => {
  // A stable build drops debug entries only when no type is chosen; asking for them explicitly
  // lists "debug 5" and "debug 2" in both builds. Filtering copies the array before sorting, so
  // the shared entries keep their shuffled order for the export test.
  it.each([
    ['stable', null, ['critical 4', 'error 3', 'warning 1']],
    ['beta', null, ['debug 5', 'critical 4', 'error 3', 'debug 2', 'warning 1']],
    ['stable', MoruLogType.DEBUG, ['debug 5', 'debug 2']],
    ['beta', MoruLogType.DEBUG, ['debug 5', 'debug 2']],
    ['stable', MoruLogType.ERROR, ['error 3']],
  ])('of a %s build for type %s lists %j', (channel, type, messages) => {
    vi.spyOn(MoruFlavor.BETA, 'isRunningFlavor').mockReturnValue(channel === 'beta');
    expect(filterLogs(ENTRIES, type).map((log) => log.message)).toEqual(messages);
  });
});

describe('log flows', () => {
  // Installs a platform whose save gives the answer, or throws it when it is an error. The
  // returned array fills as saves happen, with the bytes decoded back to text.
  function fileSystem(answer: boolean | Error) {
    const saved: { name: string; text: string }[] = [];
    const platform: MoruFilePlatform = {
      save: async (name, data) => {
        if (answer instanceof Error) throw answer;
        saved.push({ name, text: new TextDecoder().decode(data) });
        return answer;
      },
      pick: async () => null,
    };
    MoruFileSystem.setPlatform(platform);
    return saved;
  }

  it('exports every entry, debug ones too, as "logs.json"; a dismissed sheet shows nothing', async () => {
    // With the beta flavor off, the list would hide debug entries, so their presence in the export
    // shows that it bypasses that filter.
    vi.spyOn(MoruFlavor.BETA, 'isRunningFlavor').mockReturnValue(false);
    for (const log of ENTRIES) await MoruBox.logs.create(log);
    const saved = fileSystem(true);
    await finish(() => SettingsLogFlows.exportLogs());
    expect(saved.map((file) => file.name)).toEqual(['logs.json']);
    const exported = JSON.parse(saved[0]!.text) as { type: string }[];
    // The order is that of creation, not the newest-first order of the list.
    expect(exported.map((log) => log.type)).toEqual(['Error', 'Debug', 'Warning', 'Critical', 'Debug']);
    expect(saved[0]!.text).toContain('\n        "type"');
    await expectSnackbar('Exported Logs', 'The logs have been exported');

    fileSystem(false);
    // The snackbar of the first export may still be counted, so the check compares with this
    // number instead of expecting none.
    const shown = snackbars().length;
    await finish(() => SettingsLogFlows.exportLogs());
    expect(snackbars()).toHaveLength(shown);
  });

  // The caller gets the error, and the entry about it must already be in the log box by then.
  it('passes a failed save on, after it was logged', async () => {
    fileSystem(new Error('no space'));
    await expect(SettingsLogFlows.exportLogs()).rejects.toThrow('no space');
    const logged = MoruBox.logs.data as MoruLog[];
    expect(logged.map((log) => log.message)).toContain('Failed to save to filesystem');
  });

  it('clears the log only once confirmed', async () => {
    await MoruBox.logs.create(entry(MoruLogType.ERROR, 1));
    // The flow waits for an answer to its dialog, so it is started without being awaited; the
    // button could not be pressed otherwise.
    const cancelled = start(SettingsLogFlows.clearLogs);
    await press('Cancel');
    await finish(cancelled);
    expect(MoruBox.logs.size).toBe(1);
    const clearing = start(SettingsLogFlows.clearLogs);
    await press('Clear');
    await finish(clearing);
    // Clearing is not awaited by the flow, so the box may still hold the entry when the flow ends.
    await vi.waitFor(() => expect(MoruBox.logs.size).toBe(0));
    await expectSnackbar('Logs Cleared', 'All logs have been cleared');
  });
});
