/*
 * Runs MoruFileSystem as on an Android phone, with the Capacitor plugins replaced by fakes that
 * work on one shared `device` object. A test first sets how writing, sharing or picking will go,
 * then calls save or read, and finally checks the answer, the files left in the map, the log and
 * the snackbars. The file map, write outcome, snackbars and recorded log calls are reset before
 * each test.
 */
import { MoruFileSystem } from '@/system/filesystem';
import { MoruLogger } from '@/system/logger';
import { MoruBase64 } from '@/utils/base64';
import { MoruNotices } from '@/system/notices';
import { runOnPlatform } from '@/system/platform_test_support';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be created
 * by vi.hoisted; an ordinary const would not be initialised yet.
 */
const device = vi.hoisted(() => ({
  files: new Map<string, string>(),
  /** How the next write goes; by default the whole file is written. */
  write: null as (() => Promise<void>) | null,
  share: vi.fn<() => Promise<unknown>>(),
  pick: vi.fn<() => Promise<{ files: { name: string; data?: string }[] }>>(),
  snackbars: [] as { title: string; message: string }[],
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      device.files.set(path, data);
      // Runs after the file is in the map, so a rejected write leaves an entry behind, like a file
      // written part-way.
      await device.write?.();
      return { uri: `file:///cache/${path}` };
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (!device.files.delete(path)) throw new Error('File does not exist');
    },
    rmdir: async ({ path }: { path: string }) => {
      // Folders exist here just as path prefixes. The added slash keeps a name such as exports2/a
      // out, and a folder with no files counts as missing and throws.
      const inside = [...device.files.keys()].filter((file) => file.startsWith(`${path}/`));
      if (inside.length === 0) throw new Error('Folder does not exist');
      inside.forEach((file) => device.files.delete(file));
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: { canShare: async () => ({ value: true }), share: () => device.share() },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: () => device.pick() } }));
// Texts come back as their keys, which is why the tests expect a key as the snackbar title.
vi.mock('@/system/localization/localization', () => ({ tr: (key: string) => key }));

const logError = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
const fileSystem = new MoruFileSystem();

beforeEach(() => {
  runOnPlatform('android');
  device.files.clear();
  device.write = null;
  // mockClear forgets the calls but keeps the implementation, so a test that reaches the share
  // sheet must set its own outcome.
  device.share.mockClear();
  device.snackbars.length = 0;
  logError.mockClear();
  // What the overlay host shows as snackbars.
  MoruNotices.attach(async (notice) => void device.snackbars.push(notice));
});
afterEach(() => vi.unstubAllGlobals());

describe('MoruFileSystem.save on a phone', () => {
  // Outcomes are functions so that the rejected promise is created when share is called; one made
  // in the table would be rejected with nobody handling it. A dismissed sheet must turn into
  // false, unlike the 'no activity' failure further down, which is thrown.
  it.each([
    ['shared', () => Promise.resolve({}), true],
    ['dismissed', () => Promise.reject(new Error('Share canceled')), false],
  ])('answers whether the file was %s and leaves no file behind', async (_, outcome, answer) => {
    let whileOpen: string[] = [];
    // Copies the file names while the sheet is open: the export must exist at that moment and be
    // gone once save has answered.
    device.share.mockImplementation(() => ((whileOpen = [...device.files.keys()]), outcome()));
    expect(await fileSystem.save('backup.moruvel', 'secret text')).toBe(answer);
    expect(whileOpen).toEqual(['exports/backup.moruvel']);
    expect(device.files.size).toBe(0);
  });

  it('logs a failure, passes it on and still deletes the file', async () => {
    device.share.mockRejectedValue(new Error('no activity'));
    await expect(fileSystem.save('logs.json', '[]')).rejects.toThrow('no activity');
    expect(logError).toHaveBeenCalledWith(
      'Failed to save to filesystem',
      expect.any(Error),
      expect.anything(),
    );
    expect(device.files.size).toBe(0);
  });
});

describe('MoruFileSystem.save on a phone, when things go wrong', () => {
  it('deletes a file whose write failed part-way and passes the failure on', async () => {
    device.write = () => Promise.reject(new Error('No space left on device'));
    await expect(fileSystem.save('backup.moruvel', 'secret text')).rejects.toThrow('No space left');
    expect(device.files.size).toBe(0);
    // A file that was not fully written must not be offered for sharing.
    expect(device.share).not.toHaveBeenCalled();
  });

  it('removes exports left behind by an app killed with the share sheet open, and nothing else', async () => {
    device.files.set('exports/old.moruvel', 'old secret');
    device.files.set('exports/logs.json', '[]');
    device.files.set('images/poster.jpg', 'kept');
    let whileOpen: string[] = [];
    device.share.mockImplementation(() => ((whileOpen = [...device.files.keys()]), Promise.resolve({})));
    expect(await fileSystem.save('backup.moruvel', 'secret text')).toBe(true);
    // The old exports are already missing while the sheet is open, so clearing them after sharing
    // would not be enough. The image shows that the rest of the cache is left alone.
    expect(whileOpen.sort()).toEqual(['exports/backup.moruvel', 'images/poster.jpg']);
    expect([...device.files.keys()]).toEqual(['images/poster.jpg']);
  });
});

describe('MoruFileSystem.read on a phone', () => {
  const picked = (name: string) => ({
    files: [{ name, data: MoruBase64.encode(new TextEncoder().encode('abc')) }],
  });

  it('answers a file of an allowed extension with its data', async () => {
    device.pick.mockResolvedValue(picked('backup.2026.moruvel'));
    const file = await fileSystem.read(['moruvel']);
    expect(file?.name).toBe('backup.2026.moruvel');
    expect(new TextDecoder().decode(file!.data)).toBe('abc');
  });

  // The extension is compared with its case, so MORUVEL is not moruvel. A name without a dot has
  // no extension, even when the whole name is 'nzb'. The message lists the allowed extensions,
  // each with a dot.
  it.each([
    ['backup.MORUVEL', ['moruvel'], '.moruvel'],
    ['release', ['nzb', 'zip', 'rar', 'gz'], '.nzb, .zip, .rar, .gz'],
    ['nzb', ['nzb'], '.nzb'],
  ])('refuses %j with the invalid-type snackbar', async (name, extensions, message) => {
    device.pick.mockResolvedValue(picked(name));
    expect(await fileSystem.read(extensions)).toBeNull();
    expect(device.snackbars).toEqual([
      expect.objectContaining({ title: 'moruvel.InvalidFileTypeSelected', message }),
    ]);
  });

  it('answers none without a snackbar when the picker is cancelled; logs and passes on other failures', async () => {
    device.pick.mockRejectedValue(new Error('pickFiles canceled.'));
    expect(await fileSystem.read(['moruvel'])).toBeNull();
    // An empty list counts as a cancelled picker too. Null is also the answer for a refused type,
    // so the missing snackbar is what tells the two apart.
    device.pick.mockResolvedValue({ files: [] });
    expect(await fileSystem.read(['moruvel'])).toBeNull();
    expect(device.snackbars).toEqual([]);
    device.pick.mockRejectedValue(new Error('picker unavailable'));
    await expect(fileSystem.read(['moruvel'])).rejects.toThrow('picker unavailable');
    expect(logError).toHaveBeenCalledWith(
      'Failed to read from filesystem',
      expect.any(Error),
      expect.anything(),
    );
  });
});
