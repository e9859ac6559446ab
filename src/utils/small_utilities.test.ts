/*
 * Checks three helpers by example tables and, for random identifiers, by the shape and
 * distinctness of fifty generated values.
 */
import { markdownLinkText } from './display_text';
import { roundHalfAwayFromZero } from './rounding';
import { MoruUUID } from './uuid';
import { MoruValidator } from './validator';

describe('small utilities', () => {
  // toBe compares with Object.is, which tells -0 from 0, so the -0.4 row passes only if the result
  // keeps its sign.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, -0],
    [0.5, 1],
  ])('rounds %d half away from zero to %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it.each([
    ['someone@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['someone@localhost', false],
    ['someone@ex ample.com', false],
    ['Someone@Example.COM', true],
    ['@example.com', false],
  ])('checks the e-mail address %s', (text, valid) => {
    expect(MoruValidator.email(text)).toBe(valid);
  });

  // An empty label falls back to the address, and brackets nested in a label survive.
  it.each([
    ['[linuxserver.io](https://linuxserver.io)', 'linuxserver.io'],
    ['by [hotio](https://hotio.dev "Hotio") and [me](<https://x.y/a>)', 'by hotio and me'],
    ['[](https://only.address)', 'https://only.address'],
    ['[a [nested] label](https://x)', 'a [nested] label'],
    ['plain [text] (not a link)', 'plain [text] (not a link)'],
  ])('shows the markdown %s as %s', (text, shown) => {
    expect(markdownLinkText(text)).toBe(shown);
  });

  it('generates distinct version 4 UUIDs', () => {
    const ids = Array.from({ length: 50 }, () => MoruUUID.generate());
    // Byte 6 is masked to 0x40-0x4f and byte 8 to 0x80-0xbf, hence the fixed 4 and the 8, 9, a or
    // b.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(50);
  });
});
