import { useState } from 'react';
import type { BoxKey } from '@/database/box';
import type { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';

/** A stored record with the key it lives under. */
export interface KeyedRecord<T> {
  readonly key: BoxKey;
  readonly record: T;
}

/**
 * The box's records of one kind with their keys, by display name in lower case compared by code
 * unit; equal names keep the order of their keys.
 */
export function recordsByDisplayName<T extends { displayName: string }>(
  box: MoruBox,
  kind: abstract new (...args: never[]) => T,
): KeyedRecord<T>[] {
  return box.keys
    .map((key) => ({ key, record: box.read(key) }))
    .filter((entry): entry is KeyedRecord<T> => entry.record instanceof kind)
    .map((entry) => ({ entry, name: entry.record.displayName.toLowerCase() }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map(({ entry }) => entry);
}

/** The record of the kind under the key, or null when the id is negative or names none. */
export function recordById<T>(
  box: MoruBox,
  id: number,
  kind: abstract new (...args: never[]) => T,
): T | null {
  if (id < 0 || !box.contains(id)) return null;
  const record = box.read(id);
  return record instanceof kind ? record : null;
}

/**
 * The record of the kind under the key, followed through the box, and whether there was one when
 * the screen opened: a record deleted while its screen is open leaves the screen empty until it
 * closes, where a key that named none from the start gets the invalid-route page.
 */
export function useStoredRecord<T>(
  box: MoruBox,
  id: number,
  kind: abstract new (...args: never[]) => T,
): { record: T | null; found: boolean } {
  useBoxListenable(box, id < 0 ? undefined : [id]);
  const record = recordById(box, id, kind);
  const [found] = useState(() => record !== null);
  return { record, found };
}
