/*
 * Shows the technical properties of an episode file as a sheet of titled tables. A plain function
 * turns the media information into a list of headers with rows, leaving the formatting of each
 * value to the extension, and the sheet maps that list to one header and one card per entry. The
 * information is fixed when the sheet is constructed; it does not listen to the season state, so
 * later changes there do not reach an open sheet.
 */
import type { ReactNode } from 'react';
import type { SonarrEpisodeFileMediaInfo } from '@/api/sonarr/models/episode_file/episode_file_media_info';
import { tr } from '@/system/localization/localization';
import { MoruBottomModalSheet } from '@/widgets/ui/bottom_sheet/moru_bottom_modal_sheet';
import { MoruListViewModal } from '@/widgets/ui/list/moru_list_view_modal';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import { SonarrEpisodeFileMediaInfoExtension as Info } from '@/modules/sonarr/core/extensions/sonarr_episode_file_media_info';

/** The video, audio and other properties of an episode file, "—" for each one it lacks. */
export function sonarrMediaInfoTables(info: SonarrEpisodeFileMediaInfo) {
  // The set of rows is fixed and does not depend on the file. Bitrate and Codec occur under both
  // Video and Audio, so only the table's header tells them apart. The headers also serve as React
  // keys in the sheet, so they must differ from one another.
  return [
    {
      header: tr('sonarr.Video'),
      rows: [
        { title: tr('sonarr.BitDepth'), body: Info.moruVideoBitDepth(info) },
        { title: tr('sonarr.Bitrate'), body: Info.moruVideoBitrate(info) },
        { title: tr('sonarr.Codec'), body: Info.moruVideoCodec(info) },
        { title: tr('sonarr.FPS'), body: Info.moruVideoFps(info) },
        { title: tr('sonarr.Resolution'), body: Info.moruVideoResolution(info) },
        { title: tr('sonarr.ScanType'), body: Info.moruScanType(info) },
      ],
    },
    {
      header: tr('sonarr.Audio'),
      rows: [
        { title: tr('sonarr.Bitrate'), body: Info.moruAudioBitrate(info) },
        { title: tr('sonarr.Channels'), body: Info.moruAudioChannels(info) },
        { title: tr('sonarr.Codec'), body: Info.moruAudioCodec(info) },
        { title: tr('sonarr.Languages'), body: Info.moruAudioLanguages(info) },
        { title: tr('sonarr.Streams'), body: Info.moruAudioStreamCount(info) },
      ],
    },
    {
      header: tr('sonarr.Other'),
      rows: [
        { title: tr('sonarr.Runtime'), body: Info.moruRunTime(info) },
        { title: tr('sonarr.Subtitles'), body: Info.moruSubtitles(info) },
      ],
    },
  ];
}

/** The media information of one episode file, in three tables. */
export class SonarrMediaInfoSheet extends MoruBottomModalSheet {
  /**
   * Needs actual media information: the episode sheet offers its button only when the file has
   * some.
   */
  constructor(private readonly info: SonarrEpisodeFileMediaInfo) {
    super();
  }

  override builder(): ReactNode {
    return (
      <MoruListViewModal>
        {sonarrMediaInfoTables(this.info).map((table) => (
          <div key={table.header}>
            <MoruHeader text={table.header} />
            <MoruTableCard content={table.rows} />
          </div>
        ))}
      </MoruListViewModal>
    );
  }
}
