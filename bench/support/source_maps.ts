// Reading a built file's source map: which source file a generated line and column came from. Only
// what attributing a CPU profile needs: the sources and the segments of the mappings.
import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** One mapped position: from this generated column on, the source of that index. */
interface Segment {
  readonly column: number;
  readonly source: number;
}

/** A built file's map: per generated line, its segments by column. */
export interface SourceMap {
  readonly sources: readonly string[];
  /**
   * The source file of the generated position (lines and columns from 0), or null; with
   * `firstOfLine`, that of the line's first mapped segment (a line of one file's code).
   */
  sourceAt(line: number, column: number, firstOfLine?: boolean): string | null;
}

/** Decodes the "mappings" of a version 3 source map into segments per generated line. */
function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = DIGIT.get(char)!;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0]!;
      if (fields.length >= 4) {
        source += fields[1]!;
        segments.push({ column, source });
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The source map beside the built file, or null when it has none. */
export function readSourceMap(file: string): SourceMap | null {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = decodeMappings(map.mappings);
  return {
    sources: map.sources,
    sourceAt(line, column, firstOfLine = false) {
      const segments = lines[line];
      if (!segments || segments.length === 0) return null;
      if (firstOfLine) return map.sources[segments[0]!.source] ?? null;
      let low = 0;
      let high = segments.length - 1;
      // The last segment at or before the column; a column before the first takes the first.
      while (low < high) {
        const middle = (low + high + 1) >>> 1;
        if (segments[middle]!.column <= column) low = middle;
        else high = middle - 1;
      }
      return map.sources[segments[low]!.source] ?? null;
    },
  };
}
