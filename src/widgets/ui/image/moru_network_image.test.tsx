// @vitest-environment jsdom
import MovieIcon from '@mui/icons-material/Movie';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MoruNetworkImage } from './moru_network_image';

/**
 * `vi.mock` is lifted above the imports, so the mock function its factory uses has to be hoisted
 * with it.
 */
const load = vi.hoisted(() => vi.fn<(url: string, headers: Record<string, string>) => Promise<string>>());
vi.mock('@/system/image_cache/network_image_provider', () => ({
  // With no `immediateSource` here, `useNetworkImage` takes it as null and goes through `load` in
  // its effect; `release` is needed because unmounting hands back the fetched address.
  getNetworkImageProvider: (url: string, headers: Record<string, string>) => ({
    load: () => load(url, headers),
  }),
  MoruNetworkImageProvider: { release: vi.fn() },
}));

// Clears recorded calls as well as results, which the last test's check for no calls depends on.
afterEach(() => load.mockReset());

describe('MoruNetworkImage', () => {
  it('shows the image fetched with the service headers over its placeholder frame', async () => {
    load.mockResolvedValue('blob:poster');
    const { container } = render(
      <MoruNetworkImage
        url="http://radarr/poster.jpg"
        headers={{ 'X-Api-Key': 'k' }}
        height={90}
        width={60}
        placeholderIcon={MovieIcon}
      />,
    );
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:poster'));
    expect(load).toHaveBeenCalledWith('http://radarr/poster.jpg', { 'X-Api-Key': 'k' });
    expect(screen.getByTestId('poster-placeholder')).toBeInTheDocument();
  });

  it.each([
    ['a failed fetch', false],
    ['an image that does not decode', true],
  ])('keeps only the placeholder after %s', async (_, fetched) => {
    if (fetched) load.mockResolvedValue('blob:broken');
    else load.mockRejectedValue(new Error('401'));
    const { container } = render(
      <MoruNetworkImage url="http://x/p.jpg" height={90} width={60} placeholderIcon={MovieIcon} />,
    );
    // The image is also absent while loading, so its absence below means something only once the
    // fetch has begun.
    await waitFor(() => expect(load).toHaveBeenCalled());
    if (fetched) {
      await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
      // jsdom does not load images by default, so the decode failure is fired by hand;
      // `MoruFadedImage` then remembers the failed source and renders an empty box.
      fireEvent.error(container.querySelector('img')!);
    }
    await waitFor(() => expect(container.querySelector('img')).toBeNull());
    expect(screen.getByTestId('poster-placeholder')).toBeInTheDocument();
  });

  it('fetches nothing for an empty address', () => {
    render(<MoruNetworkImage url="" height={90} width={60} />);
    // `render` flushes effects before returning, so a fetch would already have been recorded.
    expect(load).not.toHaveBeenCalled();
  });
});
