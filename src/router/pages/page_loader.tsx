import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** Shown while a module's screens are being loaded. */
export function MoruPageLoader(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
