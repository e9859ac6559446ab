import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The download protocol of a release or a queue entry. */
export const SonarrProtocol = wireEnum('SonarrProtocol', {
  USENET: 'usenet',
  TORRENT: 'torrent',
});
export type SonarrProtocol = EnumMember<typeof SonarrProtocol>;
