import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The README's recipe for a screen quotes real files: each code block names its file on its first
// line, and every run of its lines between the "// …" marks stands in that file as it is, in order.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const recipe = readme.slice(
  readme.indexOf('## Writing a screen'),
  readme.indexOf('\n## ', readme.indexOf('## Writing a screen') + 1),
);
const blocks = [...recipe.matchAll(/```tsx?\n\/\/ (\S+)\n([\s\S]*?)```/g)].map(([, file, body]) => ({
  file: file!,
  runs: body!.trimEnd().split('\n// …\n'),
}));

test('the recipe quotes five blocks of code, each of a file that exists', () => {
  expect(blocks.map((block) => block.file)).toEqual([
    'src/modules/sabnzbd/routes/statistics/state.ts',
    'src/modules/sabnzbd/routes/statistics/route.tsx',
    'src/modules/sabnzbd/route_paths.ts',
    'src/modules/sabnzbd/route_table.tsx',
    'src/modules/sabnzbd/routes/screens.test.tsx',
  ]);
});

test.each(blocks.map((block) => [block.file, block] as const))(
  '%s holds the quoted lines as they stand',
  (_, block) => {
    const text = readFileSync(join(root, block.file), 'utf8');
    let from = 0;
    for (const run of block.runs) {
      const at = text.indexOf(`${run}\n`, from);
      expect(at, run).toBeGreaterThanOrEqual(0);
      // Whole lines only: a run starts where a line does.
      expect(at === 0 || text[at - 1] === '\n', run).toBe(true);
      from = at + run.length;
    }
  },
);

test('the quoted screen test declares the environment screen tests run in', () => {
  const test = blocks.find((block) => block.file.endsWith('.test.tsx'))!;
  expect(test.runs[0]!.split('\n')[0]).toBe('// @vitest-environment jsdom');
});
