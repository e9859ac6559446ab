import { Children, type CSSProperties, type ReactNode } from 'react';

export interface MoruButtonContainerProps {
  children: ReactNode;
  padding: CSSProperties['padding'];
  buttonsPerRow?: number;
}

/** Lays buttons out in rows of equal-width buttons; an odd last button takes the whole row. */
export function MoruButtonContainer({
  children,
  padding,
  buttonsPerRow = 2,
}: MoruButtonContainerProps): ReactNode {
  const items = Children.toArray(children);
  const perRow = Math.max(1, buttonsPerRow);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return (
    <div className="moru-button-container" style={{ display: 'flex', flexDirection: 'column', padding }}>
      {rows.map((row, index) => (
        <div key={index} className="moru-button-row" style={{ display: 'flex' }}>
          {row.map((child, column) => (
            <div key={column} style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
              {child}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
