import { createContext, useContext } from 'react';
import type { MoruScaffoldKey } from './moru_scaffold_key';

/** The frame a view sits in, so app bars and drawers reach its drawer. */
export const MoruScaffoldContext = createContext<MoruScaffoldKey | null>(null);

export function useMoruScaffold(): MoruScaffoldKey | null {
  return useContext(MoruScaffoldContext);
}
