import type { ReactNode } from 'react';
import type { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import { MoruState } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme';
import { NewznabCategoryDisplay } from '../core/extensions/newznab_display';
import { SearchState } from '../core/state';
import { SearchRoutes } from '../route_paths';

/**
 * A category of the indexer: its name over its subcategories' names, its range's icon in the
 * colour of its position; a tap chooses it and opens its subcategories.
 */
export function SearchCategoryTile({
  category,
  index,
}: {
  category: NewznabCategoryData;
  index: number;
}): ReactNode {
  const open = () => {
    MoruState.read(SearchState).setView({ activeCategory: category });
    return SearchRoutes.SUBCATEGORIES.go();
  };
  return (
    <MoruBlock
      title={NewznabCategoryDisplay.name(category)}
      body={[NewznabCategoryDisplay.subcategoriesTitleList(category)]}
      trailing={
        <MoruIconButton
          icon={NewznabCategoryDisplay.icon(category)}
          color={MoruColours.byListIndex(index)}
          onPressed={open}
        />
      }
      onTap={open}
    />
  );
}
