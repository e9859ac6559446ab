import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruNavigation } from '@/router/navigation';
import { MoruPageLoader } from '@/router/pages/page_loader';
import type { MoruBoundRoute, MoruRouterState } from '@/router/routes_mixin';
import { MoruFailureWithin, moruServiceOfModule } from '@/system/failure_within';

const noSubscription = () => () => {};

// The router's own pages are built on the kit's scaffold, which loads with the first screen.
export const NotEnabledPage = lazyScreen(() =>
  import('@/router/pages/not_enabled_page').then((page) => page.NotEnabledPage),
);

/**
 * The page of a route: the not-enabled page while the guarding module is off (its screens are not
 * built at all), otherwise the built or fixed page. Rebuilt when the guarding state notifies, so
 * switching a module on shows its screen.
 */
export function MoruRouteGuard({ route }: { route: MoruBoundRoute }): ReactNode {
  const { member } = route;
  const source = member.guardSource;
  const enabled = useSyncExternalStore(
    source ? source.subscribe : noSubscription,
    () => source?.enabled ?? true,
  );
  const params = useParams();
  const [queryParams] = useSearchParams();
  const location = useLocation();
  if (!enabled) {
    return (
      <Suspense fallback={<MoruPageLoader />}>
        <NotEnabledPage title={member.module?.title ?? 'Moruvel'} />
      </Suspense>
    );
  }
  const state: MoruRouterState = {
    params,
    queryParams,
    extra: MoruNavigation.extraOf(location.state),
    uri: `${location.pathname}${location.search}`,
  };
  // A failure shown on the module's screens names its service.
  return (
    <MoruFailureWithin.Provider value={moruServiceOfModule(member.module)}>
      <Suspense fallback={<MoruPageLoader />}>{route.page(state)}</Suspense>
    </MoruFailureWithin.Provider>
  );
}
