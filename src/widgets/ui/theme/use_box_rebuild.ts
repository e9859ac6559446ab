import type { MoruBox } from '@/database/moru_box';

/** A setting's value, or its default while the store is not open (early start-up, bare tests). */
export function readSetting<T>(item: { read(): T; fallback: T }, box: MoruBox): T {
  return box.isOpen ? item.read() : item.fallback;
}
