// @vitest-environment jsdom
import AddIcon from '@mui/icons-material/Add';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MoruHaptics } from '@/system/haptics';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';
import { MoruButton } from './moru_button';
import { MoruButtonContainer } from './moru_button_container';
import { MoruIconButton } from './moru_icon_button';
import { LONG_PRESS_MS } from './use_long_press';

vi.mock('@/system/haptics', () => ({
  MoruHaptics: { lightImpact: vi.fn(), heavyImpact: vi.fn(), mediumImpact: vi.fn(), selectionClick: vi.fn() },
}));

afterEach(() => vi.clearAllMocks());

describe('MoruButton', () => {
  it.each([
    [undefined, 'go', false],
    [MoruLoadingState.INACTIVE, 'go', false],
    [MoruLoadingState.ACTIVE, null, true],
    [MoruLoadingState.ERROR, null, false],
  ])('in state %s shows text %s, a loader %s, and runs only when not active', async (state, text, loader) => {
    const onTap = vi.fn();
    render(<MoruButton text="go" icon={AddIcon} onTap={onTap} loadingState={state} />);
    expect(screen.queryByText('go') !== null).toBe(text !== null);
    expect(screen.queryByRole('progressbar') !== null).toBe(loader);
    await userEvent.click(screen.getByRole('button'));
    expect(MoruHaptics.lightImpact).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(state === MoruLoadingState.ACTIVE ? 0 : 1);
  });

  it('draws the error icon in the button colour', () => {
    render(<MoruButton text="go" color={MoruColours.red} loadingState={MoruLoadingState.ERROR} />);
    expect(screen.getByTestId('button-icon')).toHaveStyle({ color: MoruColours.red });
  });

  it('uses a 14-point loader while active', () => {
    const { container } = render(<MoruButton text="go" loadingState={MoruLoadingState.ACTIVE} />);
    expect(container.querySelector<HTMLElement>('.moru-loader')!.parentElement!.style.height).toBe('14px');
  });

  it('has no border with a background colour, even in pure black with borders', () => {
    const frame = (node: React.ReactNode) => {
      const { container, unmount } = render(
        <MoruThemeProvider flags={{ amoled: true, amoledBorder: true }}>{node}</MoruThemeProvider>,
      );
      const border = container.querySelector<HTMLElement>('.moru-button')!.style.border;
      unmount();
      return border;
    };
    expect(frame(<MoruButton.text text="a" backgroundColor={MoruColours.accent} />)).toMatch(/none|medium/);
    expect(frame(<MoruButton.text text="a" />)).toContain('1px solid');
  });

  it.each([
    [false, MoruColours.primary],
    [true, MoruColours.black],
  ])('labels an accent button (pure black %s) in the dark surface colour, readable on it', (amoled, dark) => {
    render(
      <MoruThemeProvider flags={{ amoled, amoledBorder: false }}>
        <MoruButton.text
          text="Try Again"
          icon={AddIcon}
          color={MoruColours.white}
          backgroundColor={MoruColours.accent}
        />
        <MoruButton.text text="Other" />
      </MoruThemeProvider>,
    );
    expect(screen.getByText('Try Again')).toHaveStyle({ color: dark });
    expect(screen.getByText('Other')).toHaveStyle({ color: MoruColours.white });
  });

  it('only vibrates on a long press', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<MoruButton text="go" onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    vi.useRealTimers();
    expect(MoruHaptics.heavyImpact).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs a touch hold once though the hold ends in a context menu event, and a right click once', () => {
    vi.useFakeTimers();
    const held = vi.mocked(MoruHaptics.heavyImpact);
    held.mockClear();
    render(<MoruButton text="go" onTap={() => undefined} />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.contextMenu(button);
    fireEvent.pointerUp(button);
    expect(held).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(button, { button: 2 });
    fireEvent.contextMenu(button);
    vi.useRealTimers();
    expect(held).toHaveBeenCalledTimes(2);
  });
});

describe('MoruIconButton', () => {
  it('is disabled with the default cursor without an action', () => {
    const onTap = vi.fn();
    render(
      <div onClick={onTap}>
        <MoruIconButton icon={AddIcon} label="add" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'add' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button.style.cursor).toBe('default');
    // A tap on an inert arrow is the tap of the block around it.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes its own tap, so the block around it does not react too', () => {
    const onTap = vi.fn();
    const onPressed = vi.fn();
    render(
      <div onClick={onTap}>
        <MoruIconButton icon={AddIcon} label="add" onPressed={onPressed} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs neither tap nor long press while active', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(
      <MoruIconButton
        icon={AddIcon}
        label="add"
        onPressed={onPressed}
        onLongPress={onLongPress}
        loadingState={MoruLoadingState.ACTIVE}
      />,
    );
    const button = screen.getByRole('button', { name: 'add' });
    fireEvent.pointerDown(button, { button: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.click(button);
    vi.useRealTimers();
    expect(onPressed).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('MoruButtonContainer', () => {
  it('puts three buttons two to a row, the odd one across the whole row', () => {
    const { container } = render(
      <MoruButtonContainer padding={0}>
        <MoruButton.text text="1" />
        <MoruButton.text text="2" />
        <MoruButton.text text="3" />
      </MoruButtonContainer>,
    );
    const rows = container.querySelectorAll('.moru-button-row');
    expect([...rows].map((row) => row.children.length)).toEqual([2, 1]);
  });
});
