/*
 * Runs holdsNZB over a table of picked files, each a name with its contents and the expected
 * answer. The extension decides which check applies, so the text of one NZB passes as a.nzb and is
 * refused as a.zip.
 */
import { gzipSync } from 'node:zlib';
import { holdsNZB } from './nzb_file';

const NZB = '<nzb xmlns="http://www.newzbin.com/DTD/2003/nzb"><file subject="a"/></nzb>';
/**
 * Everything the prologue pattern has to get past, in one text: byte order mark, declaration, line
 * break, document type and comment. The root is matched only at the very start of what remains, so
 * one unskipped part would make the answer false.
 */
const DECLARED =
  '\uFEFF<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE nzb PUBLIC "-//newzBin//DTD NZB 1.1//EN" ' +
  '"http://www.newzbin.com/DTD/nzb/nzb-1.1.dtd">\n<!-- made by an indexer -->\n' +
  NZB;

const file = (name: string, data: string | Uint8Array) => ({
  name,
  data: typeof data === 'string' ? new TextEncoder().encode(data) : data,
});

describe('whether a picked file holds an NZB', () => {
  test.each([
    ['a bare NZB', file('a.nzb', NZB), true],
    ['an NZB after its declaration, document type and a comment', file('a.nzb', DECLARED), true],
    ['an NZB of one empty element', file('a.nzb', '<nzb/>'), true],
    ['a web page saved as .nzb', file('a.nzb', '<!DOCTYPE html><html><body>Not found</body></html>'), false],
    ['another XML document', file('a.nzb', '<?xml version="1.0"?><rss><nzb/></rss>'), false],
    ['an element that only begins with "nzb"', file('a.nzb', '<nzbfile/>'), false],
    ['a picture renamed', file('a.nzb', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])), false],
    ['a gzip archive', file('a.nzb.gz', gzipSync(NZB)), true],
    ['a text named .gz', file('a.nzb.gz', 'packed'), false],
    ['a zip archive', file('a.zip', Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00])), true],
    ['an NZB named .zip', file('a.zip', NZB), false],
    ['a rar archive', file('a.rar', new TextEncoder().encode('Rar!\x1a\x07\x01\x00')), true],
  ])('%s', (_, picked, holds) => {
    expect(holdsNZB(picked)).toBe(holds);
  });
});
