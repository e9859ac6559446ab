import type { ReactNode } from 'react';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** The height of a header without a subtitle, as a sectioned list gives it in full. */
export const MORU_HEADER_EXTENT = 39.3;

/** A section header: the text over a short accent bar, with an optional grey subtitle. */
export function MoruHeader({ text, subtitle }: { text: string; subtitle?: string }): ReactNode {
  return (
    <div
      style={{ padding: '6px 12px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span style={{ color: MoruColours.white, fontSize: 16, fontWeight: 600 }}>{text}</span>
      <div
        style={{
          width: 36,
          height: 2,
          margin: '6px 0',
          borderRadius: 1,
          backgroundColor: MoruColours.accent,
        }}
      />
      {subtitle !== undefined && (
        <span
          style={{
            color: MoruColours.grey,
            fontSize: 12,
            fontWeight: 300,
            marginBottom: 6,
            // Line breaks in the text are kept, as a text element keeps them.
            whiteSpace: 'pre-wrap',
          }}
        >
          {subtitle}
        </span>
      )}
    </div>
  );
}
