import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The protocol of a release or download; `readable` is the name shown to the user. */
export const RadarrProtocol = wireEnum('RadarrProtocol', {
  USENET: { value: 'usenet', readable: 'Usenet' },
  TORRENT: { value: 'torrent', readable: 'Torrent' },
});
export type RadarrProtocol = EnumMember<typeof RadarrProtocol>;
