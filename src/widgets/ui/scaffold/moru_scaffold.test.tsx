// @vitest-environment jsdom
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { NodeBoxFileSystem } from '@/database/box/node_file_system';
import { MoruDatabase } from '@/database/database';
import { MoruBox } from '@/database/moru_box';
import { MoruStoreLocation } from '@/database/store_location';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable } from '@/database/use_box_listenable';
import { readSetting } from '@/widgets/ui/theme/use_box_rebuild';
import { MoruScaffold } from './moru_scaffold';
import { MoruScaffoldKey } from './moru_scaffold_key';

let directory: string;
beforeAll(async () => {
  // The frame reads the enabled profile from its box while rendering, so a database on a real
  // temporary directory must be ready before the first test. The tests share it, and a profile
  // stored by one is still there for the next.
  directory = await mkdtemp(join(tmpdir(), 'moru-scaffold-'));
  MoruStoreLocation.configure({ fileSystem: new NodeBoxFileSystem(), documents: directory });
  await new MoruDatabase().initialize();
});
afterAll(async () => {
  // Closed before the directory goes, so no files are removed under an open store.
  await MoruBox.close();
  await rm(directory, { recursive: true, force: true });
});

describe('MoruScaffold', () => {
  it('calls onProfileChange at the first build and at each profile change, not for other settings', async () => {
    const changes: string[] = [];
    render(<MoruScaffold body={<p>body</p>} onProfileChange={(name) => changes.push(name)} />);
    expect(changes).toEqual(['default']);
    // Both settings live in the same box, but the frame listens to the profile's key alone and
    // compares the name with the last one announced, so just the second update adds an entry.
    await act(async () => {
      await MoruvelDatabase.USE_24_HOUR_TIME.update(true);
      await MoruvelDatabase.ENABLED_PROFILE.update('work');
    });
    expect(changes).toEqual(['default', 'work']);
  });

  it('tells the screen of a new profile before its body is built for it', async () => {
    const log: string[] = [];
    // Subscribes to the profile itself, so the log would show if it were built for the new name
    // before the frame had announced it. The frame calls `onProfileChange` during its own render,
    // ahead of its children.
    function Body(): null {
      useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
      log.push(`body ${readSetting(MoruvelDatabase.ENABLED_PROFILE, MoruBox.moruvel)}`);
      return null;
    }
    // The test before leaves `work` stored; without this reset the later update to `work` would
    // change nothing.
    await act(async () => {
      await MoruvelDatabase.ENABLED_PROFILE.update('default');
    });
    render(<MoruScaffold body={<Body />} onProfileChange={(name) => log.push(`change ${name}`)} />);
    await act(async () => {
      await MoruvelDatabase.ENABLED_PROFILE.update('work');
    });
    expect(log).toEqual(['change default', 'body default', 'change work', 'body work']);
  });

  it('opens its drawer through the key and drops keyboard focus when it opens or closes', () => {
    const key = new MoruScaffoldKey();
    render(<MoruScaffold scaffoldKey={key} body={<input aria-label="field" />} drawer={<p>menu</p>} />);
    const field = screen.getByLabelText('field');
    field.focus();
    // Works only after the render, which is what sets `hasDrawer` on the key.
    act(() => key.openDrawer());
    expect(screen.getByText('menu')).toBeVisible();
    expect(document.activeElement).not.toBe(field);
    field.focus();
    act(() => key.closeDrawer());
    expect(document.activeElement).not.toBe(field);
    expect(key.isDrawerOpen).toBe(false);
  });

  it('gives focus back to the button that opened the drawer once it closes, never to a field', async () => {
    const key = new MoruScaffoldKey();
    render(
      <MoruScaffold
        scaffoldKey={key}
        body={
          <>
            <button type="button">menu</button>
            <input aria-label="field" />
          </>
        }
        drawer={<p>entries</p>}
      />,
    );
    const button = screen.getByRole('button', { name: 'menu' });
    button.focus();
    act(() => key.openDrawer());
    // Awaited because the drawer's panel is loaded lazily and may appear after the key has opened.
    expect(await screen.findByText('entries')).toBeVisible();
    // Closing first blurs whatever has focus; the frame's effect then calls `restoreFocus`, and
    // `act` runs that effect before the check.
    act(() => key.closeDrawer());
    expect(document.activeElement).toBe(button);

    const field = screen.getByLabelText('field');
    field.focus();
    // The field is now the remembered opener, and `restoreFocus` passes over inputs, so focus
    // stays dropped.
    act(() => key.openDrawer());
    act(() => key.closeDrawer());
    expect(document.activeElement).not.toBe(field);

    // Closed on the way to another screen, it gives focus to nothing of the screen left.
    button.focus();
    act(() => key.openDrawer());
    // `leaving` forgets the opener before the drawer closes, so the same effect finds nothing to
    // focus.
    act(() => key.closeDrawer({ leaving: true }));
    expect(document.activeElement).not.toBe(button);
  });

  it('has no drawer to open without one', () => {
    const key = new MoruScaffoldKey();
    render(<MoruScaffold scaffoldKey={key} body={<p>body</p>} />);
    // Without a drawer `hasDrawer` is false and the call returns before changing state or
    // notifying listeners.
    act(() => key.openDrawer());
    expect(key.isDrawerOpen).toBe(false);
  });
});
