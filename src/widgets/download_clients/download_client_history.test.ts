/*
 * Checks how the history's search text and failed-only choice combine, comparing only the names
 * left.
 */
import { shownHistory } from './download_client_history';

/**
 * "iso" and "ISO" differ in case on purpose, and Fedora.img failed without matching either.
 */
const entries = [
  { name: 'Ubuntu.22.04.iso', failed: false },
  { name: 'Debian.ISO', failed: true },
  { name: 'Fedora.img', failed: true },
];
const by = {
  name: (e: (typeof entries)[number]) => e.name,
  failed: (e: (typeof entries)[number]) => e.failed,
};
const shown = (historySearchFilter: string, historyFailedOnly: boolean) =>
  shownHistory(entries, { historySearchFilter, historyFailedOnly }, by).map((entry) => entry.name);

// For 'iso' with failed-only, the search keeps Ubuntu and Debian, then Ubuntu drops out because it
// did not fail.
test.each([
  ['an empty search keeps all', '', false, ['Ubuntu.22.04.iso', 'Debian.ISO', 'Fedora.img']],
  ['the search ignores case', 'ISO', false, ['Ubuntu.22.04.iso', 'Debian.ISO']],
  ['failed-only narrows what the search found', 'iso', true, ['Debian.ISO']],
  ['failed-only alone', '', true, ['Debian.ISO', 'Fedora.img']],
  ['nothing matches', 'arch', true, []],
])('%s', (_, text, failedOnly, names) => {
  expect(shown(text, failedOnly)).toEqual(names);
});
