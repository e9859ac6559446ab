// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { MoruText, type MoruTextOverflow } from './moru_text';

describe('MoruText', () => {
  it('limits lines only when asked: 0 means every line', () => {
    render(
      <>
        <MoruText.subtitle text="all" maxLines={0} softWrap />
        <MoruText.subtitle text="three" maxLines={3} softWrap />
        <MoruText.title text="one" />
      </>,
    );
    // With soft wrapping and no limit the style holds only wrapping rules, so neither a clamp nor
    // an overflow is set inline.
    expect(screen.getByText('all').style.webkitLineClamp).toBe('');
    expect(screen.getByText('all').style.overflow).toBe('');
    expect(screen.getByText('three').style.webkitLineClamp).toBe('3');
    expect(screen.getByText('one')).toHaveStyle({
      whiteSpace: 'pre',
      fontSize: '16px',
      fontWeight: '600',
    });
  });

  const lines = 'first\nsecond\nthird';
  const hidden = { overflow: 'hidden' };
  // An undefined cell lets the component's defaults apply: one line and a fading end. That fade
  // still hides overflow at limit 0, where only the clamp goes away.
  it.each<[string, number | undefined, MoruTextOverflow | undefined, string, Partial<CSSStyleDeclaration>]>([
    // name, maxLines, overflow, line clamp, clipping
    ['one line by default', undefined, undefined, '1', hidden],
    ['every line with no limit', 0, undefined, '', hidden],
    ['up to the limit', 2, 'ellipsis', '2', hidden],
    [
      'up to the limit, long lines running past the end',
      2,
      'visible',
      '2',
      { overflowX: 'visible', overflowY: 'clip' },
    ],
  ])(
    'keeps the text’s own line breaks without soft wrapping: %s',
    (_, maxLines, overflow, clamp, clipping) => {
      const { container } = render(
        <MoruText.subtitle text={lines} maxLines={maxLines} overflow={overflow} />,
      );
      // Looked up by class because getByText collapses whitespace by default, so a text with line
      // breaks would not match itself.
      const text = container.querySelector('.moru-text-subtitle') as HTMLElement;
      expect(text.textContent).toBe(lines);
      // Breaks are kept as lines, while a long line is never wrapped.
      expect(text.style.whiteSpace).toBe('pre');
      expect(text.style.webkitLineClamp).toBe(clamp);
      // The clamp needs this display value to take effect; without a limit the span stays a block.
      if (clamp !== '') expect(text.style.display).toBe('-webkit-box');
      expect(text.style).toMatchObject(clipping);
    },
  );
});
