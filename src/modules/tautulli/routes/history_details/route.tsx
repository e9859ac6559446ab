import type { ReactNode } from 'react';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { TautulliHistoryDetailsMetadata, TautulliHistoryDetailsUser } from './widgets/details_actions';
import { TautulliHistoryDetailsInformation } from './widgets/details_information';
import {
  findHistoryRecord,
  useHistoryDetailsRecord,
  type TautulliHistoryDetailsKeys,
} from './widgets/use_history_record';

function HistoryDetails(keys: TautulliHistoryDetailsKeys): ReactNode {
  const { ratingKey } = keys;
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const { future } = useHistoryDetailsRecord(keys);
  const load = async () => {
    const api = state.api;
    if (!api) return;
    state.setIndividualHistory(
      ratingKey,
      api.history.getHistory({ ratingKey, length: TautulliDatabase.CONTENT_LOAD_LENGTH.read() }),
    );
    await state.individualHistory.get(ratingKey);
  };
  // A failure is shown and logged by the screen itself.
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="History Details"
          scrollControllers={[scrollController]}
          actions={[
            <TautulliHistoryDetailsUser key="user" {...keys} />,
            <TautulliHistoryDetailsMetadata key="metadata" {...keys} />,
          ]}
        />
      }
      body={
        <MoruRefreshableFuture
          future={future}
          refreshKey={refreshKey}
          onRefresh={load}
          failureLog="Unable to pull Tautulli history session"
        >
          {(history) => {
            const record = findHistoryRecord(history, keys);
            return record ? (
              <TautulliHistoryDetailsInformation record={record} scrollController={scrollController} />
            ) : (
              <MoruMessage.goBack text="History Not Found" />
            );
          }}
        </MoruRefreshableFuture>
      }
    />
  );
}

/**
 * One play in full, found in its item's history by its reference id or session key: what was
 * played, the session and the player, with buttons to its user and its item. The item's history
 * is fetched when the screen opens and on a pull; one fetched before shows until the new one comes.
 */
export function HistoryDetailsRoute(keys: TautulliHistoryDetailsKeys): ReactNode {
  const { ratingKey, sessionKey, referenceId } = keys;
  return <HistoryDetails key={`${ratingKey}/${sessionKey}/${referenceId}`} {...keys} />;
}
