import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleStateValue } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme';
import { NewznabCategoryDisplay } from '../core/extensions/newznab_display';
import { SearchState } from '../core/state';
import { SearchRoutes } from '../route_paths';

function openResults(subcategory: SearchState['view']['activeSubcategory']): Promise<void> {
  MoruState.read(SearchState).setView({ activeSubcategory: subcategory });
  return SearchRoutes.RESULTS.go();
}

/** The first subcategory entry: the whole active category; a tap opens its results. */
export function SearchSubcategoryAllTile(): ReactNode {
  const category = useModuleStateValue(SearchState, (state) => state.view.activeCategory);
  const open = () => openResults(null);
  return (
    <MoruBlock
      title={tr('search.AllSubcategories')}
      body={[NewznabCategoryDisplay.name(category)]}
      trailing={
        category ? (
          <MoruIconButton
            icon={NewznabCategoryDisplay.icon(category)}
            color={MoruColours.blue}
            onPressed={open}
          />
        ) : undefined
      }
      onTap={open}
    />
  );
}

/**
 * The subcategory at `index` of the active category: its name over the category's and its own,
 * the category's icon in the colour of the position after it; a tap opens its results.
 */
export function SearchSubcategoryTile({ index }: { index: number }): ReactNode {
  const category = useModuleStateValue(SearchState, (state) => state.view.activeCategory);
  const subcategory = category?.subcategories[index] ?? null;
  if (category === null || subcategory === null) return null;
  const open = () => openResults(subcategory);
  return (
    <MoruBlock
      title={NewznabCategoryDisplay.name(subcategory)}
      body={[`${NewznabCategoryDisplay.name(category)} > ${NewznabCategoryDisplay.name(subcategory)}`]}
      trailing={
        <MoruIconButton
          icon={NewznabCategoryDisplay.icon(category)}
          color={MoruColours.byListIndex(index + 1)}
          onPressed={open}
        />
      }
      onTap={open}
    />
  );
}
