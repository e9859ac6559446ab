import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { removeDocuments, startStore, useTemporaryDocuments } from '@/database/store_test_support';
import { dialog, renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';

export { dialog, dialogButtons, press, start } from '@/widgets/overlay/test_support';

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
  afterEach(async () => {
    vi.restoreAllMocks();
    await removeDocuments(documents);
  });
}

/** Types into the dialog's field and submits it with the keyboard's done key. */
export async function submit(text: string): Promise<void> {
  const field = await waitFor(() => {
    const input = screen.getAllByRole('dialog').at(-1)!.querySelector('input');
    if (!input) throw new Error('The dialog has no field');
    return input;
  });
  act(() => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter' });
  });
}

/** The field's error text, once the form was refused. */
export async function fieldError(): Promise<string | null> {
  return (await dialog()).querySelector('.MuiFormHelperText-root')?.textContent ?? null;
}

/** Title and message of every snackbar on screen, without its button. */
export function snackbars(): string[] {
  return screen.queryAllByRole('status').map((bar) => bar.querySelector(':scope > div')?.textContent ?? '');
}

/** Waits for a snackbar that shows this title followed by this message. */
export async function expectSnackbar(title: string, message: string): Promise<void> {
  await waitFor(() => expect(snackbars()).toContain(title + message));
}
