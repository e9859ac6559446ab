/*
 * Checks that a media type survives the trip into a media details address and back.
 */
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliRoutes } from '../route_paths';
import { mediaTypeSegment } from './open_details';

test.each([
  [TautulliMediaType.EPISODE, '/tautulli/media/episode/7'],
  [TautulliMediaType.PHOTO_ALBUM, '/tautulli/media/photoalbum/7'],
  // The empty text would drop the segment and match no screen.
  [TautulliMediaType.NULL, '/tautulli/media/unknown/7'],
])('%s opens at %s, which reads back as the same kind', (type, location) => {
  const segment = mediaTypeSegment(type);
  expect(TautulliRoutes.MEDIA_DETAILS.location({ params: { media_type: segment, rating_key: '7' } })).toBe(
    location,
  );
  // Compared by identity: reading the segment back must give the shared constant itself, not a
  // lookalike.
  expect(TautulliMediaType.from(segment)).toBe(type);
});
