import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { type ReactElement, type ReactNode, type RefObject, useState } from 'react';
import type { MoruModuleState } from '@/system/module_state';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState, type MoruModuleStateType, useModuleStateSelector } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold } from '@/widgets/ui/scaffold/moru_scaffold';
import { MoruScaffoldKey } from '@/widgets/ui/scaffold/moru_scaffold_key';
import { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';
import { MoruTextInputBar } from '@/widgets/ui/text_input/moru_text_input_bar';
import { MoruColours } from '@/widgets/ui/theme';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

/** The history's choices that a download client's module state keeps for the app's lifetime. */
export interface DownloadClientHistoryView {
  historySearchFilter: string;
  historyFailedOnly: boolean;
}

/** A module state that keeps the history's choices. */
export type DownloadClientHistoryModuleState = MoruModuleState<DownloadClientHistoryView>;

/** How the history tells an entry's name and whether it failed. */
export interface DownloadClientHistoryEntries<E> {
  name(entry: E): string;
  failed(entry: E): boolean;
}

/**
 * The entries the history shows: those whose name holds the search text in any case (all for an
 * empty text), in their order, then, with the failed-only choice, only those that failed.
 */
export function shownHistory<E>(
  entries: readonly E[],
  { historySearchFilter: text, historyFailedOnly: failedOnly }: DownloadClientHistoryView,
  { name, failed }: DownloadClientHistoryEntries<E>,
): readonly E[] {
  const query = text.toLowerCase();
  const found = query === '' ? entries : entries.filter((entry) => name(entry).toLowerCase().includes(query));
  return failedOnly ? found.filter(failed) : found;
}

/**
 * The state of a download client's history page: the history it fetched last, loaded when the
 * page opens and again on a pull to refresh or after an action on an entry.
 */
export class DownloadClientHistoryState<E> extends MoruScreenState {
  history: Promise<E[]> | null = null;

  constructor(private readonly fetchHistory: () => Promise<E[]>) {
    super();
    this.reload();
  }

  /** Fetches the history anew; the page shows the loader until it has come. */
  readonly reload = (): Promise<unknown> => {
    const history = this.hold('history', this.fetchHistory());
    this.notifyListeners();
    return history.catch(() => undefined);
  };
}

const choicesOf = (state: DownloadClientHistoryModuleState) =>
  [state.view.historySearchFilter, state.view.historyFailedOnly] as const;

/** The failed-only switch beside the search field: a crossed-out eye while only failures show. */
function FailedOnlyButton({
  type,
}: {
  type: MoruModuleStateType<DownloadClientHistoryModuleState>;
}): ReactNode {
  const tokens = useMoruTokens();
  const [, failedOnly] = useModuleStateSelector(type, choicesOf);
  return (
    <MoruCard margin="0 0 0 12px" height={50} width={50} color={tokens.canvas}>
      <MoruIconButton
        icon={failedOnly ? VisibilityOffRounded : VisibilityRounded}
        color={MoruColours.white}
        label={failedOnly ? 'Show all history' : 'Show failed history only'}
        onPressed={() => MoruState.read(type).setView({ historyFailedOnly: !failedOnly })}
      />
    </MoruCard>
  );
}

/**
 * The history's search field and its failed-only switch. The field starts with the text kept in
 * the module state and writes every change to it at once.
 */
export function DownloadClientHistorySearchBar({
  type,
  scrollController,
}: {
  type: MoruModuleStateType<DownloadClientHistoryModuleState>;
  scrollController: MoruScrollController;
}): ReactNode {
  const [controller] = useState(
    () => new MoruTextEditingController(MoruState.read(type).view.historySearchFilter),
  );
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MoruTextInputBar
          controller={controller}
          scrollController={scrollController}
          textInputAction="search"
          keyboardType="text"
          margin={0}
          onChanged={(text) => MoruState.read(type).setView({ historySearchFilter: text })}
        />
      </div>
      <FailedOnlyButton type={type} />
    </div>
  );
}

export interface DownloadClientHistoryPageProps<E> extends DownloadClientHistoryEntries<E> {
  state: DownloadClientHistoryState<E>;
  /** The module state that keeps the search text and the failed-only choice. */
  type: MoruModuleStateType<DownloadClientHistoryModuleState>;
  /** The home's key of this page's pull to refresh. */
  refreshKey: RefObject<MoruRefreshIndicatorState | null>;
  scrollController: MoruScrollController;
  /** The tile of an entry, keyed, given the reload its actions run. */
  tile: (entry: E, refresh: () => unknown) => ReactElement;
}

function HistoryList<E>({
  entries,
  props,
}: {
  entries: E[];
  props: DownloadClientHistoryPageProps<E>;
}): ReactNode {
  const [historySearchFilter, historyFailedOnly] = useModuleStateSelector(props.type, choicesOf);
  const shown = shownHistory(entries, { historySearchFilter, historyFailedOnly }, props);
  if (shown.length === 0)
    return (
      <MoruListView controller={props.scrollController}>
        <MoruMessage.inList text="No History Found" />
      </MoruListView>
    );
  return (
    <MoruListViewBuilder
      controller={props.scrollController}
      itemCount={shown.length}
      itemBuilder={(index) => props.tile(shown[index], props.state.reload)}
    />
  );
}

/**
 * A download client's history page: the search field and failed-only switch in its bar, and the
 * entries of the last load that pass them, as tiles built only while on screen, so a history of
 * thousands opens as fast as a short one. A loader shows while a load runs, the error message with
 * its retry when it failed, and "No History Found" with a Refresh button for an empty history (in
 * the list, without one, when nothing passes the search).
 */
export function DownloadClientHistoryPage<E>(props: DownloadClientHistoryPageProps<E>): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const { state, type, refreshKey, scrollController } = props;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={MoruAppBar.empty(
        <DownloadClientHistorySearchBar type={type} scrollController={scrollController} />,
      )}
      body={
        <MoruRefreshableFuture
          future={state.history}
          refreshKey={refreshKey}
          onRefresh={state.reload}
          loaderWhileWaiting
          emptyText="No History Found"
        >
          {(entries) => <HistoryList entries={entries} props={props} />}
        </MoruRefreshableFuture>
      }
    />
  );
}
