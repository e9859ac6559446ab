/*
 * Checks the two pure functions behind the summary card: which parent buttons a kind gets and with
 * which keys, and how the summary text is trimmed. Items are built from JSON and nothing is
 * rendered.
 */
import { TautulliMetadata } from '@/api/tautulli/models/libraries/tautulli_metadata';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { parentLinks, summaryText } from './summary';

/**
 * The two parent keys differ, so a link that took the wrong one would fail: an episode's series
 * needs 10, its season 20.
 */
const metadata = (json: object) =>
  TautulliMetadata.fromJson({ media_info: [], parent_rating_key: 20, grandparent_rating_key: 10, ...json });

test.each<[string, (string | number)[][] | null]>([
  ['movie', null],
  ['show', null],
  ['artist', null],
  ['live', null],
  ['collection', null],
  ['unknown', null],
  ['season', [['Series', 'show', 20]]],
  [
    'episode',
    [
      ['Series', 'show', 10],
      ['Season', 'season', 20],
    ],
  ],
  ['album', [['Artist', 'artist', 20]]],
  [
    'track',
    [
      ['Artist', 'artist', 10],
      ['Album', 'album', 20],
    ],
  ],
  ['playlist', []],
  ['clip', []],
  ['photo', []],
  ['photoalbum', []],
])('opened as %s, the parent buttons open %j', (type, links) => {
  const shown = parentLinks(metadata({}), TautulliMediaType.from(type));
  // The fallback to null keeps kinds without a row apart from those whose row is empty.
  expect(shown?.map((link) => [link.label, link.mediaType.value, link.ratingKey]) ?? null).toEqual(links);
});

test('a summary keeps its text without the space around it; white space alone is none', () => {
  expect(summaryText(metadata({ summary: '  Two men.\n ' }))).toBe('Two men.');
  expect(summaryText(metadata({ summary: ' \n\t ' }))).toBeNull();
  expect(summaryText(metadata({}))).toBeNull();
});
