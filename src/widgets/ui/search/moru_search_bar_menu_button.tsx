import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { MoruPopupMenuButton } from '@/widgets/ui/button/moru_popup_menu_button';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

export interface MoruSearchBarMenuEntry<T> {
  value: T;
  text: string;
  /** The current choice, in the accent colour. */
  selected: boolean;
  /** Shown at the entry's right end (the sort direction of the current sort). */
  trailing?: ReactNode;
}

export interface MoruSearchBarMenuButtonProps<T> {
  icon: SvgIconComponent;
  tooltip: string;
  /** Built as the menu opens, so it marks the choice current at that moment. */
  entries: () => MoruSearchBarMenuEntry<T>[];
  onSelected: (value: T) => void;
}

/**
 * A 50 × 50 button beside a search field that opens a menu of choices (filter, sort, view), the
 * current one in the accent colour.
 */
export function MoruSearchBarMenuButton<T>({
  icon,
  tooltip,
  entries,
  onSelected,
}: MoruSearchBarMenuButtonProps<T>): ReactNode {
  const tokens = useMoruTokens();
  return (
    <MoruCard width={50} height={50} margin="0 0 0 12px" color={tokens.canvas}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: MoruColours.white,
        }}
      >
        <MoruPopupMenuButton<T>
          icon={icon}
          tooltip={tooltip}
          onSelected={onSelected}
          itemBuilder={() =>
            entries().map((entry) => ({
              value: entry.value,
              child: (
                <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 12 }}>
                  <span
                    style={{
                      flex: 1,
                      fontSize: MoruUI.FONT_SIZE_BODY,
                      color: entry.selected ? MoruColours.accent : MoruColours.white,
                    }}
                  >
                    {entry.text}
                  </span>
                  {entry.trailing}
                </span>
              ),
            }))
          }
        />
      </div>
    </MoruCard>
  );
}
