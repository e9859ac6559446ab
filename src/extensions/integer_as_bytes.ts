const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB'];
const BIT_UNITS = ['b', 'Kb', 'Mb', 'Gb', 'Tb', 'Pb', 'Eb'];

// Sizes step by 1,024 and rates by 1,000; a value exactly at the step stays in the smaller unit
// (1,024 bytes are 1024.00 B). The units end at exa: anything larger stays in that unit.
function format(
  value: number | null | undefined,
  decimals: number,
  unit: number,
  units: string[],
  step: number,
): string {
  if (value == null || value < 1) return `${(0).toFixed(decimals)} ${units[0]}`;
  let v = value;
  let i = unit;
  while (v > step && i < units.length - 1) {
    v /= step;
    i++;
  }
  return `${v.toFixed(decimals)} ${units[i]}`;
}

/** File sizes and bit rates as texts ("1.50 KB", "2.4 Mb"). */
export const IntegerAsBytesExtension = {
  asBytes(bytes: number | null | undefined, decimals = 2): string {
    return format(bytes, decimals, 0, BYTE_UNITS, 1024);
  },

  asKilobytes(kilobytes: number | null | undefined, decimals: number): string {
    return format(kilobytes, decimals, 1, BYTE_UNITS, 1024);
  },

  asMegabytes(megabytes: number | null | undefined): string {
    return format(megabytes, 1, 2, BYTE_UNITS, 1024);
  },

  asBits(bits: number | null | undefined): string {
    return format(bits, 2, 0, BIT_UNITS, 1000);
  },

  asKilobits(kilobits: number | null | undefined): string {
    return format(kilobits, 1, 1, BIT_UNITS, 1000);
  },
};
