import { extensionOf, type MoruFile } from '@/system/filesystem';

/** How far into a file its NZB root element is looked for: past any declaration and comments. */
const LOOK_AHEAD = 64 * 1024;

/** The first bytes of each packed form a download client unpacks an NZB from. */
const PACKED: Readonly<Record<string, readonly number[]>> = {
  zip: [0x50, 0x4b, 0x03, 0x04],
  rar: [0x52, 0x61, 0x72, 0x21, 0x1a, 0x07],
  gz: [0x1f, 0x8b],
};

// What may come before the root element of an XML document: blanks, the XML declaration and other
// processing instructions, comments and the document type.
const PROLOGUE = /^(?:\s+|<\?[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE(?:[^[>]|\[[\s\S]*?\])*>)*/;

/**
 * Whether the file holds what its extension says a download client takes: an XML document whose
 * root element is "nzb", or a zip, rar or gzip archive by its first bytes. Anything else (a page
 * saved by mistake, a picture renamed) is refused before it is sent.
 */
export function holdsNZB(file: MoruFile): boolean {
  const extension = extensionOf(file.name).toLowerCase();
  const magic = PACKED[extension];
  if (magic) return magic.every((byte, index) => file.data[index] === byte);
  const text = new TextDecoder().decode(file.data.subarray(0, LOOK_AHEAD)).replace(/^\uFEFF/, '');
  return /^<nzb[\s>/]/.test(text.replace(PROLOGUE, ''));
}
