import type { BoxFile } from './box_file_system';

/** The size of the read buffer and the flush mark of the write buffer. */
const BUFFER_SIZE = 64_000;

/**
 * Copies the frames (sorted by offset) from the data file into the compaction file, which is
 * closed afterwards whether or not the copy succeeded.
 */
export async function compactBoxFile(
  source: BoxFile,
  target: BoxFile,
  frames: readonly { readonly offset: number; readonly length: number }[],
): Promise<void> {
  let readStart = 0;
  let readBuffer: Uint8Array = new Uint8Array(0);
  let writeBuffer = new Uint8Array(BUFFER_SIZE);
  let written = 0;

  const flush = async () => {
    if (written === 0) return;
    await target.append(writeBuffer.slice(0, written));
    written = 0;
  };

  try {
    for (const { offset, length } of frames) {
      if (offset < readStart || offset + length > readStart + readBuffer.length) {
        readStart = offset;
        readBuffer = await source.read(offset, Math.max(BUFFER_SIZE, length));
        if (readBuffer.length < length) throw new Error('Could not compact box: Unexpected EOF.');
      }
      if (written + length > writeBuffer.length) {
        const grown = new Uint8Array(Math.max(writeBuffer.length * 2, written + length));
        grown.set(writeBuffer.subarray(0, written));
        writeBuffer = grown;
      }
      writeBuffer.set(readBuffer.subarray(offset - readStart, offset - readStart + length), written);
      written += length;
      if (written >= BUFFER_SIZE) await flush();
    }
    await flush();
  } finally {
    await target.close();
  }
}
