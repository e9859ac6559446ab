import type { ReactNode } from 'react';
import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliState } from '@/modules/tautulli/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { MoruRefreshableListScreen } from '@/widgets/ui/scaffold/moru_refreshable_list';

/** How many lines or rows a log screen asks for: the content load length of the settings. */
export const logLength = (): number => TautulliDatabase.CONTENT_LOAD_LENGTH.read();

/**
 * The state of one open log screen: its fetch of the log's lines in the order shown, started when
 * the screen is made and again on every refresh, through the module's client of that moment.
 * While Tautulli is off nothing is asked and the last lines stay.
 */
export abstract class TautulliLogsState<T> extends MoruScreenState<object, object, LazyClient<TautulliAPI>> {
  logs: Promise<readonly T[]> | null = null;

  constructor() {
    super({ client: () => MoruState.read(TautulliState).api });
    this.fetchLogs();
  }

  /** Asks for the log again; answers as soon as the request is sent. */
  fetchLogs(): void {
    this.load('logs', (api) => this.request(api));
  }

  /** Asks again and settles once the answer is in, well or not: the pull's spinner waits for it. */
  async refresh(): Promise<void> {
    this.fetchLogs();
    await this.logs?.catch(() => undefined);
  }

  /** The request of the log, answering its lines in the order the screen lists them. */
  protected abstract request(api: LazyClient<TautulliAPI>): Promise<readonly T[]>;
}

/**
 * A log screen: the lines of its state's fetch, a row each, with the loader before the first
 * answer, the error message (logged once) with its retry, and "No Logs Found" for an empty log.
 * A refresh keeps the lines on screen until its answer is in.
 */
export function TautulliLogScreen<T>({
  title,
  state,
  failureLog,
  row,
  itemExtent,
}: {
  title: string;
  state: TautulliLogsState<T>;
  failureLog: string;
  row: (line: T) => ReactNode;
  /** The fixed height of a row, for rows that never change it. */
  itemExtent?: number;
}): ReactNode {
  return (
    <MoruRefreshableListScreen
      title={title}
      future={state.logs}
      onRefresh={() => state.refresh()}
      failureLog={failureLog}
      emptyText="No Logs Found"
      itemExtent={itemExtent}
      tile={row}
    />
  );
}
