import type { ReactNode } from 'react';
import { MoruColor, MoruColours } from '@/widgets/ui/theme/moru_colours';

/** A thin line between sections, indented 60 from both ends; the dimmed accent by default. */
export function MoruDivider({ color = MoruColor.dimmed(MoruColours.accent) }: { color?: string }): ReactNode {
  return <hr style={{ border: 'none', height: 1, margin: '0 60px', backgroundColor: color }} />;
}
