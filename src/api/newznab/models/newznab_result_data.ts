import { newznabPublicationDate } from '../newznab_date';

/** What an item of an indexer's search feed gives. */
export interface NewznabResultFields {
  /** The release title. */
  readonly title: string;
  /** The indexer's own label of the item's category ("TV > HD"): a display text, not a number. */
  readonly category: string;
  /** The release's size in bytes; 0 when the indexer gives none. */
  readonly size: number;
  /** The address of the release's NZB file; empty when the item has none. */
  readonly linkDownload: string;
  /** The address of the item's comments page; empty when the item has none. */
  readonly linkComments: string;
  /** The publication date exactly as the indexer writes it. */
  readonly date: string;
}

/** One search result of an indexer: a plain value, nothing of it is sent back. */
export class NewznabResultData implements NewznabResultFields {
  readonly title: string;
  readonly category: string;
  readonly size: number;
  readonly linkDownload: string;
  readonly linkComments: string;
  readonly date: string;

  constructor(fields: NewznabResultFields) {
    this.title = fields.title;
    this.category = fields.category;
    this.size = fields.size;
    this.linkDownload = fields.linkDownload;
    this.linkComments = fields.linkComments;
    this.date = fields.date;
  }

  /**
   * The publication moment, or null when the date does not read (see `newznabPublicationDate`); a
   * date in the future reads as the current moment.
   */
  get dateObject(): Date | null {
    return newznabPublicationDate(this.date);
  }
}
