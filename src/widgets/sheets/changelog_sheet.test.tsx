// @vitest-environment jsdom
import { act, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { MoruLogger } from '@/system/logger';
import { MoruOverlayHost } from '@/widgets/overlay/moru_overlay_host';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { MoruTheme } from '@/widgets/ui/theme';
import { Change, Changelog } from './changelog';
import { CHANGELOG_DEFAULT_MESSAGE, ChangelogSheet } from './changelog_sheet';

/**
 * Replaces the global fetch with a response holding just the members loadChangelog reads: ok,
 * status and text().
 */
function serve(body: string, ok = true) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ ok, status: ok ? 200 : 404, text: async () => body })),
  );
}

/**
 * show() isn't awaited, because once the sheet opens it goes on waiting for the promise of
 * showModal. Tests wait for the sheet's text with findBy queries instead.
 */
async function showSheet(body: string) {
  serve(body);
  render(
    <ThemeProvider theme={MoruTheme.midnightTheme()}>
      <MoruOverlayHost />
    </ThemeProvider>,
  );
  void new ChangelogSheet().show();
}

// The overlay's entries are shared between tests, so an open sheet has to be closed here.
// restoreAllMocks doesn't undo stubGlobal, which is why fetch is put back by a call of its own.
afterEach(() => {
  act(() => MoruOverlay.closeModals());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Changelog', () => {
  it('writes keys in their order, leaving out absent ones', () => {
    // The input has fix before motd and message before commit, so the expected text can only come
    // from the order toJson uses.
    const log = Changelog.fromJson({ fix: { a: [{ message: 'm', commit: 'c' }] }, motd: 'hi' });
    expect(log.toString()).toBe('{"motd":"hi","fix":{"a":[{"commit":"c","message":"m"}]}}');
    expect(new Change('c', 'm').toString()).toBe('{"commit":"c","message":"m"}');
    expect(Changelog.fromJson({ feat: null }).feat).toBeNull();
  });

  // In turn: a motd that is no string, an array for a group set, an object for a list of changes,
  // a missing message and a numeric commit.
  it.each([
    [{ motd: 3 }],
    [{ feat: [] }],
    [{ feat: { a: {} } }],
    [{ fix: { a: [{ commit: 'c' }] } }],
    [{ fix: { a: [{ commit: 1, message: 'm' }] } }],
  ])('rejects a wrong type: %j', (json) => expect(() => Changelog.fromJson(json)).toThrow(TypeError));
});

describe('ChangelogSheet', () => {
  it('shows the default message for an empty file, and the full changelog button', async () => {
    await showSheet('{"motd": ""}');
    // Testing Library collapses whitespace in the node's text by default, and the blank line
    // inside the message would then keep it from matching.
    expect(
      await screen.findByText(CHANGELOG_DEFAULT_MESSAGE, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    // jsdom is no native platform, so the version is the one in package.json.
    expect(screen.getByText('1.0.0 (1000001068)')).toBeInTheDocument();
    expect(screen.getByTestId('TrackChangesRoundedIcon').closest('button')).toBeInTheDocument();
  });

  it('lists groups in plain text order, bulleted, and never shows docs or release', async () => {
    const change = (message: string) => ({ commit: 'x', message });
    await showSheet(
      JSON.stringify({
        motd: 'Hello',
        feat: { sonarr: [change('s1')], Radarr: [change('r1'), change('r2')], lidarr: [change('l1')] },
        docs: { docs: [change('hidden docs')] },
        release: { r: [change('hidden release')] },
      }),
    );
    // Table rows show their labels in upper case; the order is that of the labels as written.
    const block = await screen.findByText('RADARR');
    const section = block.closest('section')!;
    const labels = within(section)
      .getAllByText(/^(RADARR|LIDARR|SONARR)$/)
      .map((node) => node.textContent);
    // Capitals come before lower-case letters in a plain comparison, so "Radarr" precedes
    // "lidarr". An order that ignored case would start with LIDARR.
    expect(labels).toEqual(['RADARR', 'LIDARR', 'SONARR']);
    // Both Radarr changes share one body, joined by a line break that textContent keeps.
    expect(within(section).getByText(/r1/).textContent).toBe(' • r1\n • r2');
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.queryByText(/hidden/)).toBeNull();
  });

  it('logs a malformed file and shows nothing', async () => {
    const error = vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
    // The numeric commit is valid JSON, so the failure comes from Change.fromJson as a TypeError
    // and not from JSON.parse.
    serve('{"feat": {"a": [{"commit": 1}]}}');
    render(
      <ThemeProvider theme={MoruTheme.midnightTheme()}>
        <MoruOverlayHost />
      </ThemeProvider>,
    );
    // Awaiting is possible here because a failed load returns before any sheet is opened.
    await new ChangelogSheet().show();
    expect(error).toHaveBeenCalledWith(
      'Failed to show changelog sheet',
      expect.any(TypeError),
      expect.anything(),
    );
    await waitFor(() => expect(MoruOverlay.entries).toHaveLength(0));
  });
});
