// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { MoruText } from './moru_text';

describe('MoruText', () => {
  it('limits lines only when asked: 0 means every line', () => {
    render(
      <>
        <MoruText.subtitle text="all" maxLines={0} softWrap />
        <MoruText.subtitle text="three" maxLines={3} softWrap />
        <MoruText.title text="one" />
      </>,
    );
    expect(screen.getByText('all').style.webkitLineClamp).toBe('');
    expect(screen.getByText('all').style.overflow).toBe('');
    expect(screen.getByText('three').style.webkitLineClamp).toBe('3');
    expect(screen.getByText('one')).toHaveStyle({
      whiteSpace: 'nowrap',
      fontSize: '16px',
      fontWeight: '600',
    });
  });
});
