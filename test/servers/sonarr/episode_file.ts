import type { JsonObject } from '../common/arr';

/** What differs between the fake's episode files; the rest is the same on every one. */
export interface EpisodeFilePlan {
  id: number;
  seriesId: number;
  seasonNumber: number;
  /** "Season 1/… .mkv", below the series' folder `folder`. */
  relativePath: string;
  folder: string;
  size: number;
  dateAdded: string;
  sceneName?: string;
  releaseGroup: string;
  languages: unknown[];
  /** The quality itself; its `resolution` gives the media info's. */
  quality: JsonObject;
  qualityCutoffNotMet: boolean;
  media: {
    audioChannels: number;
    audioLanguages: string;
    audioStreamCount: number;
    videoBitDepth: number;
    videoCodec: string;
    videoFps: number;
    runTime: string;
  };
}

/** One episode file in the shape of Sonarr's GET "episodefile" reply, with its media info. */
export function episodeFile(plan: EpisodeFilePlan): JsonObject {
  const { media, quality } = plan;
  return {
    id: plan.id,
    seriesId: plan.seriesId,
    seasonNumber: plan.seasonNumber,
    relativePath: plan.relativePath,
    path: `${plan.folder}/${plan.relativePath}`,
    size: plan.size,
    dateAdded: plan.dateAdded,
    ...(plan.sceneName === undefined ? {} : { sceneName: plan.sceneName }),
    releaseGroup: plan.releaseGroup,
    languages: plan.languages,
    quality: { quality, revision: { version: 1, real: 0, isRepack: false } },
    customFormats: [],
    customFormatScore: 0,
    indexerFlags: 0,
    releaseType: 'singleEpisode',
    mediaInfo: {
      audioBitrate: 640000,
      audioChannels: media.audioChannels,
      audioCodec: 'EAC3',
      audioLanguages: media.audioLanguages,
      audioStreamCount: media.audioStreamCount,
      videoBitDepth: media.videoBitDepth,
      videoBitrate: 5_800_000,
      videoCodec: media.videoCodec,
      videoFps: media.videoFps,
      videoDynamicRange: '',
      videoDynamicRangeType: '',
      resolution: quality.resolution === 720 ? '1280x720' : '1920x1080',
      runTime: media.runTime,
      scanType: 'Progressive',
      subtitles: 'English',
    },
    qualityCutoffNotMet: plan.qualityCutoffNotMet,
  };
}
