import type { TautulliActivity } from '@/api/tautulli/models/activity/tautulli_activity';
import { TautulliTranscodeDecision } from '@/api/tautulli/types/tautulli_transcode_decision';
import { tr } from '@/system/localization/localization';
import { kilobitRate } from './tautulli_display_support';

/** The readable name of how a stream or one of its parts reaches the player. */
export const MoruTautulliTranscodeDecisionExtension = {
  localizedName(decision: TautulliTranscodeDecision | null | undefined): string {
    switch (decision) {
      case TautulliTranscodeDecision.TRANSCODE:
        return tr('tautulli.Transcode');
      case TautulliTranscodeDecision.COPY:
        return tr('tautulli.DirectStream');
      case TautulliTranscodeDecision.DIRECT_PLAY:
        return tr('tautulli.DirectPlay');
      case TautulliTranscodeDecision.BURN:
        return tr('tautulli.Burn');
      default:
        return tr('tautulli.None');
    }
  },
};

/** A count of streams with its word: "1 Direct Play", "2 Direct Plays". */
const counted = (count: number, one: string, many: string) => `${count} ${tr(count === 1 ? one : many)}`;

/** The three lines that sum up the activity above its sessions. */
export const TautulliActivityExtension = {
  moruSessionsHeader(activity: TautulliActivity): string {
    const count = activity.stream_count ?? 0;
    return count === 1 ? tr('tautulli.SessionsOne') : tr('tautulli.SessionsMany', [String(count)]);
  },

  /** The streams by how they play, leaving out the kinds that have none. */
  moruSessions(activity: TautulliActivity): string {
    const parts: string[] = [];
    const directPlays = activity.stream_count_direct_play ?? 0;
    const directStreams = activity.stream_count_direct_stream ?? 0;
    const transcodes = activity.stream_count_transcode ?? 0;
    if (directPlays >= 1) parts.push(counted(directPlays, 'tautulli.DirectPlay', 'tautulli.DirectPlays'));
    if (directStreams >= 1)
      parts.push(counted(directStreams, 'tautulli.DirectStream', 'tautulli.DirectStreams'));
    if (transcodes >= 1) parts.push(counted(transcodes, 'tautulli.Transcode', 'tautulli.Transcodes'));
    return `${tr('tautulli.Sessions')}: ${parts.join(', ')}`;
  },

  /** The total bandwidth, then the local and remote shares that carry any. */
  moruBandwidth(activity: TautulliActivity): string {
    const total = activity.total_bandwidth;
    const parts: string[] = [];
    const lan = activity.lan_bandwidth ?? 0;
    const wan = activity.wan_bandwidth ?? 0;
    if (lan >= 1) parts.push(`LAN: ${kilobitRate(lan)}`);
    if (wan >= 1) parts.push(`WAN: ${kilobitRate(wan)}`);
    const totalText = total == null ? '0.0ps' : kilobitRate(total);
    return `${tr('tautulli.Bandwidth')}: ${totalText} (${parts.join(', ')})`;
  },
};
