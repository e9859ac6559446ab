/*
 * Describes the search module as one fixed record, except for whether it is enabled, which depends
 * on the stored indexers.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import { MoruBox } from '@/database/moru_box';
import { ACCENT, material, moduleManifest } from '@/modules/module_manifest';
import { SearchDatabaseTable } from './core/database';

export const SearchManifest = moduleManifest({
  key: 'search',
  label: { translate: 'search.Search' },
  summary: { text: 'Search Newznab Indexers' },
  path: '/search',
  icon: material(SearchRounded),
  color: ACCENT,
  code: 6,
  // A function, so the box is counted at each call and not once at load.
  enabled: () => MoruBox.indexers.size > 0,
  table: SearchDatabaseTable,
  noConnection: 'Search does',
  quickAction: true,
});
