import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * One element of a parsed XML document, as the parser gives it with the document's order kept:
 * the element's full name ("newznab:attr") as its one own key besides ":@", whose value is the
 * element's children; ":@" holds its attributes. Text is `{ "#text": ... }`, character data
 * `{ "#cdata": [{ "#text": ... }] }`, a comment `{ "#comment": [...] }`.
 */
export type XmlElement = Readonly<Record<string, unknown>>;

/** A body that is not a well-formed XML document. */
export class XmlParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlParseError';
  }
}

const TEXT = '#text';
const CDATA = '#cdata';
const COMMENT = '#comment';
const ATTRIBUTES = ':@';

// Entities are decoded by `decodeEntities`, not by the parser: it knows the five named entities but
// not character references ("&#38;"), and decoding twice would turn "&amp;#38;" into "&". Values
// stay texts: a title "007" is not the number 7.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: false,
  cdataPropName: CDATA,
  commentPropName: COMMENT,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

const NAMED_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text with the five XML entities and character references decoded; anything else stays. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]+);/g, (entity, body: string) => {
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return NAMED_ENTITIES[body] ?? entity;
  });
}

/** The name of an element node, or null for text, character data and comments. */
export function elementName(node: XmlElement): string | null {
  for (const key in node) {
    if (key !== ATTRIBUTES && key !== TEXT && key !== CDATA && key !== COMMENT) return key;
  }
  return null;
}

function childNodes(element: XmlElement): readonly XmlElement[] {
  const name = elementName(element);
  const children = name === null ? undefined : element[name];
  return Array.isArray(children) ? (children as XmlElement[]) : [];
}

/**
 * Parses a whole document and answers its root element. A body that is not well-formed (broken
 * tags, no element, two top-level elements, text beside the root) fails with `XmlParseError`. A
 * leading byte-order mark is allowed.
 */
export function parseXmlDocument(body: string): XmlElement {
  const text = body.startsWith('\uFEFF') ? body.slice(1) : body;
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    const { msg, line, col } = valid.err;
    throw new XmlParseError(`The reply is not well-formed XML: ${msg} (line ${line}, column ${col})`);
  }
  const roots: XmlElement[] = [];
  for (const node of parser.parse(text) as XmlElement[]) {
    if (elementName(node) !== null) roots.push(node);
    else if (typeof node[TEXT] === 'string' && node[TEXT].trim() !== '')
      throw new XmlParseError('The reply is not well-formed XML: text outside the root element');
  }
  if (roots.length !== 1) {
    throw new XmlParseError(
      `The reply is not well-formed XML: ${roots.length === 0 ? 'no' : 'more than one'} root element`,
    );
  }
  return roots[0];
}

/** The direct child elements of that exact name, in document order. */
export function childElements(element: XmlElement, name: string): XmlElement[] {
  return childNodes(element).filter((child) => Object.hasOwn(child, name) && elementName(child) === name);
}

/** The first direct child element of that exact name, or null. */
export function firstChildElement(element: XmlElement, name: string): XmlElement | null {
  for (const child of childNodes(element)) {
    if (Object.hasOwn(child, name) && elementName(child) === name) return child;
  }
  return null;
}

/** The attribute's value with its entities decoded, or null when the element has none of that name. */
export function attributeOf(element: XmlElement, name: string): string | null {
  const attributes = element[ATTRIBUTES] as Record<string, unknown> | undefined;
  const value = attributes?.[name];
  return typeof value === 'string' ? decodeEntities(value) : null;
}

/**
 * All text and character data inside the element, at any depth, joined in document order; the
 * text's entities decoded, character data as it stands. Comments are left out.
 */
export function textOf(element: XmlElement): string {
  let text = '';
  const collect = (nodes: readonly XmlElement[], raw: boolean) => {
    for (const node of nodes) {
      const value = node[TEXT];
      if (typeof value === 'string') text += raw ? value : decodeEntities(value);
      else if (Array.isArray(node[CDATA])) collect(node[CDATA] as XmlElement[], true);
      else if (!Object.hasOwn(node, COMMENT)) collect(childNodes(node), false);
    }
  };
  collect(childNodes(element), false);
  return text;
}
