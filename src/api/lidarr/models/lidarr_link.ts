import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A page about an artist elsewhere: "name" is the site ("discogs", "last", ...). */
export const LidarrLink = jsonRecord('LidarrLink', {
  name: field.text(),
  url: field.text(),
});
export type LidarrLink = InstanceType<typeof LidarrLink>;

/** The address of the first link of that site name; the empty text when there is none. */
export function lidarrLinkURL(links: readonly LidarrLink[], name: string): string {
  return links.find((link) => link.name === name)?.url ?? '';
}
