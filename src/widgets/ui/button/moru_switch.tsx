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
      color="secondary"
      slotProps={{ input: { 'aria-label': label } }}
      onChange={(_, checked) => {
        MoruHaptics.lightImpact();
        onChanged?.(checked);
      }}
    />
  );
}
