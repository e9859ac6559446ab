// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { lazyScreen } from '@/router/lazy_screen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

describe('lazyScreen', () => {
  it('renders at once after a preload, and a failed fetch is tried again', async () => {
    // The first fetch throws and the second returns Counter, so the count shows whether a rejected
    // preload lets the next one call the loader again.
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Counter;
    });
    await expect(Screen.preload()).rejects.toThrow('offline');
    // This must finish before the render, since the screen picks its component once, at mount, and
    // would otherwise pick the suspending form.
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="Shown" />
      </Suspense>,
    );
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Shown 0')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });

  it('suspends when nobody fetched it first, and keeps its state once the code is in', async () => {
    const Screen = lazyScreen(async () => Counter);
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="Late" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    const button = await screen.findByText('Late 0');
    act(() => button.click());
    expect(screen.getByText('Late 1')).toBeInTheDocument();
    // The loaded component is available by now, but choosing it here would change the element type
    // and mount a new Counter at 0. Staying at 1 shows that the choice made at mount holds.
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="Late" />
      </Suspense>,
    );
    expect(screen.getByText('Late 1')).toBeInTheDocument();
  });
});
