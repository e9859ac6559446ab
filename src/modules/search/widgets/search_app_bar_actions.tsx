import SearchRounded from '@mui/icons-material/SearchRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { SearchRoutes } from '../route_paths';

/**
 * The app-bar button that opens the search by text, after `scope` has set where it searches (the
 * whole indexer, a category, or what the screen shows).
 */
export function SearchAppBarSearchButton({ scope }: { scope?: () => void }): ReactNode {
  return (
    // The touch target of an app bar action.
    <span style={{ display: 'inline-flex', width: 48, height: 48 }}>
      <MoruIconButton
        icon={SearchRounded}
        label={tr('search.Search')}
        onPressed={() => {
          scope?.();
          return SearchRoutes.SEARCH.go();
        }}
      />
    </span>
  );
}
