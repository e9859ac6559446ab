import type { SvgIconComponent } from '@mui/icons-material';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import ComputerRounded from '@mui/icons-material/ComputerRounded';
import LiveTvRounded from '@mui/icons-material/LiveTvRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import SportsEsportsRounded from '@mui/icons-material/SportsEsportsRounded';
import type { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import type { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { tr } from '@/system/localization/localization';
import type { SearchView } from '../state';

// The standard Newznab top categories, by their thousands.
const ICONS: readonly SvgIconComponent[] = [
  SportsEsportsRounded,
  MovieRounded,
  MusicNoteRounded,
  ComputerRounded,
  LiveTvRounded,
  LockRounded,
  MenuBookRounded,
];

/** How a category of an indexer is shown. */
export const NewznabCategoryDisplay = {
  /** The icon of its standard range: 1000s games, 2000s movies, ... 7000s books; any other id a plain one. */
  icon(category: NewznabCategoryData): SvgIconComponent {
    const range = Math.floor(category.id / 1000);
    return range >= 1 && range <= 7 ? ICONS[range - 1] : CategoryRounded;
  },

  /** Its subcategories' names joined by ", ", or "search.NoSubcategoriesFound". */
  subcategoriesTitleList(category: NewznabCategoryData): string {
    if (category.subcategories.length === 0) return tr('search.NoSubcategoriesFound');
    return category.subcategories.map((subcategory) => subcategory.name ?? tr('moruvel.Unknown')).join(', ');
  },

  /** Its name, or "moruvel.Unknown". */
  name(category: { readonly name: string | null } | null): string {
    return category?.name ?? tr('moruvel.Unknown');
  },
};

const ADULT_NAMES = new Set(['xxx', 'adult', 'porn']);

/**
 * The categories the categories screen lists: all of them, or, with adult categories hidden,
 * those outside 6000 to 6999 whose whole name (trimmed, in any case) is not "xxx", "adult" or
 * "porn". Subcategories are never filtered.
 */
export function visibleCategories(
  categories: readonly NewznabCategoryData[],
  hideAdult: boolean,
): NewznabCategoryData[] {
  if (!hideAdult) return [...categories];
  return categories.filter(
    (category) =>
      !(category.id >= 6000 && category.id <= 6999) &&
      !ADULT_NAMES.has((category.name ?? '').trim().toLowerCase()),
  );
}

/** "TV", "TV > HD"; null for the whole indexer. */
export function searchScopeTitle({ activeCategory, activeSubcategory }: SearchView): string | null {
  if (activeCategory === null) return null;
  const category = NewznabCategoryDisplay.name(activeCategory);
  if (activeSubcategory === null) return category;
  return `${category} > ${NewznabCategoryDisplay.name(activeSubcategory)}`;
}

/** How a search result is shown. */
export const NewznabResultDisplay = {
  /** How long ago it was published, or "moruvel.Unknown" when its date does not read. */
  age(result: NewznabResultData): string {
    const date = result.dateObject;
    return date === null ? tr('moruvel.Unknown') : DateTimeExtension.asAge(date);
  },

  /** "1.10 GB". */
  size(result: NewznabResultData): string {
    return IntegerAsBytesExtension.asBytes(result.size);
  },
};
