import type { ReactNode } from 'react';
import { copyToClipboardOrSay } from '@/widgets/ui/clipboard';
import { openLink } from '@/system/links';
import { shownAddress } from '@/system/secret_redaction';
import { MoruTapArea } from '@/widgets/ui/block/moru_tap_area';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

export interface MoruTableContentProps {
  /** Label, shown in upper case; no label column when absent. */
  title?: string;
  /** Value; "—" when absent. */
  body?: string;
  /**
   * The value is a link: a tap opens it as it is, a long press copies it as shown (its key, if it
   * carries one, as dots).
   */
  bodyIsUrl?: boolean;
}

/**
 * One row of a two-column fact table: the label takes one part of the width, the value two. A row
 * with an empty label and an empty value is a gap of one line between groups of rows. An address
 * in a value (an indexer's download link, a log line) shows no key: services put theirs in the
 * query, and a shown link must not hand it to whoever sees the screen.
 */
export function MoruTableContent({ title, body, bodyIsUrl = false }: MoruTableContentProps): ReactNode {
  if (title === '' && body === '') return <div className="moru-table-gap" style={{ height: 24 }} />;
  const text = body === undefined || body === '' ? '—' : shownAddress(body);
  const link = bodyIsUrl && body !== undefined && body !== '';
  return (
    <div className="moru-table-content" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {title !== undefined && (
        <div
          className="moru-table-title"
          style={{
            flex: '1 1 0',
            minWidth: 0,
            padding: '3px 3px 3px 0',
            textAlign: 'end',
            color: MoruColours.grey,
            fontSize: 14,
            overflowWrap: 'anywhere',
          }}
        >
          {title.toUpperCase()}
        </div>
      )}
      <MoruTapArea
        onTap={link ? () => openLink(body) : undefined}
        onLongPress={link ? () => void copyToClipboardOrSay(text) : undefined}
        style={{ flex: '2 1 0', minWidth: 0, borderRadius: MoruUI.BORDER_RADIUS }}
      >
        <div
          className="moru-table-body"
          style={{
            padding: '3px 0 3px 6px',
            color: MoruColours.white,
            fontSize: 14,
            textAlign: 'start',
            // A value of several lines (a list of changes, say) keeps its line breaks.
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </div>
      </MoruTapArea>
    </div>
  );
}
