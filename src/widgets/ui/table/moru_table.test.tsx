// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { copyToClipboardOrSay } from '@/widgets/ui/clipboard';
import { openLink } from '@/system/links';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { LONG_PRESS_MS } from '@/widgets/ui/button/use_long_press';
import { MoruExpandableListTile } from './moru_expandable_list_tile';
import { MoruTableCard } from './moru_table_card';
import { MoruTableContent } from './moru_table_content';

// Vitest hoists these mocks above the imports, so the components receive them: taps are recorded
// and no link is really opened.
vi.mock('@/system/links', () => ({ openLink: vi.fn(async () => undefined) }));
// Replaces the helper that the table row calls, so these tests see the text handed over for
// copying and touch no clipboard.
vi.mock('@/widgets/ui/clipboard', () => ({ copyToClipboardOrSay: vi.fn(async () => true) }));

// Forgets recorded calls but keeps the mock implementations, so each test counts its calls from
// zero.
afterEach(() => vi.clearAllMocks());

describe('MoruTableContent', () => {
  it('shows the label in upper case, one part to the value two, and "—" for no value', () => {
    const { container } = render(<MoruTableContent title="Quality Profile" />);
    expect(screen.getByText('QUALITY PROFILE')).toHaveStyle({ flex: '1 1 0' });
    expect(screen.getByText('—')).toBeInTheDocument();
    // The share of the width is set on the tap area around the value, hence the look at the parent
    // of the body element.
    expect(container.querySelector<HTMLElement>('.moru-table-body')!.parentElement).toHaveStyle({
      flex: '2 1 0',
    });
  });

  it('spreads the value across the row without a label; an empty label and value is a gap', () => {
    // With no title there is no label column, which leaves the value as the only flex item in the
    // row.
    const { container } = render(<MoruTableContent body="alone" />);
    expect(container.querySelector('.moru-table-title')).toBeNull();
    // Only two empty strings make a gap. The missing dash shows that the row returned early and
    // did not treat the value as absent.
    const gap = render(<MoruTableContent title="" body="" />).container;
    expect(gap.querySelector('.moru-table-gap')).not.toBeNull();
    expect(gap).not.toHaveTextContent('—');
  });

  it('opens a link on tap and copies it on long press; a plain value does neither', async () => {
    // Must come before the press, so that the long-press timer is a fake one the test can advance.
    vi.useFakeTimers();
    render(<MoruTableContent title="site" body="https://example.org" bodyIsUrl />);
    const link = screen.getByText('https://example.org');
    fireEvent.click(link);
    expect(openLink).toHaveBeenCalledWith('https://example.org');
    fireEvent.pointerDown(link, { button: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.pointerUp(link);
    // A browser sends a click after the pointer is released. The count of 1 below, left from the
    // first tap, shows that this click does not open the link again.
    fireEvent.click(link);
    // Real timers have to be back before `userEvent`, which waits on a timer between its steps and
    // would hang.
    vi.useRealTimers();
    expect(copyToClipboardOrSay).toHaveBeenCalledWith('https://example.org');
    expect(openLink).toHaveBeenCalledTimes(1);

    // The count still includes the earlier link tap, so staying at 1 means the plain value added
    // none.
    render(<MoruTableContent title="plain" body="text" />);
    await userEvent.click(screen.getByText('text'));
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  it('shows and copies a link without its key, and opens it with the key', () => {
    vi.useFakeTimers();
    // The values of `i` and `r` differ in length, 2 and 16 characters, yet both become six dots in
    // the shown text, so the mask does not give the length away.
    const address = 'https://indexer.example/getnzb/6f2a.nzb&i=42&r=0123456789abcdef';
    const shown = 'https://indexer.example/getnzb/6f2a.nzb&i=••••••&r=••••••';
    const { container } = render(<MoruTableContent title="download" body={address} bodyIsUrl />);
    expect(container).not.toHaveTextContent('0123456789abcdef');
    const link = screen.getByText(shown);
    // The tap passes on the full address, while the long press further down passes on the masked
    // text.
    fireEvent.click(link);
    expect(openLink).toHaveBeenCalledWith(address);
    fireEvent.pointerDown(link, { button: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.pointerUp(link);
    vi.useRealTimers();
    expect(copyToClipboardOrSay).toHaveBeenCalledWith(shown);
  });
});

describe('MoruTableCard', () => {
  // Each case gives a name, the buttons, the expected bottom padding and the expected number of
  // buttons. An absent list and an empty one must give the same result.
  it.each([
    ['no buttons', undefined, '9px', 0],
    ['an empty button list', [], '9px', 0],
    ['two buttons', [<MoruButton.text key="a" text="a" />, <MoruButton.text key="b" text="b" />], '0px', 2],
  ])('with %s keeps %s below the rows and %i buttons in one row', (_, buttons, bottom, count) => {
    const { container } = render(<MoruTableCard content={[{ title: 'a', body: 'b' }]} buttons={buttons} />);
    expect(container.querySelector<HTMLElement>('.moru-table-card')!.style.paddingBottom).toBe(bottom);
    // Without buttons the row is not rendered at all; the fallback turns that into a count of 0.
    expect(container.querySelector('.moru-table-buttons')?.children.length ?? 0).toBe(count);
  });
});

describe('MoruExpandableListTile', () => {
  // Builds n buttons labelled b0, b1 and so on.
  const buttons = (n: number) =>
    Array.from({ length: n }, (_, i) => <MoruButton.text key={i} text={`b${i}`} />);

  it('opens on a tap of the block and closes on a tap anywhere on the card', async () => {
    render(
      <MoruExpandableListTile
        title="Dune"
        collapsedSubtitles={['2021']}
        expandedTableContent={[{ title: 'year', body: '2021' }]}
        expandedHighlightedNodes={[{ backgroundColor: '#000', text: 'Monitored' }]}
      />,
    );
    // Labels are rendered in upper case, so the row titled "year" is looked up as "YEAR"; it is
    // absent while the tile is collapsed.
    expect(screen.queryByText('YEAR')).toBeNull();
    // Works only while the collapsed tile holds exactly one element with the button role, since
    // `getByRole` throws on several.
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('YEAR')).toBeInTheDocument();
    expect(screen.getByText('Monitored')).toBeInTheDocument();
    // Taps a row label, not the title, to show that a click deep inside the card still reaches its
    // toggle.
    await userEvent.click(screen.getByText('YEAR'));
    expect(screen.queryByText('YEAR')).toBeNull();
  });

  it('lets a link row take its own tap without closing the card', () => {
    render(
      <MoruExpandableListTile
        title="t"
        collapsedSubtitles={[]}
        expandedTableContent={[{ title: 'site', body: 'https://example.org', bodyIsUrl: true }]}
        initialExpanded
      />,
    );
    // The link sits in a tap area nested in the card's own. The row must still be there
    // afterwards, which proves the click did not also toggle the card.
    fireEvent.click(screen.getByText('https://example.org'));
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SITE')).toBeInTheDocument();
  });

  it.each([
    [3, ['50%', '50%', '100%']],
    [4, ['50%', '50%', '50%', '50%']],
  ])('lays %i buttons out two to a line, an odd last one full width', (count, widths) => {
    const { container } = render(
      <MoruExpandableListTile
        title="t"
        collapsedSubtitles={[]}
        expandedTableContent={[]}
        expandedTableButtons={buttons(count)}
        initialExpanded
      />,
    );
    // The direct children are the wrappers around the buttons, and it is they that carry the
    // width.
    const cells = container.querySelector('.moru-expandable-buttons')!.children;
    expect([...cells].map((cell) => (cell as HTMLElement).style.width)).toEqual(widths);
  });
});
