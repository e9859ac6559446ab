// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable, useSetting } from '@/database/use_box_listenable';

describe('views over the store', () => {
  withStartedStore();

  it('rebuild only when their selected keys change', async () => {
    // Each component raises its counter in its own body, so the numbers count renders, the first
    // one included.
    const builds = { amoled: 0, any: 0 };
    function Amoled() {
      const value = useSetting(MoruvelDatabase.THEME_AMOLED);
      builds.amoled++;
      return <span data-testid="amoled">{String(value)}</span>;
    }
    function Any() {
      useBoxListenable(MoruBox.moruvel);
      builds.any++;
      return null;
    }
    render(
      <>
        <Amoled />
        <Any />
      </>,
    );
    expect(builds).toEqual({ amoled: 1, any: 1 });

    // Any passes no keys and so hears every change in the box, while Amoled selects only
    // THEME_AMOLED; this write therefore moves one counter and not the other.
    await act(() => MoruvelDatabase.USE_24_HOUR_TIME.update(true));
    expect(builds).toEqual({ amoled: 1, any: 2 });

    await act(() => MoruvelDatabase.THEME_AMOLED.update(true));
    expect(builds).toEqual({ amoled: 2, any: 3 });
    expect(screen.getByTestId('amoled')).toHaveTextContent('true');
  });

  it('show a change made after they were drawn but before they started listening', async () => {
    function Amoled() {
      return <span data-testid="amoled">{String(useSetting(MoruvelDatabase.THEME_AMOLED))}</span>;
    }
    // A sibling's layout effect runs after the view was drawn and before its listener is attached.
    function Writer() {
      // The void operator keeps the promise from becoming the effect's return value, where React
      // accepts only a cleanup function or nothing.
      useLayoutEffect(() => void MoruvelDatabase.THEME_AMOLED.update(true), []);
      return null;
    }
    render(
      <>
        <Amoled />
        <Writer />
      </>,
    );
    // The empty async act lets the pending write and the render it causes finish before the text
    // is checked. That render depends on the store's change count differing from the one read
    // while drawing.
    await act(async () => {});
    expect(screen.getByTestId('amoled')).toHaveTextContent('true');
  });
});
