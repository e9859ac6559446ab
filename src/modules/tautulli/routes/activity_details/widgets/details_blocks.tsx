/*
 * Lays out the facts of one session as three table cards. Each block lists its rows in display
 * order and leaves the wording of the values to the session extensions; a row that does not apply
 * is written as a condition that yields false, and the helper drops it before the card sees the
 * list. Nothing is fetched or remembered here, so the cards change only with the session they are
 * given.
 */
import type { ReactNode } from 'react';
import type { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { TautulliSessionExtension as S } from '@/modules/tautulli/core/extensions/tautulli_session_display';
import {
  TautulliSessionAudioExtension,
  TautulliSessionContainerExtension,
  TautulliSessionStreamExtension,
  TautulliSessionSubtitleExtension,
  TautulliSessionVideoExtension,
} from '@/modules/tautulli/core/extensions/tautulli_session_stream_display';
import { tr } from '@/system/localization/localization';
import { orDash } from '@/utils/display_text';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';

/**
 * False stands for a row left out, which is what "condition && row(...)" yields when the condition
 * fails.
 */
type Row = MoruTableContentProps | false;
/**
 * Drops false alone and keeps the order of the rest. The type guard is needed so that the result
 * counts as a list of real rows. Conditions must therefore be true booleans: a bare number or null
 * in front of "&&" would not fit the type.
 */
const rows = (...entries: Row[]) => entries.filter((row): row is MoruTableContentProps => row !== false);
/**
 * Takes the localization key of the title, not the title itself; the body is shown as given.
 */
const row = (key: string, body: string): MoruTableContentProps => ({ title: tr(key), body });

/** What plays: titles, year, length, progress and end, library and user. */
export function TautulliActivityDetailsMetadataBlock({ session }: { session: TautulliSession }): ReactNode {
  // Without a year the second entry is false, so six entries make five rows. The comparison is
  // with null, so a year of 0 would keep its row. The library name is the one value read straight
  // from the session, hence its own fallback.
  return (
    <MoruTableCard
      content={rows(
        row('tautulli.Title', S.moruFullTitle(session)),
        session.year != null && row('tautulli.Year', S.moruYear(session)),
        row('tautulli.Duration', S.moruDuration(session)),
        row('tautulli.ETA', S.moruETA(session)),
        row('tautulli.Library', orDash(session.library_name)),
        row('tautulli.User', S.moruFriendlyName(session)),
      )}
    />
  );
}

/** Where it plays: address, platform, product, player and quality. */
export function TautulliActivityDetailsPlayerBlock({ session }: { session: TautulliSession }): ReactNode {
  return (
    <MoruTableCard
      content={rows(
        row('tautulli.Location', S.moruIPAddress(session)),
        row('tautulli.Platform', S.moruPlatform(session)),
        row('tautulli.Product', S.moruProduct(session)),
        row('tautulli.Player', S.moruPlayer(session)),
        row('tautulli.Quality', S.moruQuality(session)),
      )}
    />
  );
}

/** How it streams, with the video, audio and subtitle lines the item has. */
export function TautulliActivityDetailsStreamBlock({ session }: { session: TautulliSession }): ReactNode {
  // The first three rows are there for every session, the others only for the streams it has: with
  // video and audio but no subtitles, six entries make five rows.
  return (
    <MoruTableCard
      content={rows(
        row('tautulli.Bandwidth', S.moruBandwidth(session)),
        row('tautulli.Stream', TautulliSessionStreamExtension.formattedStream(session)),
        row('tautulli.Container', TautulliSessionContainerExtension.formattedContainer(session)),
        S.hasVideo(session) && row('tautulli.Video', TautulliSessionVideoExtension.formattedVideo(session)),
        S.hasAudio(session) && row('tautulli.Audio', TautulliSessionAudioExtension.formattedAudio(session)),
        S.hasSubtitles(session) &&
          row('tautulli.Subtitle', TautulliSessionSubtitleExtension.formattedSubtitles(session)),
      )}
    />
  );
}
