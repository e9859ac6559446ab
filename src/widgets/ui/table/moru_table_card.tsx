import type { ReactNode } from 'react';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruTableContent, type MoruTableContentProps } from './moru_table_content';

export interface MoruTableCardProps {
  content: MoruTableContentProps[];
  /** Buttons in one row under the table, each taking an equal share. */
  buttons?: ReactNode[];
}

/** A card of table rows with an optional row of buttons under them. */
export function MoruTableCard({ content, buttons }: MoruTableCardProps): ReactNode {
  const hasButtons = buttons !== undefined && buttons.length > 0;
  return (
    <MoruCard>
      <div className="moru-table-card" style={{ padding: `9px 6px ${hasButtons ? 0 : 9}px` }}>
        {content.map((row, index) => (
          <div key={index} style={{ padding: '0 6px' }}>
            <MoruTableContent {...row} />
          </div>
        ))}
        {hasButtons && (
          <div className="moru-table-buttons" style={{ display: 'flex', padding: '3px 0 6px' }}>
            {buttons.map((button, index) => (
              <div key={index} style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
                {button}
              </div>
            ))}
          </div>
        )}
      </div>
    </MoruCard>
  );
}
