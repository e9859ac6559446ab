import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

/** The panel the module drawer slides in on, from the left. */
export function MoruScaffoldDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  const moru = useMoruTokens();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      // The frame hands focus back itself: never to a field, which would bring the keyboard back.
      disableRestoreFocus
      slotProps={{
        paper: {
          elevation: 0,
          style: {
            backgroundColor: moru.primary,
            width: 'min(304px, 85vw)',
            backgroundImage: 'none',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
