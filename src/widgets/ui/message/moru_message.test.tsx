// @vitest-environment jsdom
import i18next from 'i18next';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { MoruNavigation } from '@/router/navigation';
import { MoruMessage } from './moru_message';

// The init is awaited before any test renders, since the messages read their labels while
// rendering.
beforeAll(async () => {
  // With no resources loaded every lookup misses and i18next gives back the key itself, which is
  // why the assertions below look for keys such as moruvel.GoBack.
  await i18next.init({ lng: 'en', resources: {} });
});

// The attached router is shared module state, so it is detached to keep one case's history out of
// the next.
afterEach(() => MoruNavigation.attach(null));

describe('MoruMessage', () => {
  it.each([
    ['in a list', <MoruMessage.inList key="a" text="x" />],
    ['without button text', <MoruMessage key="b" text="x" />],
  ])('shows no button %s', (_, node) => {
    render(node);
    expect(screen.getByText('x')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a retry on error', async () => {
    const onTap = vi.fn();
    render(<MoruMessage.error onTap={onTap} />);
    expect(screen.getByText('moruvel.AnErrorHasOccurred')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pops a page opened over another', 1, '/first'],
    ['goes to the dashboard from the first page', 0, '/dashboard'],
  ])('going back %s', async (_, depth, expected) => {
    // Depth 1 starts on /second with /first beneath it, so going back pops to /first. Depth 0
    // starts on /first with nothing beneath, so moruGoBack takes its dashboard branch.
    const router = createMemoryRouter([{ path: '*', element: null }], {
      initialEntries: [
        { pathname: '/first', state: { depth: 0 } },
        { pathname: '/second', state: { depth } },
      ],
      initialIndex: depth === 0 ? 0 : 1,
    });
    MoruNavigation.attach(router);
    render(<MoruMessage.goBack text="Missing" />);
    await userEvent.click(screen.getByRole('button', { name: 'moruvel.GoBack' }));
    // moruGoBack is async and the click does not wait for it, so the path is polled until it
    // changes.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe(expected));
  });
});
