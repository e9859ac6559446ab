import { field } from '@/api/common/json_field';

/**
 * The keys that an episode, a calendar entry and a missing episode all begin with, in this order:
 * which episode of which series, and when it airs.
 */
export const EPISODE_HEAD = {
  seriesId: field.integer(),
  /** The episode's file, found by this id in the series' files. */
  episodeFileId: field.integer(),
  seasonNumber: field.integer(),
  episodeNumber: field.integer(),
  title: field.text(),
  /** The local air date as the server writes it; kept as text. */
  airDate: field.text(),
  airDateUtc: field.date(),
  overview: field.text(),
};
