/*
 * Drops letters of ABCDE below, above and on their own place; C dropped at 2 or at 3 leaves the
 * order unchanged.
 */
import { reorderedList } from './drawer_order';

describe('the drawer order after a drop', () => {
  it.each([
    ['A below E', 0, 5, 'BCDEA'],
    ['D up to 1', 3, 1, 'ADBCE'],
    ['B down past C', 1, 3, 'ACBDE'],
    ['E to the top', 4, 0, 'EABCD'],
    ['C on its own place', 2, 2, 'ABCDE'],
    ['C one below its own place', 2, 3, 'ABCDE'],
  ])('moves %s (%i to %i): %s', (_, oldIndex, newIndex, order) => {
    expect(reorderedList([...'ABCDE'], oldIndex, newIndex).join('')).toBe(order);
  });
});
