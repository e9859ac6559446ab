type ErrorDetailsOpener = (title: string, text: string) => Promise<unknown>;

let opener: ErrorDetailsOpener | null = null;

/**
 * How an error snackbar's button shows the whole error. The overlay host attaches the dialogs'
 * text preview, so that the snackbars do not import the dialogs that raise snackbars themselves.
 */
export const MoruErrorDetails = {
  attach(open: ErrorDetailsOpener | null): void {
    opener = open;
  },

  show(title: string, text: string): Promise<unknown> {
    return opener ? opener(title, text) : Promise.resolve();
  },
};
