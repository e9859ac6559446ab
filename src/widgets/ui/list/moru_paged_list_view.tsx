import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/ErrorOutlineRounded';
import { useEffect, useReducer, useRef, type ReactNode, type Ref } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { tr } from '@/system/localization/localization';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruListPadding, scrollStyle, useBottomPadding, useScrollerRef } from './list_support';
import { MoruRefreshIndicator, type MoruRefreshIndicatorState } from './moru_refresh_indicator';
import type { MoruPageRequest, MoruPagingController } from './paging_controller';

/** How many items before the end the next page is asked for. */
const PREFETCH_ITEMS = 3;

export interface MoruPagedListViewProps<T> {
  refreshKey: Ref<MoruRefreshIndicatorState | null>;
  pagingController: MoruPagingController<number, T>;
  scrollController: MoruScrollController;
  /**
   * Fetches one page and answers through the request (with the page or the error); an answer that
   * comes after the list was refreshed is dropped.
   */
  listener: (pageKey: number, request: MoruPageRequest<number, T>) => Promise<void> | void;
  itemBuilder: (item: T, index: number) => ReactNode;
  noItemsFoundMessage: string;
  /** Fixed height of every item, when all items have one. */
  itemExtent?: number;
}

function Row({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
}): ReactNode {
  return (
    <div
      className="moru-paged-status"
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onClick={onTap}
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** An endlessly paged list inside a pull-to-refresh, with the loader, error and end rows of each state. */
export function MoruPagedListView<T>({
  refreshKey,
  pagingController: controller,
  scrollController,
  listener,
  itemBuilder,
  noItemsFoundMessage,
  itemExtent,
}: MoruPagedListViewProps<T>): ReactNode {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    controller.addListener(rebuild);
    const remove = controller.addPageRequestListener((key, request) =>
      askForPage(latest.current, key, request),
    );
    controller.requestNextPage();
    return () => {
      remove();
      controller.removeListener(rebuild);
    };
  }, [controller]);
  const scrollerRef = useScrollerRef(scrollController);
  const foot = useBottomPadding(MoruListPadding.paged.bottom);

  const refresh = () => controller.refresh();
  const status = controller.status;
  const items = controller.itemList ?? [];
  let content: ReactNode;
  if (status === 'loadingFirstPage') content = <MoruLoader size={25} useSafeArea />;
  else if (status === 'firstPageError')
    content = <MoruMessage.error onTap={refresh} error={controller.error} />;
  else if (status === 'noItemsFound')
    content = <MoruMessage text={noItemsFoundMessage} buttonText={tr('moruvel.Refresh')} onTap={refresh} />;
  else {
    const footer = (): ReactNode => (
      <div style={{ paddingBottom: foot }}>
        {status === 'ongoing' && (
          <Row>
            <span style={{ height: 16 }}>
              <MoruLoader size={16} useSafeArea={false} />
            </span>
          </Row>
        )}
        {status === 'subsequentPageError' && (
          <Row onTap={() => controller.retryLastFailedRequest()} label={tr('moruvel.TryAgain')}>
            <ErrorIcon data-testid="paged-error" style={{ fontSize: 24, color: MoruColours.red }} />
          </Row>
        )}
        {status === 'completed' && (
          <Row>
            <CheckIcon data-testid="paged-end" style={{ fontSize: 24, color: MoruColours.accent }} />
          </Row>
        )}
      </div>
    );
    content = (
      <Virtuoso
        className="moru-paged-list-view"
        data={items}
        computeItemKey={(index) => index}
        itemContent={(index, item) => itemBuilder(item, index)}
        fixedItemHeight={itemExtent}
        scrollerRef={scrollerRef}
        rangeChanged={({ endIndex }) => {
          if (endIndex >= items.length - PREFETCH_ITEMS) controller.requestNextPage();
        }}
        endReached={() => controller.requestNextPage()}
        components={{ Header: PagedHeader, Footer: footer }}
        style={{
          ...scrollStyle(),
          paddingLeft: MoruListPadding.paged.left,
          paddingRight: MoruListPadding.paged.right,
        }}
      />
    );
  }
  return (
    <MoruRefreshIndicator
      refreshKey={refreshKey}
      onRefresh={async () => {
        controller.refresh();
        await waitForAnswer(controller);
      }}
    >
      {content}
    </MoruRefreshIndicator>
  );
}

/**
 * Runs the screen's page listener. A listener that throws or rejects before answering would leave
 * the page on its way for good (the refresh waiting on it never ends), so its error becomes the
 * page's failure, with the error state and its retry; a page already answered ignores it.
 */
function askForPage<T>(
  listener: MoruPagedListViewProps<T>['listener'],
  key: number,
  request: MoruPageRequest<number, T>,
): void {
  try {
    const answer = listener(key, request);
    if (answer) answer.catch((error: unknown) => request.fail(error));
  } catch (error) {
    request.fail(error);
  }
}

function PagedHeader(): ReactNode {
  return <div style={{ height: MoruListPadding.paged.top }} />;
}

/** Resolves once the controller has an answer to the page it asked for. */
function waitForAnswer(controller: MoruPagingController<number, unknown>): Promise<void> {
  return new Promise((resolve) => {
    if (!controller.isRequesting) return resolve();
    const check = () => {
      if (controller.isRequesting) return;
      controller.removeListener(check);
      resolve();
    };
    controller.addListener(check);
  });
}
