import type { ReactNode } from 'react';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';

/** Shown while a module's screens are being loaded: the kit's loader of a screen that waits. */
export function MoruPageLoader(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <MoruLoader size={25} useSafeArea />
      </div>
    </div>
  );
}
