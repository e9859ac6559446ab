// The programs the tests run besides Node, and how a missing one is installed: as root with
// apt-get, otherwise the run stops at once with one line that says what to install.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const run = (cmd, args, env = process.env) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

/** Where Debian's own archive is listed, and where the extra components for SABnzbd go. */
const DEBIAN_SOURCES = '/etc/apt/sources.list.d/debian.sources';
const EXTRA_SOURCES = '/etc/apt/sources.list.d/moruvel-contrib.sources';

/**
 * The programs the tests need besides Node: the Debian package that brings each, the commands that
 * count as having it, an environment variable that may point at it instead, and the archive
 * components it needs beyond "main".
 */
export const TOOLS = [
  { package: 'chromium', commands: ['chromium', 'chromium-browser', 'google-chrome'], env: 'CHROMIUM_PATH' },
  // The NZBGet and SABnzbd tests start real servers of their own.
  { package: 'nzbget', commands: ['nzbget'] },
  // In "contrib", and it needs "unrar" from "non-free"; its recommendations (a browser among them)
  // are not needed by a server that only answers the API.
  {
    package: 'sabnzbdplus',
    commands: ['sabnzbdplus'],
    components: ['contrib', 'non-free'],
    noRecommends: true,
  },
];

const onPath = (command) =>
  spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
const installed = (tool) =>
  (tool.env && process.env[tool.env] && existsSync(process.env[tool.env])) || tool.commands.some(onPath);

/**
 * The stanzas of Debian's deb822 sources with the components replaced: the same addresses,
 * suites and signing keys, so nothing is trusted that the archive's own list does not trust.
 */
export function sourcesWithComponents(sources, components) {
  return sources
    .split(/\n\s*\n/)
    .map((stanza) => stanza.trim())
    .filter((stanza) => /^Types:/m.test(stanza) && /^URIs:/m.test(stanza))
    .map((stanza) =>
      stanza
        .split('\n')
        .filter((line) => !line.startsWith('#'))
        .map((line) => (line.startsWith('Components:') ? `Components: ${components.join(' ')}` : line))
        .join('\n'),
    )
    .join('\n\n')
    .concat('\n');
}

/** Adds the archive components the missing tools need, once; false when it cannot. */
function addComponents(missing) {
  const components = [...new Set(missing.flatMap((tool) => tool.components ?? []))];
  if (components.length === 0 || existsSync(EXTRA_SOURCES)) return true;
  if (!existsSync(DEBIAN_SOURCES)) return false;
  console.log(
    `Adding the archive components ${components.join(', ')} to apt's sources (${EXTRA_SOURCES})...`,
  );
  writeFileSync(EXTRA_SOURCES, sourcesWithComponents(readFileSync(DEBIAN_SOURCES, 'utf8'), components));
  return true;
}

/** Installs what is missing, or stops the run with one line that says what to install. */
export function ensureTools() {
  const missing = TOOLS.filter((tool) => !installed(tool));
  if (missing.length === 0) return;
  const packages = missing.map((tool) => tool.package).join(' ');
  const components = [...new Set(missing.flatMap((tool) => tool.components ?? []))];
  const where = components.length > 0 ? ` (from Debian's ${components.join(' and ')} components)` : '';
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(`Installing ${packages} for the tests (apt-get)...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const install = (tools, extra) =>
      tools.length === 0 ||
      run('apt-get', ['install', '-y', '-qq', ...extra, ...tools.map((tool) => tool.package)], env) === 0;
    const ok =
      addComponents(missing) &&
      run('apt-get', ['update', '-qq'], env) === 0 &&
      install(
        missing.filter((tool) => !tool.noRecommends),
        [],
      ) &&
      install(
        missing.filter((tool) => tool.noRecommends),
        ['--no-install-recommends'],
      ) &&
      TOOLS.every(installed);
    if (ok) return;
    console.log(
      `The tests need ${packages}${where}, and apt-get could not install it: install it, then run npm test again.`,
    );
    process.exit(1);
  }
  console.log(
    `The tests need ${packages}${where}: install it (sudo apt-get install -y --no-install-recommends ${packages}), then run npm test again.`,
  );
  process.exit(1);
}
