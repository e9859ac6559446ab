import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { MoruPopupMenuButton } from '@/widgets/ui/button/moru_popup_menu_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

export interface TautulliChoiceButtonProps<T> {
  tooltip: string;
  icon: SvgIconComponent;
  /** Every choice, in menu order. */
  choices: readonly T[];
  /** The choice in force, drawn in the accent colour. */
  current: T;
  label: (choice: T) => string;
  onSelected: (choice: T) => void;
}

/**
 * An app-bar button whose menu offers one of a few choices (a time range, what a count counts),
 * the one in force in the accent colour and the others in white.
 */
export function TautulliChoiceButton<T>({
  tooltip,
  icon,
  choices,
  current,
  label,
  onSelected,
}: TautulliChoiceButtonProps<T>): ReactNode {
  return (
    <MoruPopupMenuButton<T>
      tooltip={tooltip}
      icon={icon}
      onSelected={onSelected}
      itemBuilder={() =>
        choices.map((choice) => ({
          value: choice,
          child: (
            <span
              aria-current={choice === current ? 'true' : undefined}
              style={{ fontSize: 14, color: choice === current ? MoruColours.accent : MoruColours.white }}
            >
              {label(choice)}
            </span>
          ),
        }))
      }
    />
  );
}
