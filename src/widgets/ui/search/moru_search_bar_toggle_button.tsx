import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

export interface MoruSearchBarToggleButtonProps {
  on: boolean;
  /** The icon while on, and while off. */
  icons: { readonly on: SvgIconComponent; readonly off: SvgIconComponent };
  /** What a press does, by the state it is in: "Show Rejected Releases" while on. */
  label: (on: boolean) => string;
  onToggled: (on: boolean) => void;
}

/** A 50 × 50 button beside a search field that turns a choice of the list on and off (hiding some items). */
export function MoruSearchBarToggleButton({
  on,
  icons,
  label,
  onToggled,
}: MoruSearchBarToggleButtonProps): ReactNode {
  const tokens = useMoruTokens();
  return (
    <MoruCard width={50} height={50} margin="0 0 0 12px" color={tokens.canvas}>
      <MoruIconButton
        icon={on ? icons.on : icons.off}
        color={MoruColours.white}
        label={label(on)}
        onPressed={() => onToggled(!on)}
      />
    </MoruCard>
  );
}
