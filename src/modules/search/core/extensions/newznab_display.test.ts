/*
 * Checks how indexer categories and results turn into icons, names, filtered lists, sizes and
 * ages. The functions are called directly on data objects built in each test, with no server and
 * nothing rendered. The English texts are loaded first, because several expected values are
 * translated strings. Inputs sit mostly at the edges of a rule, such as the last id of a range or
 * a name with spaces around it.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import SportsEsportsRounded from '@mui/icons-material/SportsEsportsRounded';
import { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { NewznabSubcategoryData } from '@/api/newznab/models/newznab_subcategory_data';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { NewznabCategoryDisplay, NewznabResultDisplay, visibleCategories } from './newznab_display';

beforeAll(useEnglishTexts);

describe('how categories and results are shown', () => {
  // The id is divided by 1000 and rounded down: 2999 gives 2, the movies' icon, and 6050 gives 6.
  // Results outside 1 to 7, here 0, 8 and -1, get the plain icon.
  test.each([
    [1000, SportsEsportsRounded],
    [2999, MovieRounded],
    [6050, LockRounded],
    [7000, MenuBookRounded],
    [100, CategoryRounded],
    [8010, CategoryRounded],
    [-1000, CategoryRounded],
  ])('a category %i has its range icon', (id, icon) => {
    expect(NewznabCategoryDisplay.icon(new NewznabCategoryData(id, 'x'))).toBe(icon);
  });

  test('the subcategories read as their names, or as none found', () => {
    // HD comes first although its id is higher: the names keep the given order.
    const tv = new NewznabCategoryData(5000, 'TV', [
      new NewznabSubcategoryData(5040, 'HD'),
      new NewznabSubcategoryData(5030, 'SD'),
    ]);
    expect(NewznabCategoryDisplay.subcategoriesTitleList(tv)).toBe('HD, SD');
    expect(NewznabCategoryDisplay.subcategoriesTitleList(new NewznabCategoryData(7000, 'Other'))).toBe(
      'No Subcategories Found',
    );
  });

  test('hiding adult categories drops their range and their names, never a subcategory', () => {
    // 6500 goes by its id, the next three by name after trimming and lowercasing. 5999 lies just
    // below the range, "Adult Movies" is not a whole match, and a null name counts as empty, so
    // those three stay.
    const categories = [
      new NewznabCategoryData(6500, 'Other'),
      new NewznabCategoryData(7000, ' Adult '),
      new NewznabCategoryData(7010, 'XXX'),
      new NewznabCategoryData(7020, 'porn'),
      new NewznabCategoryData(5999, 'TV'),
      new NewznabCategoryData(2000, 'Adult Movies', [new NewznabSubcategoryData(6010, 'XXX')]),
      new NewznabCategoryData(7030, null),
    ];
    expect(visibleCategories(categories, false)).toEqual(categories);
    expect(visibleCategories(categories, true).map(String)).toEqual([
      '{id: 5999, name: TV, subcatagories: []}',
      '{id: 2000, name: Adult Movies, subcatagories: [{id: 6010, name: XXX}]}',
      '{id: 7030, name: null, subcatagories: []}',
    ]);
  });

  test('a result reads its size and age; an unreadable or future date', () => {
    // The default size divided by 1024 three times is about 1.10.
    const result = (date: string, size = 1_183_105_773) =>
      new NewznabResultData({ title: '', category: '', size, linkDownload: '', linkComments: '', date });
    expect(NewznabResultDisplay.size(result(''))).toBe('1.10 GB');
    expect(NewznabResultDisplay.age(result('Unknown Date'))).toBe('Unknown');
    expect(NewznabResultDisplay.age(result('Fri, 01 Jan 2100 00:00:00 +0000'))).toBe('Just Now');
    // Only the ending is matched, since the number of years grows with the clock.
    expect(NewznabResultDisplay.age(result('Mon, 27 Feb 2012 11:09:39 -0500'))).toMatch(/Years Ago$/);
  });
});
