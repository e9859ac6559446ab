import { useEffect, useRef, useState } from 'react';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

/** A button's progress, and the run of its operation that drives it. */
export interface MoruLoadingRun {
  readonly state: MoruLoadingState;
  /**
   * Runs the operation unless one is running already, the state ACTIVE meanwhile; when it has
   * ended either way the state is INACTIVE again, if the view is still shown (a tile scrolled
   * away and built again starts INACTIVE).
   */
  run(operation: () => Promise<unknown>): Promise<void>;
}

/** The progress of a view's own operation, such as a tile's download button. */
export function useLoadingState(): MoruLoadingRun {
  const [state, setState] = useState(MoruLoadingState.INACTIVE);
  const shown = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return {
    state,
    async run(operation) {
      if (running.current) return;
      running.current = true;
      setState(MoruLoadingState.ACTIVE);
      try {
        await operation();
      } finally {
        running.current = false;
        if (shown.current) setState(MoruLoadingState.INACTIVE);
      }
    },
  };
}
