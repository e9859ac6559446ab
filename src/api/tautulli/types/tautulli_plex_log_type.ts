import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/**
 * Which log of the media server to read, sent as the "logfile" that the API documents; NULL sends
 * none, and the server answers its own log.
 */
export const TautulliPlexLogType = wireEnum('TautulliPlexLogType', {
  SERVER: { value: 'server', logfile: 'Plex Media Server' },
  SCANNER: { value: 'scanner', logfile: 'Plex Media Scanner' },
  NULL: { value: '', logfile: '' },
});
export type TautulliPlexLogType = EnumMember<typeof TautulliPlexLogType>;
