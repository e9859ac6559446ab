// @vitest-environment jsdom
import { existsSync } from 'node:fs';
import path from 'node:path';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MoruBox } from '@/database/moru_box';
import { removeDocuments, startStore, useTemporaryDocuments } from '@/database/store_test_support';
import { MoruRecoveryMode } from '@/system/recovery/recovery_mode';

describe('MoruRecoveryMode', () => {
  let documents: string;
  beforeEach(async () => {
    // The documents folder must be set before the store starts, since the store's files are made
    // beneath it.
    documents = await useTemporaryDocuments();
    await startStore();
  });
  afterEach(() => removeDocuments(documents));

  it('shows the error of a start that still fails, with its stack', async () => {
    const failure = new Error('The box lock database/logs.box.lock is held by another tab or window.');
    // The rejection is caught in the screen's `run` and shown as the failure dialog.
    render(<MoruRecoveryMode bootstrap={() => Promise.reject(failure)} />);
    expect(screen.getByText('To exit please fully close and restart the application.')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Bootstrap Moruvel'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(`Error: ${failure.message}`);
    // This file's name can only come from the stack: the message does not hold it.
    expect(dialog).toHaveTextContent('recovery_mode.test.tsx');
    // The store was let go of before the action ran.
    expect(MoruBox.logs.isOpen).toBe(false);
  });

  it('clears the database only once confirmed', async () => {
    const store = path.join(documents, 'database');
    render(<MoruRecoveryMode bootstrap={async () => {}} />);
    await userEvent.click(screen.getByText('Clear Database'));
    // The question is built from the tile's title in lower case: 'Clear Database' becomes 'clear
    // database'.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Are you sure you want to clear database?');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog stays in the document until its closing transition ends, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancel makes `run` return before the tile's action, so the files are still on disk, though
    // the boxes were closed.
    expect(existsSync(path.join(store, 'profiles.box'))).toBe(true);

    await userEvent.click(screen.getByText('Clear Database'));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Action completed successfully.')).toBeInTheDocument();
    // The whole folder is gone, not only the boxes in it.
    expect(existsSync(store)).toBe(false);
  });
});
