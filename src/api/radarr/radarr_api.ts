import { createServiceClient, serviceBaseURL } from '@/api/common/service_api';
import { RadarrCommandHandlerCommand } from './handlers/command';
import { RadarrCommandHandlerCredits } from './handlers/credits';
import { RadarrCommandHandlerExclusions } from './handlers/exclusions';
import { RadarrCommandHandlerExtraFile } from './handlers/extra_file';
import { RadarrCommandHandlerFileSystem } from './handlers/file_system';
import { RadarrCommandHandlerHealthCheck } from './handlers/health_check';
import { RadarrCommandHandlerHistory } from './handlers/history';
import { RadarrCommandHandlerImportList } from './handlers/import_list';
import { RadarrCommandHandlerLanguage } from './handlers/language';
import { RadarrCommandHandlerManualImport } from './handlers/manual_import';
import { RadarrCommandHandlerMovie } from './handlers/movie';
import { RadarrCommandHandlerMovieFile } from './handlers/movie_file';
import { RadarrCommandHandlerMovieLookup } from './handlers/movie_lookup';
import { RadarrCommandHandlerQualityProfile } from './handlers/quality_profile';
import { RadarrCommandHandlerQueue } from './handlers/queue';
import { RadarrCommandHandlerRelease } from './handlers/release';
import { RadarrCommandHandlerRootFolder } from './handlers/root_folder';
import { RadarrCommandHandlerSystem } from './handlers/system';
import { RadarrCommandHandlerTag } from './handlers/tag';

/**
 * The client of one Radarr server (API v3): one HTTP client, built once from host, key and the
 * profile's headers, shared by a handler per resource. It keeps no data and catches nothing; every
 * failure reaches the caller.
 */
export class RadarrAPI {
  readonly command: RadarrCommandHandlerCommand;
  readonly credits: RadarrCommandHandlerCredits;
  readonly exclusions: RadarrCommandHandlerExclusions;
  readonly extraFile: RadarrCommandHandlerExtraFile;
  readonly fileSystem: RadarrCommandHandlerFileSystem;
  readonly healthCheck: RadarrCommandHandlerHealthCheck;
  readonly history: RadarrCommandHandlerHistory;
  readonly importList: RadarrCommandHandlerImportList;
  readonly language: RadarrCommandHandlerLanguage;
  readonly manualImport: RadarrCommandHandlerManualImport;
  readonly movie: RadarrCommandHandlerMovie;
  readonly movieFile: RadarrCommandHandlerMovieFile;
  readonly movieLookup: RadarrCommandHandlerMovieLookup;
  readonly qualityProfile: RadarrCommandHandlerQualityProfile;
  readonly queue: RadarrCommandHandlerQueue;
  readonly release: RadarrCommandHandlerRelease;
  readonly rootFolder: RadarrCommandHandlerRootFolder;
  readonly system: RadarrCommandHandlerSystem;
  readonly tag: RadarrCommandHandlerTag;

  constructor(host: string, apiKey: string, headers: Record<string, string>) {
    const client = createServiceClient({
      baseURL: RadarrAPI.baseURL(host),
      query: { apikey: apiKey },
      headers,
    });
    this.command = new RadarrCommandHandlerCommand(client);
    this.credits = new RadarrCommandHandlerCredits(client);
    this.exclusions = new RadarrCommandHandlerExclusions(client);
    this.extraFile = new RadarrCommandHandlerExtraFile(client);
    this.fileSystem = new RadarrCommandHandlerFileSystem(client);
    this.healthCheck = new RadarrCommandHandlerHealthCheck(client);
    this.history = new RadarrCommandHandlerHistory(client);
    this.importList = new RadarrCommandHandlerImportList(client);
    this.language = new RadarrCommandHandlerLanguage(client);
    this.manualImport = new RadarrCommandHandlerManualImport(client);
    this.movie = new RadarrCommandHandlerMovie(client);
    this.movieFile = new RadarrCommandHandlerMovieFile(client);
    this.movieLookup = new RadarrCommandHandlerMovieLookup(client);
    this.qualityProfile = new RadarrCommandHandlerQualityProfile(client);
    this.queue = new RadarrCommandHandlerQueue(client);
    this.release = new RadarrCommandHandlerRelease(client);
    this.rootFolder = new RadarrCommandHandlerRootFolder(client);
    this.system = new RadarrCommandHandlerSystem(client);
    this.tag = new RadarrCommandHandlerTag(client);
  }

  /** Where the v3 API of a host lives; a host with or without its trailing "/" gives the same. */
  static baseURL(host: string): string {
    return serviceBaseURL(host, 'api/v3/');
  }
}
