/*
 * Turns enum members into the texts put into JSON, with one static method per enum. The methods
 * share one body and no state: each reads the member's value and falls back to null. They are
 * separate so that the compiler ties each to its own enum. None uses this, so they can be passed
 * around as plain functions, as a table of writers does.
 */
import type { RadarrAvailability } from './types/radarr_availability';
import type { RadarrCreditType } from './types/radarr_credit_type';
import type { RadarrEventType } from './types/radarr_event_type';
import type { RadarrFileSystemType } from './types/radarr_file_system_type';
import type { RadarrHealthCheckType } from './types/radarr_health_check_type';
import type { RadarrHistorySortKey } from './types/radarr_history_sort_key';
import type { RadarrProtocol } from './types/radarr_protocol';
import type { RadarrQueueRecordStatus } from './types/radarr_queue_record_status';
import type { RadarrQueueSortKey } from './types/radarr_queue_sort_key';
import type { RadarrSortDirection } from './types/radarr_sort_direction';
import type { RadarrTrackedDownloadState } from './types/radarr_tracked_download_state';
import type { RadarrTrackedDownloadStatus } from './types/radarr_tracked_download_status';

/**
 * The writers of the wire enums: a member's text as the server takes it, null for null. The import
 * mode has none: its text is written where it is sent or stored.
 */
export class RadarrUtilities {
  /**
   * Keeps the class from being instantiated from outside; it serves only as a namespace.
   */
  private constructor() {}

  static sortDirectionToJson(value: RadarrSortDirection | null | undefined): string | null {
    // The optional chaining yields undefined for a null or undefined member, and ?? turns that
    // into null, so callers get a text or null but not undefined.
    return value?.value ?? null;
  }

  static queueSortKeyToJson(value: RadarrQueueSortKey | null | undefined): string | null {
    return value?.value ?? null;
  }

  static historySortKeyToJson(value: RadarrHistorySortKey | null | undefined): string | null {
    // MOVIES_TITLE gives "movies.sortTitle", the member's value rather than its key.
    return value?.value ?? null;
  }

  static queueRecordStatusToJson(value: RadarrQueueRecordStatus | null | undefined): string | null {
    return value?.value ?? null;
  }

  static trackedDownloadStateToJson(value: RadarrTrackedDownloadState | null | undefined): string | null {
    return value?.value ?? null;
  }

  static trackedDownloadStatusToJson(value: RadarrTrackedDownloadStatus | null | undefined): string | null {
    return value?.value ?? null;
  }

  static protocolToJson(value: RadarrProtocol | null | undefined): string | null {
    // Writes the wire text "torrent", not the readable "Torrent" meant for display.
    return value?.value ?? null;
  }

  static eventTypeToJson(value: RadarrEventType | null | undefined): string | null {
    return value?.value ?? null;
  }

  static fileSystemTypeToJson(value: RadarrFileSystemType | null | undefined): string | null {
    return value?.value ?? null;
  }

  static healthCheckTypeToJson(value: RadarrHealthCheckType | null | undefined): string | null {
    return value?.value ?? null;
  }

  static creditTypeToJson(value: RadarrCreditType | null | undefined): string | null {
    return value?.value ?? null;
  }

  static availabilityToJson(value: RadarrAvailability | null | undefined): string | null {
    // A member such as IN_CINEMAS gives "inCinemas", with its capitals as declared.
    return value?.value ?? null;
  }
}
