import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SyncAltRounded from '@mui/icons-material/SyncAltRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliSessionState } from '@/api/tautulli/types/tautulli_session_state';
import { StringExtension } from '@/extensions/string';
import { TautulliSessionExtension } from '@/modules/tautulli/core/extensions/tautulli_session_display';
import { TautulliSessionStreamExtension } from '@/modules/tautulli/core/extensions/tautulli_session_stream_display';
import { TautulliState } from '@/modules/tautulli/core/state';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruLinearPercentIndicator } from '@/widgets/ui/misc/moru_linear_percent_indicator';
import { MoruColor, MoruColours } from '@/widgets/ui/theme/moru_colours';
import { TautulliRoutes } from '../route_paths';

/** The body lines of a session's tile: what plays, who watches, and how it streams. */
export const ACTIVITY_TILE_LINES = 3;
/** The height of the progress bars under the lines. */
export const ACTIVITY_TILE_BOTTOM_HEIGHT = 10;

const italic = (text: string | null | undefined) => <i>{text ?? ''}</i>;

/** The first line, by what the session plays; an absent title shows nothing. */
function playedLine(session: TautulliSession): ReactNode {
  switch (session.media_type) {
    case TautulliMediaType.EPISODE:
      return (
        <>
          {session.parent_title ?? ''}
          {StringExtension.pad('•')}
          {tr('tautulli.Episode', [session.media_index ?? NO_VALUE])}
          {': '}
          {italic(session.title ?? NO_VALUE)}
        </>
      );
    case TautulliMediaType.MOVIE:
      return session.year == null ? NO_VALUE : String(session.year);
    case TautulliMediaType.TRACK:
      return (
        <>
          {session.parent_title ?? ''}
          {StringExtension.pad('—')}
          {italic(session.title)}
        </>
      );
    case TautulliMediaType.LIVE:
      return session.title ?? '';
    default:
      return NO_VALUE;
  }
}

function stateIcon(state: TautulliSessionState | null) {
  if (state === TautulliSessionState.PAUSED) return PauseRounded;
  if (state === TautulliSessionState.PLAYING) return PlayArrowRounded;
  return SyncAltRounded;
}

/** A fraction of a percentage, held to the bar: over 100 is full, below 0 empty, none empty. */
const fraction = (percent: number | null) => Math.min(1, Math.max(0, (percent ?? 0) / 100));

/** Playback progress over the transcoder's, which shows through the playback bar's background. */
function ProgressBars({ session }: { session: TautulliSession }): ReactNode {
  const layer = { position: 'absolute', inset: 0 } as const;
  return (
    <div style={{ position: 'relative', height: ACTIVITY_TILE_BOTTOM_HEIGHT }}>
      <div style={layer} data-progress="transcode">
        <MoruLinearPercentIndicator
          percent={fraction(session.transcode_progress)}
          progressColor={MoruColor.withOpacity(MoruColours.accent, 0.25)}
          backgroundColor={MoruColor.withOpacity(MoruColours.accent, 0)}
        />
      </div>
      <div style={layer} data-progress="playback">
        <MoruLinearPercentIndicator
          percent={fraction(session.progress_percent)}
          progressColor={MoruColours.accent}
          backgroundColor={MoruColor.withOpacity(MoruColours.grey, 0.25)}
        />
      </div>
    </div>
  );
}

/**
 * A playback session: the show, album or item, who watches on what, how it streams, its state and
 * progress, over the item's art. A tap opens its details unless `disableOnTap` is set (the details
 * screen shows the same tile).
 */
export function TautulliActivityTile({
  session,
  disableOnTap = false,
}: {
  session: TautulliSession;
  disableOnTap?: boolean;
}): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new activity.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const poster = TautulliSessionExtension.moruArtworkPath(session, state) ?? undefined;
  const width = Math.floor(typeof window === 'undefined' ? 0 : window.innerWidth);
  return (
    <MoruBlock
      title={TautulliSessionExtension.moruTitle(session)}
      titleColor={MoruColours.white}
      body={[
        playedLine(session),
        TautulliSessionExtension.moruFriendlyName(session),
        <span key="stream" style={{ color: MoruColours.accent, fontWeight: 600 }}>
          {TautulliSessionStreamExtension.formattedStream(session)}
        </span>,
      ]}
      trailing={<MoruIconButton icon={stateIcon(session.state)} color={MoruColours.white} iconSize={24} />}
      bottom={<ProgressBars session={session} />}
      bottomHeight={ACTIVITY_TILE_BOTTOM_HEIGHT}
      posterUrl={poster}
      posterHeaders={state.imageHeaders(poster)}
      posterPlaceholderIcon={VideocamRounded}
      backgroundUrl={state.getImageURLFromPath(session.art, width) ?? undefined}
      accentColor={MoruColours.accent}
      onTap={
        disableOnTap
          ? undefined
          : () =>
              TautulliRoutes.ACTIVITY_DETAILS.go({ params: { session: String(session.session_key ?? null) } })
      }
    />
  );
}
