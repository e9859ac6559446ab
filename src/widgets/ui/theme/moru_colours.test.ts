/*
 * Checks the palette's lookups by position, the rounding of opacity into hex colours, the looks
 * that the two theme settings choose, and the shared surface shape. The colour and shape functions
 * depend on their arguments alone, so nothing is mocked or reset. Themes are built once per look
 * and then reused.
 */
import { MoruColor, MoruColours, opacityToAlpha } from './moru_colours';
import { MoruShapeBorder } from './moru_shape_border';
import { MoruTheme, moruUseBorder } from './moru_theme';

describe('MoruColours', () => {
  // The list has six colours and wraps both ways: 7 % 6 is 1, the accent, while -7 % 6 is -1,
  // which adding 6 turns into 5, blueGrey.
  it.each([
    [0, MoruColours.blue],
    [1, MoruColours.accent],
    [5, MoruColours.blueGrey],
    [7, MoruColours.accent],
    [-1, MoruColours.blueGrey],
    [-7, MoruColours.blueGrey],
  ])('byListIndex(%i)', (index, colour) => expect(MoruColours.byListIndex(index)).toBe(colour));

  // From layer 3 on the list's own order applies, so 6 wraps to position 0, blue.
  it.each([
    [0, MoruColours.accent],
    [1, MoruColours.purple],
    [2, MoruColours.blue],
    [3, MoruColours.orange],
    [6, MoruColours.blue],
  ])('byGraphLayer(%i)', (index, colour) => expect(MoruColours.byGraphLayer(index)).toBe(colour));

  it('turns opacity into alpha by rounding 255 times the fraction', () => {
    // 0.125 gives 31.875, rounded to 32 (0x20); 0.1 gives 25.5, and the half goes up to 26.
    expect([0.125, 0.25, 0.75, 0.1, 0, 1].map(opacityToAlpha)).toEqual([0x20, 0x40, 191, 26, 0, 255]);
    expect(MoruColor.dimmed(MoruColours.red)).toBe('#F71735BF');
  });

  it('gives disabled and selected colours whatever the colour', () => {
    expect(MoruColor.disabled(MoruColours.red)).toBe(MoruColor.disabled(MoruColours.accent));
    // Half of 255 is 127.5, rounded up to 128, hence the final 80; 35% is 89.25, hence 59 below.
    expect(MoruColor.disabled(MoruColours.red)).toBe('#BBBBBB80');
    expect(MoruColor.selected(MoruColours.blue)).toBe('#4ECCA359');
  });
});

describe('MoruTheme', () => {
  it('uses midnight unless THEME_AMOLED is on, and borders only in pure black', () => {
    const cases = [
      {
        amoled: false,
        amoledBorder: true,
        canvas: MoruColours.secondary,
        paper: MoruColours.primary,
        border: false,
      },
      {
        amoled: true,
        amoledBorder: false,
        canvas: MoruColours.black,
        paper: MoruColours.black,
        border: false,
      },
      { amoled: true, amoledBorder: true, canvas: MoruColours.black, paper: MoruColours.black, border: true },
    ];
    for (const { amoled, amoledBorder, canvas, paper, border } of cases) {
      const theme = MoruTheme.activeTheme({ amoled, amoledBorder });
      expect(theme.palette.background.default).toBe(canvas);
      expect(theme.palette.background.paper).toBe(paper);
      expect(theme.moru.useBorder).toBe(border);
      // The theme's token and the standalone function must agree, since code can take the border
      // rule from either.
      expect(moruUseBorder({ amoled, amoledBorder })).toBe(border);
    }
  });

  it('colours the navigation bar by THEME_AMOLED', () => {
    expect(MoruTheme.overlayStyle({ amoled: true }).navigationBarColor).toBe(MoruColours.black);
    expect(MoruTheme.overlayStyle({ amoled: false }).navigationBarColor).toBe(MoruColours.primary);
  });

  it('shapes surfaces with rounded corners and an inner border only when asked', () => {
    expect(MoruShapeBorder({ topOnly: true })).toMatchObject({
      borderTopLeftRadius: 10,
      borderBottomLeftRadius: 0,
      border: 'none',
    });
    expect(MoruShapeBorder({ useBorder: true })).toMatchObject({
      borderBottomRightRadius: 10,
      border: '1px solid #FFFFFF1A',
    });
  });
});
