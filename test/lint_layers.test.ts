import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, each shown to fail on an import that breaks it and to let
// through one that keeps it.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function refusals(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

test.each([
  [
    'src/database/box/frame.ts',
    "import { MoruBox } from '@/database/moru_box';",
    'The box engine imports nothing of the app.',
  ],
  [
    'src/database/box/frame.ts',
    "import { x } from '../table';",
    'The box engine imports nothing of the app.',
  ],
  [
    'src/api/radarr/radarr_api.ts',
    "import { MoruProfile } from '@/database/models/profile';",
    'Service clients',
  ],
  [
    'src/api/radarr/radarr_api.ts',
    "import { RadarrState } from '@/modules/radarr/core/state';",
    'Service clients',
  ],
  ['src/api/common/service_api.ts', "import { MoruLogger } from '@/system/logger';", 'Service clients'],
  [
    'src/database/table.ts',
    "import { MoruButton } from '@/widgets/ui/button/moru_button';",
    'The store imports no widget',
  ],
  [
    'src/modules/radarr/core/state.ts',
    "import { SonarrState } from '@/modules/sonarr/core/state';",
    'A module imports no other module',
  ],
])('%s: %s is refused', async (file, source, message) => {
  const found = await refusals(file, `${source}\nexport const y = 1;\n`);
  expect(found).toHaveLength(1);
  expect(found[0]).toContain(message);
});

test.each([
  ['src/database/box/frame.ts', "import { crc32 } from './crc32';"],
  ['src/api/common/service_api.ts', "import { MoruNetwork } from '@/system/network';"],
  ['src/api/common/json_field.ts', "import { MoruParser } from '@/utils/parser';"],
  ['src/modules/radarr/core/state.ts', "import { RadarrDatabase } from '@/modules/radarr/core/database';"],
  ['src/modules/radarr/core/state.ts', "import { MoruModule } from '@/modules';"],
  ['src/database/table.ts', "import { RadarrDatabaseTable } from '@/modules/radarr/core/database';"],
])('%s: %s is allowed', async (file, source) => {
  expect(await refusals(file, `${source}\nexport const y = 1;\n`)).toEqual([]);
});
