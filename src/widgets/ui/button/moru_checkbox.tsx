import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { MoruHaptics } from '@/system/haptics';

export interface MoruCheckboxProps {
  value: boolean;
  /** Disabled when absent. */
  onChanged?: (value: boolean) => void;
  label?: string;
}

/** A check box of a list row: it takes its tap, so the row around it does not react as well. */
export function MoruCheckbox({ value, onChanged, label }: MoruCheckboxProps): ReactNode {
  return (
    <Checkbox
      checked={value}
      disabled={onChanged === undefined}
      slotProps={{ input: { 'aria-label': label } }}
      onClick={(event) => event.stopPropagation()}
      onChange={(_, checked) => {
        MoruHaptics.selectionClick();
        onChanged?.(checked);
      }}
    />
  );
}
