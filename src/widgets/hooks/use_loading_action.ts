import { useCallback, useEffect, useRef, useState } from 'react';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

/** A button's busy state and the way to run its action under it. */
export interface MoruLoadingAction {
  readonly state: MoruLoadingState;
  /**
   * Runs the action, the button busy until it has finished (a second tap meanwhile does nothing);
   * then the button is INACTIVE again, or ERROR when `failed` says so of the outcome. Nothing
   * changes once the view has gone.
   */
  run<T>(action: () => Promise<T>, failed?: (outcome: T) => boolean): Promise<void>;
}

/** The busy state of one button of a tile or bar: several of them may run at once, each its own. */
export function useLoadingAction(): MoruLoadingAction {
  const [state, setState] = useState(MoruLoadingState.INACTIVE);
  const shown = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = useCallback(async <T>(action: () => Promise<T>, failed?: (outcome: T) => boolean) => {
    if (busy.current) return;
    busy.current = true;
    setState(MoruLoadingState.ACTIVE);
    let error = false;
    try {
      const outcome = await action();
      error = failed?.(outcome) ?? false;
    } finally {
      busy.current = false;
      if (shown.current) setState(error ? MoruLoadingState.ERROR : MoruLoadingState.INACTIVE);
    }
  }, []);
  return { state, run };
}
