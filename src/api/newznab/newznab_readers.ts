import { NewznabCategoryData } from './models/newznab_category_data';
import { NewznabResultData } from './models/newznab_result_data';
import { NewznabSubcategoryData } from './models/newznab_subcategory_data';
import { NewznabError } from './newznab_error';
import {
  attributeOf,
  childElements,
  elementName,
  firstChildElement,
  parseXmlDocument,
  textOf,
  type XmlElement,
} from './newznab_xml';

/**
 * A whole decimal number, blanks around it allowed, with an optional sign; null for anything else
 * (hexadecimal, a fraction, a number too large to hold exactly).
 */
export function parseNewznabInteger(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The error an error document reports, or null for any other document. */
export function newznabErrorOf(root: XmlElement): NewznabError | null {
  if (elementName(root) !== 'error') return null;
  return new NewznabError(attributeOf(root, 'code'), attributeOf(root, 'description'));
}

/** An element's "id" and "name" when both are usable: a name that is not empty, an id that reads. */
function idAndName(element: XmlElement): { id: number; name: string } | null {
  const name = attributeOf(element, 'name');
  const id = parseNewznabInteger(attributeOf(element, 'id') ?? 'noid');
  return name === null || name === '' || id === null ? null : { id, name };
}

/**
 * The categories of a capabilities document, strictly: the root must be "caps" with a direct
 * "categories", or the reading fails (with the indexer's own error when it sent an error document).
 * A "category" or "subcat" without a usable id and name is left out, a category with everything
 * below it; a left-out subcategory never takes its category along.
 */
export function readNewznabCategories(body: string): NewznabCategoryData[] {
  const root = parseXmlDocument(body);
  const error = newznabErrorOf(root);
  if (error) throw error;
  if (elementName(root) !== 'caps')
    throw new TypeError('Expected a capabilities document ("caps") in the reply');
  const categories = firstChildElement(root, 'categories');
  if (categories === null) throw new TypeError('The capabilities document has no "categories"');
  const result: NewznabCategoryData[] = [];
  for (const element of childElements(categories, 'category')) {
    const category = idAndName(element);
    if (category === null) continue;
    const subcategories: NewznabSubcategoryData[] = [];
    for (const child of childElements(element, 'subcat')) {
      const subcategory = idAndName(child);
      if (subcategory !== null)
        subcategories.push(new NewznabSubcategoryData(subcategory.id, subcategory.name));
    }
    result.push(new NewznabCategoryData(category.id, category.name, subcategories));
  }
  return result;
}

function childText(item: XmlElement, name: string, fallback: string): string {
  const element = firstChildElement(item, name);
  return element === null ? fallback : textOf(element);
}

/**
 * The items of a search feed, leniently: a document that is not "rss" with a direct "channel" (an
 * error document, say) is an empty page. Every "item" gives a result, each value read from the
 * item's first direct child of that name, with a default where it is missing; with `atMost`, the
 * first that many items only.
 */
export function readNewznabResults(body: string, atMost?: number): NewznabResultData[] {
  const root = parseXmlDocument(body);
  const channel = elementName(root) === 'rss' ? firstChildElement(root, 'channel') : null;
  if (channel === null) return [];
  return childElements(channel, 'item')
    .slice(0, atMost)
    .map((item) => {
      const enclosure = firstChildElement(item, 'enclosure');
      const length = enclosure === null ? null : (attributeOf(enclosure, 'length') ?? 'nosize');
      return new NewznabResultData({
        title: childText(item, 'title', 'Unknown Title'),
        category: childText(item, 'category', 'Unknown Category'),
        size: parseNewznabInteger(length) ?? 0,
        linkDownload: childText(item, 'link', ''),
        linkComments: childText(item, 'comments', ''),
        date: childText(item, 'pubDate', 'Unknown Date'),
      });
    });
}
