// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MoruBuild } from '@/system/build';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { openLink } from '@/system/links';
import { BuildDetails } from './build_details';

// Keeps the real module and replaces just openLink, so a tap on the download button is recorded
// without opening anything. Vitest hoists this call above the imports.
vi.mock(import('@/system/links'), async (real) => ({
  ...(await real()),
  openLink: vi.fn(async () => undefined),
}));

// The assertions look for English texts, so these have to be loaded before the first render.
beforeAll(useEnglishTexts);
afterEach(() => vi.restoreAllMocks());

describe('the update button', () => {
  it.each([
    ['the same build', MoruBuild.number, 'Up to Date'],
    ['a build one newer', MoruBuild.number + 1, 'Download Update'],
  ])('reads as it should when the channel publishes %s', async (_, published, text) => {
    // The answer is a pair, whether it is newer and the published number: the same build gives
    // [false, n] and one newer gives [true, n + 1].
    vi.spyOn(MoruBuild, 'isLatestBuildNumber').mockResolvedValue([published > MoruBuild.number, published]);
    render(<BuildDetails />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows a loader while it checks, and checks again at a tap on "Up to Date"', async () => {
    let answer!: (value: [boolean, number | null]) => void;
    // The first check answers at once; the second stays pending until the test calls `answer`,
    // which holds the loader on screen long enough to be seen.
    const check = vi
      .spyOn(MoruBuild, 'isLatestBuildNumber')
      .mockResolvedValueOnce([false, null])
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<BuildDetails />);
    // Found before the tap: inside act the screen does not draw until the tap is done.
    const upToDate = await screen.findByText('Up to Date');
    await act(async () => fireEvent.click(upToDate));
    // One check from mounting and one from the tap; redraws in between add none.
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'loading' })).toBeInTheDocument();
    await act(async () => answer([true, MoruBuild.number + 1]));
    const download = await screen.findByText('Download Update');
    await act(async () => fireEvent.click(download));
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});
