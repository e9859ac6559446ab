/*
 * Reads a custom format together with its list of conditions. Their record is given as a function,
 * so it is looked up when that function is called, not while this module loads.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrCustomFormatSpecifications } from './radarr_custom_format_specifications';

/** A custom format that a file or release matches. */
export const RadarrCustomFormat = jsonRecord('RadarrCustomFormat', {
  id: field.integer(),
  name: field.text(),
  includeCustomFormatWhenRenaming: field.flag(),
  specifications: field.list(field.record(() => RadarrCustomFormatSpecifications)),
});
export type RadarrCustomFormat = InstanceType<typeof RadarrCustomFormat>;
