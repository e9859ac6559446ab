// @vitest-environment jsdom
import InfoIcon from '@mui/icons-material/Info';
import i18next from 'i18next';
import { render, screen } from '@testing-library/react';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruListViewOption } from '@/types/list_view_option';
import { moruListViewOptionReadable } from './list_view_option_readable';
import { MoruBanner } from './moru_banner';
import { MoruLinearPercentIndicator } from './moru_linear_percent_indicator';
import { MoruLoadingState } from './moru_loading_state';

describe('MoruBanner', () => {
  // The body and the buttons are given but empty, which tests the banner's checks for content and
  // not just for `undefined`.
  it('leaves out an empty body, an empty button row and the close button without a callback', () => {
    const { container } = render(
      <MoruBanner headerText="Head" bodyText="" buttons={[]} icon={InfoIcon} iconColor="#fff" />,
    );
    expect(container.querySelector('.moru-text-subtitle')).toBeNull();
    expect(container.querySelector('.moru-button-container')).toBeNull();
    // With neither a callback nor buttons, nothing in the banner has the button role, so this one
    // query covers the close button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows body, buttons and a close button when given', () => {
    const dismiss = vi.fn();
    render(
      <MoruBanner
        headerText="Head"
        bodyText="Body"
        icon={InfoIcon}
        iconColor="#fff"
        dismissCallback={dismiss}
        buttons={[<MoruButton.text key="a" text="Open" />]}
      />,
    );
    // The element's own `click` is enough, as the callback is a mock that changes no state and
    // nothing has to render again.
    screen.getByRole('button', { name: 'close' }).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeInTheDocument();
    expect(screen.getByText('Open')).toBeInTheDocument();
  });
});

describe('MoruLinearPercentIndicator', () => {
  // Each row holds the fraction, the background, the expected track and the expected fill. 0.4
  // gives `40%` over the accent at 25%. 1.7 is clamped to 1, so `100%`, and the given black track
  // is used as it is. `NaN` becomes 0 through the `Number.isFinite` check; clamping alone would
  // let it through, as `Math.max(0, NaN)` is `NaN`.
  it.each([
    [0.4, undefined, 'rgba(78, 204, 163, 0.25)', '40%'],
    [1.7, '#000000', 'rgb(0, 0, 0)', '100%'],
    [Number.NaN, undefined, 'rgba(78, 204, 163, 0.25)', '0%'],
  ])('at %s over %s draws the track %s and fills %s', (percent, background, track, fill) => {
    render(
      <MoruLinearPercentIndicator
        percent={percent}
        progressColor={MoruColours.accent}
        backgroundColor={background}
      />,
    );
    const bar = screen.getByTestId('percent-track');
    expect(bar).toHaveStyle({ backgroundColor: track });
    // The fill is the track's only child, and its inline width is the clamped fraction written as
    // a percentage.
    expect((bar.firstChild as HTMLElement).style.width).toBe(fill);
  });
});

describe('MoruLoadingState', () => {
  it('keeps its order and text form', () => {
    // The order matters because `index` is a state's position in `values`; mapping with `String`
    // goes through `toString`.
    expect(MoruLoadingState.values.map(String)).toEqual([
      'MoruLoadingState.INACTIVE',
      'MoruLoadingState.ACTIVE',
      'MoruLoadingState.ERROR',
    ]);
  });
});

describe('moruListViewOptionReadable', () => {
  it('names each presentation by its text', async () => {
    // Without resources i18next answers with the key itself, so the expected values are keys and
    // do not depend on a translation's wording.
    await i18next.init({ lng: 'en', resources: {} });
    expect(moruListViewOptionReadable(MoruListViewOption.GRID_VIEW)).toBe('moruvel.GridView');
    expect(moruListViewOptionReadable(MoruListViewOption.BLOCK_VIEW)).toBe('moruvel.BlockView');
  });
});
