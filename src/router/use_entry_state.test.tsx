// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { useHistoryEntryState } from './use_entry_state';

let made = 0;
function Counter(): string {
  const value = useHistoryEntryState(() => ++made);
  return `value ${value}`;
}

test('a value is kept for its history entry; entries the router did not make keep none', async () => {
  made = 0;
  const router = createMemoryRouter(
    [
      { path: '/home', element: <Counter /> },
      { path: '/other', element: <span>other</span> },
    ],
    { initialEntries: ['/home'] },
  );
  render(<RouterProvider router={router} />);
  expect(screen.getByText('value 1')).toBeInTheDocument();
  // The first entry has no key of its own: coming back to it makes a new value.
  await act(() => router.navigate('/other'));
  await act(() => router.navigate(-1));
  expect(screen.getByText('value 2')).toBeInTheDocument();

  // An entry the router made keeps its value under a screen opened above it, and only its own.
  await act(() => router.navigate('/other'));
  await act(() => router.navigate('/home'));
  expect(screen.getByText('value 3')).toBeInTheDocument();
  await act(() => router.navigate('/other'));
  await act(() => router.navigate(-1));
  expect(screen.getByText('value 3')).toBeInTheDocument();
  await act(() => router.navigate('/other'));
  await act(() => router.navigate('/home'));
  expect(screen.getByText('value 4')).toBeInTheDocument();
  router.dispose();
});
