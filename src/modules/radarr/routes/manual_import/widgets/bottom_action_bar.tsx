/*
 * Offers two ways to import the folder the browser has reached, quick through the API helper or
 * interactive on the details route, which receives the folder as its `path` query parameter.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { ReactNode } from 'react';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { tr } from '@/system/localization/localization';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import type { RadarrManualImportState } from '../state';

/** Imports the folder shown: by the server alone, or file by file. */
export function RadarrManualImportBottomActionBar({ state }: { state: RadarrManualImportState }): ReactNode {
  // Both handlers read the path when tapped, not when drawn. Typing in the path bar changes that
  // same path, so a half-typed folder is passed on as it stands.
  return (
    <MoruBottomActionBar
      actions={[
        <MoruButton
          text={tr('radarr.Quick')}
          icon={SearchRounded}
          onTap={() => RadarrAPIHelper.quickImport(state.view.currentPath)}
        />,
        <MoruButton
          text={tr('radarr.Interactive')}
          icon={PersonRounded}
          onTap={() =>
            RadarrRoutes.MANUAL_IMPORT_DETAILS.go({ queryParams: { path: state.view.currentPath } })
          }
        />,
      ]}
    />
  );
}
