/** A message that code without a view of its own (the store, a platform service) shows the user. */
export interface MoruNotice {
  readonly type: 'SUCCESS' | 'ERROR' | 'INFO';
  readonly title: string;
  readonly message: string;
}

type NoticeShower = (notice: MoruNotice) => Promise<void>;

let shower: NoticeShower | null = null;

/**
 * The way from system code to the app's snackbars, which belong to the UI kit above it: the root
 * view's overlay host attaches them, and until it has, a notice is not shown.
 */
export const MoruNotices = {
  attach(show: NoticeShower | null): void {
    shower = show;
  },

  show(notice: MoruNotice): Promise<void> {
    return shower ? shower(notice) : Promise.resolve();
  },
};
