/** Small text helpers of the display code. */
export const StringExtension = {
  /** The text with one space before and one after. */
  pad(text: string): string {
    return ` ${text} `;
  },

  /** A padded bullet, then the text: " • text". */
  bulleted(text: string): string {
    return `${StringExtension.pad('•')}${text}`;
  },

  /**
   * The first character of every space-separated word in upper case; the rest of each word is
   * left as it is (so "tBA" gives "TBA"), and runs of spaces are kept.
   */
  toTitleCase(text: string): string {
    if (text.length === 0) return text;
    return text
      .split(' ')
      .map((word) => (word.length === 0 ? word : word[0].toUpperCase() + word.slice(1)))
      .join(' ');
  },
};
