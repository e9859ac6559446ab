import { MoruPlatform } from '@/system/platform';
import { MoruStoreLocation } from '@/database/store_location';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruBase64 } from '@/utils/base64';
import { MoruNotices } from '@/system/notices';

/** A picked file: its name with the extension and its whole content. */
export interface MoruFile {
  readonly name: string;
  readonly data: Uint8Array;
}

/** How the running platform saves and picks files. */
export interface MoruFilePlatform {
  /** Offers the file to the user; answers whether it was shared or saved. */
  save(name: string, data: Uint8Array): Promise<boolean>;
  /** One file chosen by the user, or null when the user chose none. */
  pick(): Promise<MoruFile | null>;
}

/**
 * Exported files wait here, in the app's temporary directory, only while the share sheet is open;
 * nothing else is kept in it, so each save empties it first.
 */
const EXPORT_DIRECTORY = 'exports';

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Phones: the share sheet and the system's file picker, fetched with their first use. */
export const deviceFilePlatform: MoruFilePlatform = {
  async save(name, data) {
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const path = `${EXPORT_DIRECTORY}/${name}`;
    // A file of an earlier save outlives its share sheet when the app was killed while it was open;
    // no export is ever needed again once its sheet has gone. The folder is absent most of the time.
    await Filesystem.rmdir({ path: EXPORT_DIRECTORY, directory: Directory.Cache, recursive: true }).catch(
      () => {},
    );
    try {
      // Inside the try: a write failing part-way must not leave the partial file behind either.
      const { uri } = await Filesystem.writeFile({
        path,
        directory: Directory.Cache,
        data: MoruBase64.encode(data),
        recursive: true,
      });
      const { value: available } = await Share.canShare();
      if (!available) return false;
      await Share.share({ files: [uri] });
      return true;
    } catch (error) {
      if (isCancellation(error)) return false;
      throw error;
    } finally {
      // The backup holds every key and password of the configuration: it must not stay behind.
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
    }
  },

  async pick() {
    try {
      // Fetched with the first pick: only a restore picks a file.
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const { files } = await FilePicker.pickFiles({ limit: 1, readData: true });
      const file = files[0];
      if (!file) return null;
      if (file.data !== undefined) return { name: file.name, data: MoruBase64.decode(file.data) };
      if (file.blob) return { name: file.name, data: new Uint8Array(await file.blob.arrayBuffer()) };
      throw new Error(`The picked file ${file.name} has no data`);
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  },
};

/** Browsers: a download, and a file input. Nothing is written anywhere first. */
export const browserFilePlatform: MoruFilePlatform = {
  async save(name, data) {
    const url = URL.createObjectURL(new Blob([data.slice().buffer], { type: 'application/octet-stream' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      return Promise.resolve(true);
    } finally {
      // The click has handed the blob to the download; the address itself is no longer needed.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },

  pick() {
    return new Promise<MoruFile | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = () => input.remove();
      input.addEventListener('cancel', () => {
        finish();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        if (!file) return resolve(null);
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, data: new Uint8Array(buffer) }),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
      document.body.append(input);
      input.click();
    });
  },
};

let platformOverride: MoruFilePlatform | null = null;

/** The app's files on the device. */
export class MoruFileSystem {
  /** Replaces how files are saved and picked (tests); null restores the platform's. */
  static setPlatform(next: MoruFilePlatform | null): void {
    platformOverride = next;
  }

  private static get platform(): MoruFilePlatform {
    return platformOverride ?? (MoruPlatform.isMobile ? deviceFilePlatform : browserFilePlatform);
  }

  /**
   * Offers `data` as a file called `name`: the share sheet on a phone (the file lives in the
   * temporary directory only while the sheet is open), a download in a browser. Answers whether it
   * was shared or saved; false when the user dismissed the sheet.
   */
  async save(name: string, data: Uint8Array | string): Promise<boolean> {
    try {
      const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
      return await MoruFileSystem.platform.save(name, bytes);
    } catch (error) {
      MoruLogger.error(
        'Failed to save to filesystem',
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      throw error;
    }
  }

  /**
   * One file picked by the user whose extension is one of `extensions` (compared exactly, without
   * the dot). Another extension shows an error snackbar; either way nothing picked answers null.
   */
  async read(extensions: readonly string[]): Promise<MoruFile | null> {
    try {
      const file = await MoruFileSystem.platform.pick();
      if (!file) return null;
      if (extensions.includes(extensionOf(file.name))) return file;
      // Through the notices, so that the store, which deletes its directory through this class,
      // needs no UI.
      void MoruNotices.show({
        type: 'ERROR',
        title: tr('moruvel.InvalidFileTypeSelected'),
        message: extensions.map((extension) => `.${extension}`).join(', '),
      });
      return null;
    } catch (error) {
      MoruLogger.error(
        'Failed to read from filesystem',
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      throw error;
    }
  }

  /** Deletes the store directory "database" under the documents directory with everything in it, when it exists. */
  async nuke(): Promise<void> {
    const { fileSystem } = MoruStoreLocation.current;
    await fileSystem.deleteDirectory(MoruStoreLocation.storeDirectory);
  }
}

/** A file's bytes read as text one byte per character, as backup files are. */
export function fileText(file: MoruFile): string {
  let text = '';
  for (let i = 0; i < file.data.length; i += 8192) {
    text += String.fromCharCode(...file.data.subarray(i, i + 8192));
  }
  return text;
}

/** The text after the last dot of a file name; empty when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The file system service; every platform has one. */
export function getFileSystem(): MoruFileSystem {
  return new MoruFileSystem();
}
