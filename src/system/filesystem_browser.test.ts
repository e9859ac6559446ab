// @vitest-environment jsdom
import { browserFilePlatform, fileText } from '@/system/filesystem';

// These tests run the browser's save and pick against jsdom; the clicks are stubbed, so no
// download or file dialog is needed.
describe('files in a browser', () => {
  it('saves as a download of the given name, writing nothing else', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // save removes its link before it answers, so the stub keeps the element itself for reading
    // its attributes afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    // jsdom has no object URLs, so both functions are assigned. Revoking runs from a zero timer,
    // after save has answered.
    URL.createObjectURL = vi.fn(() => 'blob:backup');
    URL.revokeObjectURL = vi.fn();
    expect(await browserFilePlatform.save('backup.moruvel', new TextEncoder().encode('QUJD'))).toBe(true);
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['backup.moruvel', 'blob:backup']]);
    expect(document.body.children).toHaveLength(0);
    click.mockRestore();
  });

  it('picks through a file input: the chosen file, or none when cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // pick never hands out its input; the latest click's `this` reaches it, and after a second
    // pick yields the second input.
    const input = () => click.mock.contexts.at(-1) as HTMLInputElement;
    const picking = browserFilePlatform.pick();
    // The change handler reads `files` synchronously, so they must be in place before the event.
    Object.defineProperty(input(), 'files', { value: [new File(['QUJD'], 'backup.moruvel')] });
    input().dispatchEvent(new Event('change'));
    const file = await picking;
    expect(file?.name).toBe('backup.moruvel');
    expect(fileText(file!)).toBe('QUJD');

    const cancelled = browserFilePlatform.pick();
    input().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
    expect(document.body.children).toHaveLength(0);
    click.mockRestore();
  });
});
