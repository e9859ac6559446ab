import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import { MoruHaptics } from '@/system/haptics';

export interface MoruSwitchProps {
  value: boolean;
  /** Disabled when absent. */
  onChanged?: (value: boolean) => void;
  label?: string;
}

export function MoruSwitch({ value, onChanged, label }: MoruSwitchProps): ReactNode {
  return (
    <Switch
      checked={value}
      disabled={onChanged === undefined}
      // An active control takes the app's accent, like every other one.
      color="primary"
      slotProps={{ input: { 'aria-label': label } }}
      // The switch takes its tap; the tile around it does not react as well.
      onClick={(event) => event.stopPropagation()}
      onChange={(_, checked) => {
        MoruHaptics.lightImpact();
        onChanged?.(checked);
      }}
    />
  );
}
