// @vitest-environment jsdom
import MovieIcon from '@mui/icons-material/Movie';
import StarIcon from '@mui/icons-material/Star';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MoruBlock } from './moru_block';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory reads is hoisted with it. It
 * is mutable so that a test can change the opacity between renders.
 */
const settings = vi.hoisted(() => ({ opacity: 20 }));
// Every setting read through this module yields the current `settings.opacity`, whichever key is
// asked for.
vi.mock('@/widgets/ui/theme/use_box_rebuild', () => ({
  readSetting: () => settings.opacity,
}));

function cardOf(container: HTMLElement): HTMLElement {
  return container.querySelector('.moru-card') as HTMLElement;
}

// Each extent is 44 + 18 per line + the bottom + 12 of margins: three lines give 44 + 54 + 12 =
// 110. A `bottomHeight` without `hasBottom` adds nothing, hence 74 in the last row.
describe('MoruBlock.calculateItemExtent', () => {
  it.each([
    [1, {}, 74],
    [2, {}, 92],
    [3, {}, 110],
    [2, { hasBottom: true }, 110],
    [1, { hasBottom: true }, 92],
    [1, { hasBottom: true, bottomHeight: 36 }, 110],
    [1, { bottomHeight: 36 }, 74],
  ])('%i lines with %o is %i', (lines, options, extent) => {
    expect(MoruBlock.calculateItemExtent(lines, options)).toBe(extent);
  });
});

describe('MoruBlock', () => {
  // These heights leave out the margins: two lines give 44 + 36 = 80. The custom line count
  // replaces the body's length, so two entries over three lines give 44 + 54 = 98.
  it.each([
    ['no body', {}, 44],
    ['two body lines', { body: ['a', 'b'] }, 80],
    ['two lines and a bottom', { body: ['a', 'b'], bottom: <i /> }, 98],
    ['a 36-high bottom', { body: ['a'], bottom: <i />, bottomHeight: 36 }, 98],
    ['three lines for one wrapped span', { body: ['a', 'b'], customBodyMaxLines: 3 }, 98],
    ['the default skeleton', { skeletonEnabled: true }, 80],
  ])('with %s has a card %i high', (_, props, height) => {
    const { container } = render(<MoruBlock title="t" {...props} />);
    expect(cardOf(container).style.height).toBe(`${height}px`);
  });

  it('takes its item extent in a list: card height plus the 12 of its margins', () => {
    const { container } = render(<MoruBlock title="t" body={['a', 'b']} />);
    const card = cardOf(container);
    expect((card.parentElement as HTMLElement).style.padding).toBe('6px 12px');
    // The card's height and the list's extent come from two separate formulas; this ties them
    // together, 80 + 12 = 92.
    expect(parseFloat(card.style.height) + 12).toBe(MoruBlock.calculateItemExtent(2));
  });

  it('shows only the first span over the custom lines, in a 54-high entry', () => {
    const { container } = render(
      <MoruBlock title="t" body={['first', 'second', 'third']} customBodyMaxLines={3} />,
    );
    const lines = container.querySelectorAll<HTMLElement>('.moru-block-line');
    expect(lines).toHaveLength(1);
    // Three lines of 18 share the one entry.
    expect(lines[0].style.height).toBe('54px');
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('puts each leading icon only before its own line and shows "—" without a title', () => {
    const { container } = render(<MoruBlock body={['a', 'b', 'c']} bodyLeadingIcons={[StarIcon]} />);
    const lines = container.querySelectorAll('.moru-block-line');
    expect(lines[0].querySelector('svg')).not.toBeNull();
    expect(lines[1].querySelector('svg')).toBeNull();
    expect(lines[2].querySelector('svg')).toBeNull();
    expect(screen.getByText('—')).toBeInTheDocument();
    // The first render has to go, or `getByText` would find two dashes and throw.
    cleanup();
    render(<MoruBlock title="" body={['a']} />);
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  it('draws the poster frame by the content: none without address and icon, only the icon without address', () => {
    const bare = render(<MoruBlock title="t" body={['a']} />);
    expect(bare.container.querySelector('.moru-block-poster')).toBeNull();
    // With no leading element the tile keeps its own left padding of 12, poster or not.
    expect((bare.container.querySelector('.moru-block-tile') as HTMLElement).style.paddingLeft).toBe('12px');
    bare.unmount();
    const { container } = render(<MoruBlock title="t" body={['a', 'b']} posterPlaceholderIcon={MovieIcon} />);
    const image = container.querySelector('.moru-network-image') as HTMLElement;
    // Two lines make the card 80 high; the frame takes 12 less, 68, and two thirds of that in
    // width, 45.33.
    expect(image.style.height).toBe('68px');
    expect(parseFloat(image.style.width)).toBeCloseTo(45.33, 2);
    expect(screen.getByTestId('poster-placeholder')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('gives the skeleton a 2:3 poster placeholder 68 high and no content', () => {
    const { container } = render(<MoruBlock skeletonEnabled title="hidden" />);
    const poster = container.querySelector('.moru-block-poster > div') as HTMLElement;
    expect(poster.style.height).toBe('68px');
    expect(parseFloat(poster.style.width)).toBeCloseTo(45.33, 2);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(container.querySelector('.moru-shimmer')).not.toBeNull();
  });

  // Disabling halves the setting's share, 0.2 to 0.1. At setting 0 no background element is
  // rendered, so the lookup falls through to null.
  it.each([
    [20, false, '0.2'],
    [20, true, '0.1'],
    [0, false, null],
  ])('draws the background at setting %i, disabled %s, at opacity %s', (opacity, disabled, shown) => {
    settings.opacity = opacity;
    const { container } = render(
      <MoruBlock title="t" backgroundUrl="http://host/fanart.jpg" disabled={disabled} />,
    );
    const background = container.querySelector<HTMLElement>('.moru-background-image');
    expect(background?.dataset.opacity ?? null).toBe(shown);
    // The settings object is shared by the whole file, so the default of 20 is put back for the
    // tests that follow.
    settings.opacity = 20;
  });

  it('is inert without actions and runs its tap when given one', async () => {
    const bare = render(<MoruBlock title="still" />);
    // The button role appears only once there is an action to run.
    expect(bare.container.querySelector('[role="button"]')).toBeNull();
    bare.unmount();
    const onTap = vi.fn();
    render(<MoruBlock title="tap" onTap={onTap} />);
    const area = screen.getByRole('button');
    expect(area.style.cursor).toBe('pointer');
    await userEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
