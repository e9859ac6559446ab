import { BoxLockHeldError } from './box_file_system';

/**
 * Takes a box's exclusive Web Lock without waiting, in the window or in the worker alike: both
 * name it by the lock file's path, so openers of either kind exclude each other, in this tab and
 * in every other. Answers the way to give it up; fails when another holder has it.
 */
export async function takeBoxWebLock(path: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const granted = await new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(`box:${path}`, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? held : undefined;
      })
      .catch(reject);
  });
  if (!granted) throw new BoxLockHeldError(`The box lock ${path} is held by another tab or window.`);
  return release;
}
