/*
 * Gives the translated name of a download protocol; any value other than USENET reads as torrent.
 */
import { SonarrProtocol } from '@/api/sonarr/types/protocol_type';
import { tr } from '@/system/localization/localization';

export const MoruSonarrProtocolExtension = {
  moruReadable: (protocol: SonarrProtocol): string =>
    tr(protocol === SonarrProtocol.USENET ? 'sonarr.Usenet' : 'sonarr.Torrent'),
};
