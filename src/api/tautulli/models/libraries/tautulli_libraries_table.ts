/*
 * Declares one page of library sections, with the rows in "data" beside the paging counters. Each
 * row is read as a TautulliTableLibrary, named through a function.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliTableLibrary } from './tautulli_table_library';

/** The paged table of library sections. */
export const TautulliLibrariesTable = jsonRecord('TautulliLibrariesTable', {
  data: t.records(() => TautulliTableLibrary),
  draw: t.integer(),
  recordsTotal: t.integer(),
  recordsFiltered: t.integer(),
});
export type TautulliLibrariesTable = InstanceType<typeof TautulliLibrariesTable>;
