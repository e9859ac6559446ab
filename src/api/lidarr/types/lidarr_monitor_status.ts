import { type EnumMember, wireEnum } from '@/api/common/wire_enum';
import { withStatics } from '@/utils/declared_enum';

const statuses = wireEnum(
  'LidarrMonitorStatus',
  {
    ALL: { value: 'all', readable: 'All Albums' },
    FUTURE: { value: 'future', readable: 'Future Albums' },
    MISSING: { value: 'missing', readable: 'Missing Albums' },
    EXISTING: { value: 'existing', readable: 'Existing Albums' },
    ONLY_FIRST_ALBUM: { value: 'first', readable: 'Only First Album' },
    ONLY_LAST_ALBUM: { value: 'latest', readable: 'Only Latest Album' },
    NONE: { value: 'none', readable: 'None' },
  },
  {
    extension: {
      /** The text sent as the add options' "monitor" and kept in the add-artist setting. */
      get key(): string {
        return this.value;
      },
    },
  },
);

/** Which albums of a newly added artist are monitored; `readable` is the text the picker shows. */
export const LidarrMonitorStatus = withStatics(statuses, {
  /** The member whose key is exactly the text ("latest", not "Latest"); null for any other. */
  fromKey(key: string | null | undefined): LidarrMonitorStatus | null {
    return statuses.from(key);
  },
});
export type LidarrMonitorStatus = EnumMember<typeof statuses>;
