// Every value of a service's fixed sets that a screen names (the kinds of history events, of
// libraries and of search groups) has a readable text of its own: a set the server grows, or a
// member left out of a table, would otherwise put the server's key ("downloadFailed", "movies") on
// the screen. The sets are read from the services' API documents where those list them.
import { readFileSync } from 'node:fs';
import { RadarrHistoryRecord } from '@/api/radarr/models/radarr_history_record';
import { RadarrEventType } from '@/api/radarr/types/radarr_event_type';
import { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import { SonarrEventType } from '@/api/sonarr/types/event_type';
import { TautulliSearchResults } from '@/api/tautulli/models/libraries/tautulli_search_results';
import { TautulliTableLibrary } from '@/api/tautulli/models/libraries/tautulli_table_library';
import { TautulliSectionType } from '@/api/tautulli/types/tautulli_section_type';
import { LidarrHistoryDisplay } from '@/modules/lidarr/core/extensions/lidarr_history_display';
import { MoruRadarrEventType } from '@/modules/radarr/core/extensions/radarr_history_display';
import { SonarrEventTypeMoruExtension } from '@/modules/sonarr/core/extensions/sonarr_event_type';
import { TautulliTableLibraryExtension } from '@/modules/tautulli/core/extensions/tautulli_library_display';
import { TAUTULLI_SEARCH_SECTIONS } from '@/modules/tautulli/routes/search/widgets/search_results';
import { useEnglishTexts } from '@/widgets/overlay/test_support';

beforeAll(useEnglishTexts);

/** The members of an enum schema of a service's API document. */
function documentedEnum(service: string, schema: string): string[] {
  const document = JSON.parse(readFileSync(`test/contracts/${service}-openapi.json`, 'utf8')) as {
    components: { schemas: Record<string, { enum?: string[] }> };
  };
  const members = document.components.schemas[schema]?.enum;
  if (!members) throw new Error(`${service}: no enum ${schema}`);
  return members;
}

/**
 * A text a user can read: not empty, not a placeholder, not the key it stands for nor any other
 * key of the server (camelCase words) or of the translations ("radarr.DownloadFailed").
 */
function expectReadable(text: string, key: string): void {
  expect(text.trim()).not.toBe('');
  expect(text).not.toMatch(/^(—|Unknown\b)/);
  expect(text).not.toContain(key);
  expect(text).not.toMatch(/\b[a-z]+[A-Z]\w*\b/);
  expect(text).not.toMatch(/^[a-z]+\.[A-Z]/);
}

// The server's "unknown" is no event: it never comes in a history the app is shown.
const events = (service: string, schema: string) =>
  documentedEnum(service, schema).filter((key) => key !== 'unknown');

describe('history events', () => {
  test.each(events('radarr', 'MovieHistoryEventType'))('Radarr %s', (key) => {
    const type = RadarrEventType.from(key);
    expect(type).not.toBeNull();
    expectReadable(MoruRadarrEventType.moruReadable(type, RadarrHistoryRecord.fromJson({})), key);
  });

  test.each(events('sonarr', 'EpisodeHistoryEventType'))('Sonarr %s', (key) => {
    const type = SonarrEventType.from(key);
    expect(type).not.toBeNull();
    expectReadable(SonarrEventTypeMoruExtension.moruReadable(type!, SonarrHistoryRecord.fromJson({})), key);
  });

  test.each(events('lidarr', 'EntityHistoryEventType'))('Lidarr %s', (key) => {
    expectReadable(LidarrHistoryDisplay.eventName(key), key);
  });
});

describe('kinds of media', () => {
  test.each(TautulliSectionType.values.filter((type) => type !== TautulliSectionType.NULL))(
    'a Tautulli library of %s counts its items in words',
    (type) => {
      const library = TautulliTableLibrary.fromJson({
        section_type: type.value,
        count: 2,
        parent_count: 3,
        child_count: 4,
      });
      expectReadable(TautulliTableLibraryExtension.readableCount(library), type.value);
    },
  );
});

describe('groups', () => {
  test.each(Object.keys(TautulliSearchResults.shape))('the Tautulli search group %s has a header', (key) => {
    const section = TAUTULLI_SEARCH_SECTIONS.find(([, sectionKey]) => sectionKey === key);
    expect(section).toBeDefined();
    const [header] = section!;
    expectReadable(header, key);
    // A header is a word of the app, not the server's key in its plural.
    expect(header).not.toBe(`${key}s`);
  });
});
