/** What a display text shows for a value that is absent or empty: an em dash. */
export const NO_VALUE = '—';

/** The text, or "—" when it is absent or empty. */
export function orDash(text: string | null | undefined): string {
  return text == null || text === '' ? NO_VALUE : text;
}

/**
 * The texts one per line, those absent or empty left out; "—" when none is left. An element of a
 * list that has no text of its own (an alternate title without a title) shows nothing.
 */
export function linesOrDash(texts: readonly (string | null | undefined)[] | null | undefined): string {
  return orDash((texts ?? []).filter((text): text is string => text != null && text !== '').join('\n'));
}

/** A number in its decimal form, or "—" when it is absent. */
export function numberOrDash(value: number | null | undefined): string {
  return value == null ? NO_VALUE : String(value);
}

// A markdown link, "[text](address)" or "[text](address "title")"; its text may hold brackets of its own.
const MARKDOWN_LINK = /\[((?:[^[\]]|\[[^[\]]*\])*)\]\(\s*<?([^\s()<>]*)>?(?:\s+"[^"]*")?\s*\)/g;

/**
 * A text a service writes in markdown ("by [linuxserver.io](https://linuxserver.io)") as it reads
 * on screen: each link shows its text (or its address when it has none), not the markup.
 */
export function markdownLinkText(text: string): string {
  return text.replace(MARKDOWN_LINK, (_, label: string, address: string) => label.trim() || address);
}
