// @vitest-environment jsdom
import i18next from 'i18next';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruTextEditingController } from './moru_text_editing_controller';
import { MoruTextInputBar } from './moru_text_input_bar';

// With no resources loaded, a translation falls back to its key, which is why the field is looked
// up by "moruvel.SearchTextBar".
beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: {} });
});

/**
 * Renders the bar with real controllers next to an outside button that can take the focus. The spy
 * on `animateToStart` still calls the real method. `clear` is a function, so each check queries
 * the button afresh.
 */
function setup(text = '') {
  const controller = new MoruTextEditingController(text);
  const scrollController = new MoruScrollController();
  const toTop = vi.spyOn(scrollController, 'animateToStart');
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  render(
    <>
      <MoruTextInputBar
        controller={controller}
        scrollController={scrollController}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />
      <button type="button">elsewhere</button>
    </>,
  );
  const clear = () => screen.getByTestId('text-input-clear');
  return {
    controller,
    toTop,
    onChanged,
    onSubmitted,
    input: screen.getByLabelText('moruvel.SearchTextBar'),
    clear,
  };
}

describe('MoruTextInputBar', () => {
  it('is a 50-high card labelled for search', () => {
    const { input } = setup();
    expect(input.closest<HTMLElement>('.moru-card')!.style.height).toBe('50px');
    // No margin unless the screen gives one.
    expect(input.closest<HTMLElement>('.moru-card-frame')!.style.padding).toMatch(/^0(px)?$/);
  });

  it('makes the clear button live only while focused and holding text', async () => {
    const { input, clear, onChanged } = setup();
    await userEvent.click(input);
    // Focus alone is not enough: the field is still empty.
    expect(clear()).toHaveAttribute('data-live', 'false');
    expect(clear().style.pointerEvents).toBe('none');
    await userEvent.type(input, 'a');
    expect(clear()).toHaveAttribute('data-live', 'true');
    expect(clear().style.opacity).toBe('1');
    expect(onChanged).toHaveBeenLastCalledWith('a');

    // Moves the focus out of the bar. The text stays, so the button goes dead for lack of focus
    // alone.
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(clear()).toHaveAttribute('data-live', 'false');
    expect(clear().style.opacity).toBe('0');
    expect(input).toHaveValue('a');
  });

  it('clears the text, reports "" once and scrolls the list to the top', async () => {
    const { input, clear, controller, onChanged, toTop } = setup('dune');
    await userEvent.click(input);
    // The click into the field has already scrolled the list once; forgetting that leaves only the
    // scroll caused by clearing to count.
    toTop.mockClear();
    onChanged.mockClear();
    await userEvent.click(clear());
    expect(controller.text).toBe('');
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(toTop).toHaveBeenCalledTimes(1);
    // The field may keep its focus here, but with no text left the button is dead again.
    expect(clear()).toHaveAttribute('data-live', 'false');
  });

  it('follows text set by its owner and submits on the keyboard action', async () => {
    const { input, controller, onSubmitted } = setup();
    // The text changes outside any React event, so `act` is needed to flush the re-render that the
    // controller triggers.
    act(() => {
      controller.text = 'arrival';
    });
    expect(await screen.findByDisplayValue('arrival')).toBe(input);
    // There is no form around the field, so the submission comes from the bar's own handling of
    // Enter.
    await userEvent.type(input, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('arrival');
  });
});
