/*
 * Checks quality profiles, root folders and tags by reading JSON and comparing the text written
 * back. The main concern is recursion, since a profile item can hold further items, followed by
 * the difference between an empty list and a missing one, and the declared key order.
 */
import { RadarrQualityProfile } from './radarr_quality_profile';
import { RadarrQualityProfileItem } from './radarr_quality_profile_item';
import { RadarrRootFolder } from './radarr_root_folder';
import { RadarrTag } from './radarr_tag';

describe('quality profiles, root folders and tags', () => {
  it('reads nested quality groups to any depth and writes the same nesting back', () => {
    const json = {
      name: 'HD',
      items: [
        { quality: { id: 1, name: 'SDTV' }, items: [], allowed: false },
        {
          name: 'WEB 1080p',
          items: [
            {
              quality: { id: 3, name: 'WEBDL-1080p' },
              items: [{ name: 'deeper', items: [] }],
              allowed: true,
            },
          ],
          allowed: true,
          id: 1001,
        },
      ],
      formatItems: [{ format: 2, name: 'HDR', score: 10 }],
      language: null,
      id: 4,
    };
    const profile = RadarrQualityProfile.fromJson(json);
    const group = profile.items?.[1];
    // A group has a name and items but no quality of its own, and this null is what tells it from
    // a single quality.
    expect(group?.quality).toBeNull();
    expect(group?.items?.[0]).toBeInstanceOf(RadarrQualityProfileItem);
    // The third level is reached through the same item record, so nesting is not limited to one
    // group layer.
    expect(group?.items?.[0].items?.[0].name).toBe('deeper');
    expect(profile.language).toBeNull();
    // A null language is not written, so it is taken out of the expected text; the empty items
    // lists stay.
    const { language: _null, ...written } = json;
    expect(profile.toString()).toBe(JSON.stringify(written));
  });

  it('keeps an empty unmapped-folder list apart from a missing one', () => {
    expect(RadarrRootFolder.fromJson({ path: '/movies', unmappedFolders: [] }).unmappedFolders).toEqual([]);
    expect(RadarrRootFolder.fromJson({ path: '/movies' }).unmappedFolders).toBeNull();
    // 2 ** 40 is 1099511627776, past 32 bits, and must be written in full digits.
    const folder = RadarrRootFolder.fromJson({
      freeSpace: 2 ** 40,
      unmappedFolders: [{ name: 'x', path: '/movies/x' }],
    });
    expect(folder.toString()).toBe(
      '{"freeSpace":1099511627776,"unmappedFolders":[{"name":"x","path":"/movies/x"}]}',
    );
    expect(() => RadarrRootFolder.fromJson({ freeSpace: 1.5 })).toThrow('at freeSpace');
  });

  it('writes a tag with the id first, and a partial profile with only its fields', () => {
    expect(RadarrTag.fromJson({ label: 'hd', id: 5 }).toString()).toBe('{"id":5,"label":"hd"}');
    // The name comes first although the id was given first: the profile declares its id last,
    // unlike the tag above.
    expect(new RadarrQualityProfile({ id: 1, name: 'Any' }).toString()).toBe('{"name":"Any","id":1}');
  });
});
