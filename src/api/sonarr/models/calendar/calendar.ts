/*
 * Describes how a calendar entry is read from JSON: the shared episode keys first, then its own,
 * with file, series and images as nested records. The nested types are given as functions, which
 * puts off touching them until they are called.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { EPISODE_HEAD } from '../episode/episode_head';
import { SonarrEpisodeFile } from '../episode_file/episode_file';
import { SonarrImage } from '../series/image';
import { SonarrSeries } from '../series/series';

/** One episode of the upcoming calendar. */
export const SonarrCalendar = jsonRecord('SonarrCalendar', {
  ...EPISODE_HEAD,
  episodeFile: field.record(() => SonarrEpisodeFile),
  hasFile: field.flag(),
  monitored: field.flag(),
  absoluteEpisodeNumber: field.integer(),
  sceneAbsoluteEpisodeNumber: field.integer(),
  sceneEpisodeNumber: field.integer(),
  sceneSeasonNumber: field.integer(),
  unverifiedSceneNumbering: field.flag(),
  series: field.record(() => SonarrSeries),
  images: field.list(field.record(() => SonarrImage)),
  /** The episode's id. */
  id: field.integer(),
});
/**
 * The type shares the constant's name, so one import serves as both.
 */
export type SonarrCalendar = InstanceType<typeof SonarrCalendar>;
