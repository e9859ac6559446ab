import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { historyFilter } from './history_filter';

test.each([
  ['movie', { ratingKey: 5 }],
  ['episode', { ratingKey: 5 }],
  ['live', { ratingKey: 5 }],
  ['track', { ratingKey: 5 }],
  ['season', { parentRatingKey: 5 }],
  ['album', { parentRatingKey: 5 }],
  ['show', { grandparentRatingKey: 5 }],
  ['artist', { grandparentRatingKey: 5 }],
  // Never the whole server's history for an item that has plays of its own.
  ['playlist', { ratingKey: 5 }],
  ['clip', { ratingKey: 5 }],
  ['photo', { ratingKey: 5 }],
  ['photoalbum', { ratingKey: 5 }],
])('the plays of a %s are asked for by %j', (type, filter) => {
  expect(historyFilter(TautulliMediaType.from(type), 5)).toEqual(filter);
});
