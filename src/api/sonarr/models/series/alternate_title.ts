/*
 * Reads one other title of a series; seasonNumber may be negative, as the -1 in the tests shows.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrSeriesAlternateTitle = jsonRecord('SonarrSeriesAlternateTitle', {
  title: field.text(),
  sceneSeasonNumber: field.integer(),
  seasonNumber: field.integer(),
});
export type SonarrSeriesAlternateTitle = InstanceType<typeof SonarrSeriesAlternateTitle>;
