/*
 * Checks the addresses the link builders produce and how links are opened, without opening a real
 * window. A recording opener replaces the platform's before each test, and the logger's error
 * method is silenced and watched. Because openLink turns failures into log entries instead of
 * rejections, the tests judge success and refusal by those two records together.
 */
import { LinkedContentType, MoruLinkedContent } from '@/system/linked_content';
import { MoruLogger } from '@/system/logger';
import { canOpenUrl, openLink, openTvdbSeries, setLinkOpener } from '@/system/links';

const opened: string[] = [];
const logError = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
beforeEach(() => {
  // Emptied in place, since the opener's closure and the assertions share this one array.
  opened.length = 0;
  logError.mockClear();
  // A test may install its own opener, so the recording one is put back each time. The void drops
  // the new length that push returns, leaving the promise without a value.
  setLinkOpener({ open: async (url) => void opened.push(url) });
});
afterAll(() => setLinkOpener(null));

describe('MoruLinkedContent builders', () => {
  it.each([
    [MoruLinkedContent.theMovieDB(603, LinkedContentType.MOVIE), 'https://www.themoviedb.org/movie/603'],
    [MoruLinkedContent.theMovieDB(1399, LinkedContentType.SERIES), 'https://www.themoviedb.org/tv/1399'],
    [
      MoruLinkedContent.theMovieDB('/a.jpg', LinkedContentType.IMAGE_POSTER),
      'https://image.tmdb.org/t/p/w185/a.jpg',
    ],
    [
      MoruLinkedContent.theMovieDB('/b.jpg', LinkedContentType.IMAGE_BACKDROP),
      'https://image.tmdb.org/t/p/w300/b.jpg',
    ],
    [MoruLinkedContent.trakt(603, LinkedContentType.MOVIE), 'https://trakt.tv/search/tmdb/603?id_type=movie'],
    [
      MoruLinkedContent.trakt(81189, LinkedContentType.SERIES),
      'https://trakt.tv/search/tvdb/81189?id_type=show',
    ],
    [MoruLinkedContent.theMovieDB(null, LinkedContentType.MOVIE), null],
    [MoruLinkedContent.imdb(null), null],
    [MoruLinkedContent.imdb('tt0133093'), 'https://www.imdb.com/title/tt0133093'],
    [MoruLinkedContent.musicBrainz('abc'), 'https://musicbrainz.org/artist/abc'],
    [
      MoruLinkedContent.plexWeb('m1', 42, false),
      'https://app.plex.tv/desktop#!/server/m1/details?key=%2Flibrary%2Fmetadata%2F42',
    ],
    [
      MoruLinkedContent.plexWeb('m1', 42, true),
      'https://app.plex.tv/desktop#!/server/m1/details?key=%2Flibrary%2Fmetadata%2F42&legacy=1',
    ],
    [
      MoruLinkedContent.plexMobile('m1', 42),
      'plex://server://m1/com.plexapp.plugins.library/library/metadata/42',
    ],
    [MoruLinkedContent.NOTIFICATIONS_DOC.value, 'https://docs.moruvel.app/moruvel/notifications'],
  ])('builds %j', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('refuses content types a site does not have', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => MoruLinkedContent.trakt(1, LinkedContentType.IMAGE_POSTER)).toThrow(
      'LinkedContentType.IMAGE_POSTER content type is not supported',
    );
  });
});

describe('openLink', () => {
  it('opens web addresses and the app pages', async () => {
    await openTvdbSeries('81189');
    await MoruLinkedContent.CHANGELOG.launch();
    expect(opened).toEqual([
      'https://www.thetvdb.com/?id=81189&tab=series',
      'https://www.moruvel.app/changelog',
    ]);
    // A failed opening would not reject, so the silent log is what shows that nothing went wrong.
    expect(logError).not.toHaveBeenCalled();
  });

  // The first three parse as addresses but have a scheme other than http or https; the last does
  // not parse at all. Both cases end in the same refusal, before the opener is reached.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'plex://server://m/x', 'not an address'])(
    'refuses %j and logs it, showing nothing',
    async (url) => {
      await openLink(url);
      expect(opened).toEqual([]);
      expect(logError).toHaveBeenCalledWith('Unable to open URL', expect.any(Error), expect.anything());
      expect(await canOpenUrl(url)).toBe(false);
    },
  );

  it('logs an address the platform cannot open', async () => {
    setLinkOpener({ open: () => Promise.reject(new Error('no handler')) });
    // The opener's rejection must stop inside openLink: callers get a promise that resolves with
    // nothing, and the error goes to the log.
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Unable to open URL', expect.any(Error), expect.anything());
  });
});
