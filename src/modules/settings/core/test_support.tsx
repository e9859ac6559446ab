import type { MockInstance } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { removeDocuments, startStore, useTemporaryDocuments } from '@/database/store_test_support';
import { routedScreenTests, type RoutedScreenTests } from '@/router/test_support';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { dialog, renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';

export { dialog, dialogButtons, finish, press, start } from '@/widgets/overlay/test_support';

/**
 * A started store in a fresh directory and the overlay host for every test of the calling suite, so
 * flows run their real dialogs and snackbars.
 */
export function withSettingsFlows(): void {
  let documents = '';
  beforeAll(useEnglishTexts);
  beforeEach(async () => {
    documents = await useTemporaryDocuments();
    await startStore();
    renderOverlayHost();
  });
  // The views go first: the store's removal takes a while, and what they still show (a snackbar
  // coming in) would move on meanwhile, after the test.
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await removeDocuments(documents);
  });
}

/**
 * A started store and the English texts for every test of the calling suite that renders screens
 * under the app's router, which is stopped after each test (the routed-screen tests of the kit).
 */
export function withSettingsScreens(): RoutedScreenTests {
  return routedScreenTests();
}

/** Types into the dialog's field and submits it with the keyboard's done key. */
export async function submit(text: string): Promise<void> {
  await submitForm([text]);
}

/** Types each text into the dialog's field of its place and submits from the last one. */
export async function submitForm(texts: readonly string[]): Promise<void> {
  const fields = await waitFor(() => {
    const inputs = [...screen.getAllByRole('dialog').at(-1)!.querySelectorAll('input')];
    if (inputs.length < texts.length) throw new Error(`The dialog has ${inputs.length} fields`);
    return inputs;
  });
  act(() => {
    texts.forEach((text, index) => fireEvent.change(fields[index]!, { target: { value: text } }));
    fireEvent.keyDown(fields[texts.length - 1]!, { key: 'Enter' });
  });
}

/** The field's error text, once the form was refused. */
export async function fieldError(): Promise<string | null> {
  return (await fieldErrors())[0] ?? null;
}

/** The error text of every field that was refused, in field order. */
export async function fieldErrors(): Promise<string[]> {
  return [...(await dialog()).querySelectorAll('.MuiFormHelperText-root')].map(
    (help) => help.textContent ?? '',
  );
}

/** Title and message of every snackbar on screen, without its button. */
export function snackbars(): string[] {
  return screen.queryAllByRole('status').map((bar) => bar.querySelector(':scope > div')?.textContent ?? '');
}

/** Waits for a snackbar that shows this title followed by this message. */
export async function expectSnackbar(title: string, message: string): Promise<void> {
  await waitFor(() => expect(snackbars()).toContain(title + message));
}

/**
 * The rows of the screen's list: a divider as "—", a tile by its title and body line after a
 * colon, and with `icons` the name of its trailing icon after a space.
 */
export function settingsRows({ icons = false } = {}): string[] {
  return [...document.querySelectorAll('.moru-list-view > *')]
    .filter((row) => row.tagName === 'HR' || row.querySelector('.moru-block-tile') !== null)
    .map((row) => {
      if (row.tagName === 'HR') return '—';
      const title = row.querySelector('.moru-block-tile > div')?.textContent ?? '?';
      const body = row.querySelector('.moru-block-line')?.textContent;
      const text = body === undefined ? title : `${title}: ${body}`;
      const icon = row.querySelector<SVGElement>('button svg')?.dataset.testid;
      return !icons || icon === undefined ? text : `${text} ${icon.replace(/Icon$/, '')}`;
    });
}

/** Taps the tile of that title and lets what it starts draw. */
export const tapTile = (title: string) =>
  act(async () => fireEvent.click(screen.getByText(title, { selector: '.moru-block-tile *' })));

/**
 * Spies on profile writes for every test of the calling suite, and waits after each test until
 * every write, and the module reset after it, has ended, before the store closes.
 */
export function withProfileSaves(): { readonly spy: MockInstance<MoruProfile['save']> } {
  const saves = {} as { spy: MockInstance<MoruProfile['save']> };
  beforeEach(() => {
    saves.spy = vi.spyOn(MoruProfile.prototype, 'save');
  });
  afterEach(() => Promise.allSettled(saves.spy.mock.results.map((result) => result.value)));
  return saves;
}

/**
 * Waits until the root layout's overlay host has attached: on a busy machine a screen can show
 * before the host's effect has run, and a dialog opened then would find no host.
 */
export async function overlayHostReady(): Promise<void> {
  await waitFor(() => {
    if (!MoruOverlay.isAttached) throw new Error('No overlay host is attached yet');
  });
}
