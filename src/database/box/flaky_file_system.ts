import type { BoxFile } from './box_file_system';
import { NodeBoxFileSystem } from './node_file_system';

/**
 * Node box files for tests whose next appends, truncations or closes of data files can be made to
 * fail, and whose compaction copies can be held:
 *
 *   files.failAppends = 1;                                   // the next append to a ".box" file
 *   files.failing = (file) => file.endsWith('profiles.box'); // only this box's
 */
export class FlakyFileSystem extends NodeBoxFileSystem {
  failAppends = 0;
  failTruncates = 0;
  failCloses = 0;
  appends = 0;
  /** While set, appends to a compaction file wait for it. */
  compactionGate: Promise<void> | null = null;
  /** The data files whose operations the counts above make fail. */
  failing: (file: string) => boolean = (file) => file.endsWith('.box');

  override async open(file: string): Promise<BoxFile> {
    const inner = await super.open(file);
    return {
      size: () => inner.size(),
      read: (offset, length) => inner.read(offset, length),
      truncate: async (length) => {
        if (this.failTruncates > 0 && this.failing(file)) {
          this.failTruncates--;
          throw new Error('truncate refused');
        }
        await inner.truncate(length);
      },
      close: async () => {
        await inner.close();
        if (this.failCloses > 0 && this.failing(file)) {
          this.failCloses--;
          throw new Error('close failed');
        }
      },
      append: async (bytes) => {
        if (file.endsWith('.boxc')) await this.compactionGate;
        this.appends++;
        if (this.failAppends > 0 && this.failing(file)) {
          this.failAppends--;
          // Half the bytes reach the disk before the failure.
          await inner.append(bytes.subarray(0, bytes.length >> 1));
          throw new Error('disk full');
        }
        await inner.append(bytes);
      },
    };
  }
}
