import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** How a series numbers its episodes. */
export const SonarrSeriesType = wireEnum('SonarrSeriesType', {
  STANDARD: 'standard',
  DAILY: 'daily',
  ANIME: 'anime',
});
export type SonarrSeriesType = EnumMember<typeof SonarrSeriesType>;

/** The series type a stored wire key stands for; STANDARD for any other text. */
export function storedSeriesType(text: string | null | undefined): SonarrSeriesType {
  return SonarrSeriesType.from(text) ?? SonarrSeriesType.STANDARD;
}
