import { useRef, useState } from 'react';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { useShown } from './use_shown';

/** A button's progress, and the run of its operation that drives it. */
export interface MoruLoadingRun {
  readonly state: MoruLoadingState;
  /**
   * Runs the operation unless one is running already, the state ACTIVE meanwhile; when it has
   * ended either way the state is INACTIVE again, if the view is still shown (a tile scrolled
   * away and built again starts INACTIVE), or ERROR when `failed` says so of its outcome.
   */
  run<T>(operation: () => Promise<T>, failed?: (outcome: T) => boolean): Promise<void>;
}

/** The progress of a view's own operation, such as a tile's download button. */
export function useLoadingState(): MoruLoadingRun {
  const [state, setState] = useState(MoruLoadingState.INACTIVE);
  const shown = useShown();
  const running = useRef(false);
  return {
    state,
    async run(operation, failed) {
      if (running.current) return;
      running.current = true;
      setState(MoruLoadingState.ACTIVE);
      let error = false;
      try {
        const outcome = await operation();
        error = failed?.(outcome) ?? false;
      } finally {
        running.current = false;
        if (shown.current) setState(error ? MoruLoadingState.ERROR : MoruLoadingState.INACTIVE);
      }
    },
  };
}
