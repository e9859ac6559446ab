/*
 * Gives callers one object through which a Radarr server is reached, split by resource. The
 * constructor turns host, key and headers into options for the ServiceClient base, and each
 * handler is then built with this client as its argument. Callers pick a handler from a read-only
 * field, so a handler stays tied to the server its client was made for. The address of the API can
 * also be had without a client, through a static method.
 */
import { arrBaseURL, arrClientOptions } from '@/api/common/arr';
import { ServiceClient } from '@/api/common/service_client';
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
export class RadarrAPI extends ServiceClient {
  constructor(host: string, apiKey: string, headers: Record<string, string>) {
    // The version text is given here and again in baseURL; the two must stay equal, or the address
    // reported would differ from the one the client is set up for.
    super(arrClientOptions(host, apiKey, headers, 'v3'));
  }

  /**
   * Field initialisers run after super() returns, so each handler receives a client whose base
   * part is already constructed. They run from top to bottom: while this first handler is being
   * built the fields below it are still undefined, so a handler's constructor must not reach for
   * its siblings.
   */
  readonly command = new RadarrCommandHandlerCommand(this);
  readonly credits = new RadarrCommandHandlerCredits(this);
  readonly exclusions = new RadarrCommandHandlerExclusions(this);
  readonly extraFile = new RadarrCommandHandlerExtraFile(this);
  readonly fileSystem = new RadarrCommandHandlerFileSystem(this);
  readonly healthCheck = new RadarrCommandHandlerHealthCheck(this);
  readonly history = new RadarrCommandHandlerHistory(this);
  readonly importList = new RadarrCommandHandlerImportList(this);
  readonly language = new RadarrCommandHandlerLanguage(this);
  readonly manualImport = new RadarrCommandHandlerManualImport(this);
  readonly movie = new RadarrCommandHandlerMovie(this);
  readonly movieFile = new RadarrCommandHandlerMovieFile(this);
  readonly movieLookup = new RadarrCommandHandlerMovieLookup(this);
  readonly qualityProfile = new RadarrCommandHandlerQualityProfile(this);
  readonly queue = new RadarrCommandHandlerQueue(this);
  readonly release = new RadarrCommandHandlerRelease(this);
  readonly rootFolder = new RadarrCommandHandlerRootFolder(this);
  readonly system = new RadarrCommandHandlerSystem(this);
  readonly tag = new RadarrCommandHandlerTag(this);

  /** Where the v3 API of a host lives; a host with or without its trailing "/" gives the same. */
  static baseURL(host: string): string {
    // Static, so an address can be worked out from a host alone, with no key or headers at hand.
    return arrBaseURL(host, 'v3');
  }
}
