import { useEffect, useReducer } from 'react';
import type { MoruBox, MoruBoxSelector } from '@/database/moru_box';

/**
 * Rebuilds the calling view whenever the box changes, or only when the given keys or settings
 * items change. Views then read their values afresh while rendering, as a listenable builder does.
 */
export function useBoxRebuild(box: MoruBox, selectors?: readonly MoruBoxSelector[]): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const keys = (selectors ?? []).map((selector) =>
    typeof selector === 'object' ? selector.key : String(selector),
  );
  const signature = keys.join('\u0000');
  useEffect(() => {
    if (!box.isOpen) return;
    return box.listenable(signature === '' ? undefined : signature.split('\u0000')).subscribe(rebuild);
  }, [box, signature]);
}

/** A setting's value, or its default while the store is not open (early start-up, bare tests). */
export function readSetting<T>(item: { read(): T; fallback: T }, box: MoruBox): T {
  return box.isOpen ? item.read() : item.fallback;
}
