/*
 * Points PATH at a folder that does not exist, so spawn fails with ENOENT, which becomes the
 * install message.
 */
import { startRealSABnzbd } from './real_sabnzbd';

test('without the program the tests fail saying what to install', async () => {
  const path = process.env.PATH;
  process.env.PATH = '/nonexistent';
  try {
    await expect(startRealSABnzbd()).rejects.toThrow('install the Debian package "sabnzbdplus"');
  } finally {
    process.env.PATH = path;
  }
});
