/*
 * Checks that a start with no nzbget on the PATH fails with the install hint.
 */
import { startRealNZBGet } from './real_nzbget';

test('without the program the tests fail saying what to install', async () => {
  const path = process.env.PATH;
  process.env.PATH = '/nonexistent';
  try {
    await expect(startRealNZBGet()).rejects.toThrow('install the Debian package "nzbget"');
  } finally {
    // Put back even when the expectation fails, because later tests share this process.
    process.env.PATH = path;
  }
});
