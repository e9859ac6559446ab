import type { ReactNode } from 'react';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { TautulliSearchAppBar } from './widgets/search_bar';
import { TautulliSearchSearchResults } from './widgets/search_results';

/**
 * A search of the server's libraries by title, the hits grouped by kind. The text and the last
 * search stay when the screen closes and show again when it opens.
 */
export function SearchRoute(): ReactNode {
  const { scrollController, scaffoldKey } = useMoruRouteScreen();
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<TautulliSearchAppBar scrollController={scrollController} />}
      body={<TautulliSearchSearchResults scrollController={scrollController} />}
    />
  );
}
