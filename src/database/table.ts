import { registerDeprecatedAdapters } from '@/database/deprecated_adapters';
import type { MoruSettingsTable } from '@/database/table_mixin';
import { BIOSDatabaseTable } from '@/database/tables/bios';
import { MoruvelDatabaseTable } from '@/database/tables/moruvel';
import { MoruModule, type MoruModuleTableKey } from '@/modules';

/**
 * The settings tables by member name: the app's own two, and each module's, as its manifest declares
 * it (a module's table is named by the module's key; its stored key may differ, as the dashboard's
 * "home" does).
 */
const TABLES = Object.fromEntries(
  [BIOSDatabaseTable, MoruvelDatabaseTable, ...MoruModule.values.flatMap((module) => module.table ?? [])]
    // By name, as the tables have always been registered, exported and imported.
    .sort((a, b) => (a.member < b.member ? -1 : a.member > b.member ? 1 : 0))
    .map((table) => [table.member, table]),
);

/** The settings tables; `values` is the order of registration, export and import. */
export const MoruTable = Object.freeze({
  ...(TABLES as Readonly<Record<'bios' | 'moruvel' | MoruModuleTableKey, MoruSettingsTable>>),

  values: Object.freeze(Object.values(TABLES)) as readonly MoruSettingsTable[],

  /**
   * Registers every stored type with the store: each table's types in table order, then the retired
   * ids. Run once before the boxes open; a second registration of an id stops the start-up.
   */
  register(): void {
    for (const table of MoruTable.values) table.register();
    registerDeprecatedAdapters();
  },
});
