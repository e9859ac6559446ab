/*
 * Shows the files that belong to a movie, each as a card of facts. The page waits for the movie
 * files and the extra files together and lists them in that order. A movie file's card can open a
 * sheet with its media information and can delete the file, and it tracks its own deletion; an
 * extra file's card only displays. Formatting is left to the display extensions, with a
 * placeholder where a value is missing.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useState, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrExtraFile } from '@/api/radarr/models/radarr_extra_file';
import type { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import type { RadarrMovieFileMediaInfo } from '@/api/radarr/models/radarr_movie_file_media_info';
import { tr } from '@/system/localization/localization';
import { joinFutures } from '@/system/use_future';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewModal } from '@/widgets/ui/list/moru_list_view_modal';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import {
  MoruRadarrExtraFileExtension as Extra,
  MoruRadarrMovieFileExtension as File,
  MoruRadarrMovieFileMediaInfo as Media,
} from '@/modules/radarr/core/extensions/radarr_movie_file_display';
import type { RadarrMovieDetailsState } from '../state';
import { RadarrMovieDetailsPage } from '../widgets/details_page';
import { RadarrMovieDetailsNavigationBar } from '../widgets/navigation_bar';

/** The media information of a file in three sections: video, audio and the rest. */
function MediaInfo({ info }: { info: RadarrMovieFileMediaInfo }): ReactNode {
  // The information must be present: the card offers the button that opens this sheet only when
  // the file has some.
  return (
    <MoruListViewModal>
      <MoruHeader text={tr('radarr.Video')} />
      <MoruTableCard
        content={[
          { title: tr('radarr.BitDepth'), body: Media.moruVideoBitDepth(info) },
          { title: tr('radarr.Codec'), body: Media.moruVideoCodec(info) },
          { title: tr('radarr.DynamicRange'), body: Media.moruVideoDynamicRangeType(info) },
          { title: tr('radarr.FPS'), body: Media.moruVideoFps(info) },
          { title: tr('radarr.Resolution'), body: Media.moruVideoResolution(info) },
        ]}
      />
      <MoruHeader text={tr('radarr.Audio')} />
      <MoruTableCard
        content={[
          { title: tr('radarr.Channels'), body: Media.moruAudioChannels(info) },
          { title: tr('radarr.Codec'), body: Media.moruAudioCodec(info) },
          { title: tr('radarr.Languages'), body: Media.moruAudioLanguages(info) },
          { title: tr('radarr.Streams'), body: Media.moruAudioStreamCount(info) },
        ]}
      />
      <MoruHeader text={tr('radarr.Other')} />
      <MoruTableCard
        content={[
          { title: tr('radarr.Runtime'), body: Media.moruRunTime(info) },
          { title: tr('radarr.ScanType'), body: Media.moruScanType(info) },
          { title: tr('radarr.Subtitles'), body: Media.moruSubtitles(info) },
        ]}
      />
    </MoruListViewModal>
  );
}

/** The audio codec and, when known, its channels ("AC3 • 5.1"). */
function audio(info: RadarrMovieFileMediaInfo | null | undefined): string {
  // Without media information the row shows the placeholder. With it, the codec is always there
  // and the channels are added only when their count is not null, so a count of 0 is still written
  // out.
  if (!info) return NO_VALUE;
  const codec = Media.moruAudioCodec(info);
  return info.audioChannels == null ? codec : `${codec} • ${Media.moruAudioChannels(info)}`;
}

/** A movie file: its facts, its media information on request, and its deletion after a confirmation. */
export function RadarrMovieDetailsFilesFileBlock({
  file,
  details,
}: {
  file: RadarrMovieFile;
  details: RadarrMovieDetailsState;
}): ReactNode {
  // Each card has its own loading state, so deleting one file does not make the buttons of the
  // others look busy.
  const [deleting, setDeleting] = useState(MoruLoadingState.INACTIVE);
  const info = file.mediaInfo;
  const remove = async () => {
    // Set before the confirmation is asked for, so the button is already busy while the dialog is
    // open.
    setDeleting(MoruLoadingState.ACTIVE);
    try {
      // Nothing is deleted until the dialog is confirmed. Declining returns from inside the try,
      // so the finally block still runs.
      if (!(await RadarrDialogs.deleteMovieFile())) return;
      await RadarrAPIHelper.deleteMovieFile(file, details);
    } finally {
      // Resets the button on all three ways out: declined, deleted or failed. There is no catch,
      // so an error still reaches the caller after the reset.
      setDeleting(MoruLoadingState.INACTIVE);
    }
  };
  // An empty quality name counts as missing, because the fallback uses || and not ??. The media
  // button is left out, not disabled, when the file has no media information.
  return (
    <MoruTableCard
      content={[
        { title: 'relative path', body: File.moruRelativePath(file) },
        { title: 'video', body: info ? Media.moruVideoCodec(info) : NO_VALUE },
        { title: 'audio', body: audio(info) },
        { title: 'size', body: File.moruSize(file) },
        { title: 'languages', body: File.moruLanguage(file) },
        { title: 'quality', body: file.quality?.quality?.name || NO_VALUE },
        { title: 'formats', body: File.moruCustomFormats(file) },
        { title: 'added on', body: File.moruDateAdded(file) },
      ]}
      buttons={[
        ...(info
          ? [
              <MoruButton.text
                key="info"
                text="Media Info"
                icon={InfoOutlined}
                onTap={() => MoruBottomModalSheet.show({ builder: () => <MediaInfo info={info} /> })}
              />,
            ]
          : []),
        <MoruButton
          key="delete"
          text="Delete"
          icon={DeleteRounded}
          color={MoruColours.red}
          loadingState={deleting}
          onTap={remove}
        />,
      ]}
    />
  );
}

/**
 * A file kept beside the movie, such as one with its own type and extension. The card has no
 * buttons, so these files can only be looked at here.
 */
export function RadarrMovieDetailsFilesExtraFileBlock({ file }: { file: RadarrExtraFile }): ReactNode {
  return (
    <MoruTableCard
      content={[
        { title: 'relative path', body: Extra.moruRelativePath(file) },
        { title: 'type', body: Extra.moruType(file) },
        { title: 'extension', body: Extra.moruExtension(file) },
      ]}
    />
  );
}

/** The Files page: the movie's files, then the files kept beside them. */
export function RadarrMovieDetailsFilesPage({ movie }: { movie: RadarrMovie }): ReactNode {
  // The joined result is a pair, movie files first and extra files second, and every callback
  // takes it apart in that order. The empty text needs both lists to be empty: no movie files and
  // two extra files still gives a list of two cards. Movie files are keyed by id so that a card's
  // loading state stays with its file when another one is removed; the position serves only for a
  // file without an id.
  return (
    <RadarrMovieDetailsPage
      future={(details) => joinFutures(details.movieFiles, details.extraFiles)}
      refresh={(details) => details.fetchFiles()}
      failureLog={`Unable to fetch Radarr files: ${movie.id}`}
      isEmpty={([files, extras]) => files.length === 0 && extras.length === 0}
      emptyText="No Files Found"
    >
      {([files, extras], details) => (
        <MoruListView controller={RadarrMovieDetailsNavigationBar.scrollControllers[1]}>
          {files.map((file, index) => (
            <RadarrMovieDetailsFilesFileBlock
              key={file.id ?? `file-${index}`}
              file={file}
              details={details}
            />
          ))}
          {extras.map((file, index) => (
            <RadarrMovieDetailsFilesExtraFileBlock key={`extra-${index}`} file={file} />
          ))}
        </MoruListView>
      )}
    </RadarrMovieDetailsPage>
  );
}
