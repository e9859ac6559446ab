import { Children, type ReactNode } from 'react';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

export interface MoruEdgePadding {
  horizontal: number;
  vertical: number;
}

/** Lays the actions out two per row, in equal widths. */
function ActionRows({ actions }: { actions: ReactNode[] }): ReactNode {
  const list = Children.toArray(actions);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <>
      {rows.map((row, index) => (
        <div key={index} style={{ display: 'flex' }}>
          {row.map((action, column) => (
            <div key={column} style={{ flex: 1, minWidth: 0 }}>
              {action}
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

/** A bar of buttons or action-bar cards at the bottom of a screen without tabs. */
export function MoruBottomActionBar({
  actions,
  padding = { horizontal: 6, vertical: 8 },
  useSafeArea = true,
}: {
  actions: ReactNode[];
  padding?: MoruEdgePadding | number;
  useSafeArea?: boolean;
}): ReactNode {
  const moru = useMoruTokens();
  const pad = typeof padding === 'number' ? { horizontal: padding, vertical: padding } : padding;
  const safe = (side: string): string => (useSafeArea ? `env(safe-area-inset-${side}, 0px)` : '0px');
  return (
    <div
      data-moru="bottom-action-bar"
      style={{
        backgroundColor: moru.primary,
        paddingTop: `calc(${safe('top')} + ${pad.vertical}px)`,
        paddingBottom: `calc(${safe('bottom')} + ${pad.vertical}px)`,
        paddingLeft: `calc(${safe('left')} + ${pad.horizontal}px)`,
        paddingRight: `calc(${safe('right')} + ${pad.horizontal}px)`,
      }}
    >
      <ActionRows actions={actions} />
    </div>
  );
}
