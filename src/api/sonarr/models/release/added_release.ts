/*
 * Reads the reply to a pushed release as a flat record. Unlike SonarrRelease it keeps protocol as
 * text, so a word outside the enum, such as "Carrier", survives a round trip instead of being
 * dropped. The size must be whole, while ageHours and ageMinutes take fractions such as 300.5.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** The server's answer to a release pushed to the download client. */
export const SonarrAddedRelease = jsonRecord('SonarrAddedRelease', {
  guid: field.text(),
  qualityWeight: field.integer(),
  age: field.integer(),
  ageHours: field.real(),
  ageMinutes: field.real(),
  /** Bytes. */
  size: field.integer(),
  indexerId: field.integer(),
  fullSeason: field.flag(),
  seasonNumber: field.integer(),
  approved: field.flag(),
  temporarilyRejected: field.flag(),
  rejected: field.flag(),
  tvdbId: field.integer(),
  tvRageId: field.integer(),
  publishDate: field.date(),
  downloadAllowed: field.flag(),
  releaseWeight: field.integer(),
  /** Kept as the server's text. */
  protocol: field.text(),
  isDaily: field.flag(),
  isAbsoluteNumbering: field.flag(),
  isPossibleSpecialEpisode: field.flag(),
  special: field.flag(),
});
export type SonarrAddedRelease = InstanceType<typeof SonarrAddedRelease>;
