import { XMLParser, XMLValidator } from 'fast-xml-parser';

import settings from '@platform/settings';
import type { GazetteEntry } from '../types';
import { rfc822CalendarDate } from './rfc822';

export const PORTAL_LOGO_PATH = '/dre-frontoffice-theme/images/custom/compressed/logo-portal.png';

export class FeedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedError';
  }
}

// Every element's children grouped by name, in document order; values kept as text.
const parser = new XMLParser({
  ignoreAttributes: true,
  isArray: () => true,
  parseTagValue: false,
  processEntities: false,
  cdataPropName: '#cdata',
  trimValues: true,
});

const REFERENCE = /&(?:#x([0-9a-fA-F]+)|#(\d+)|(amp|lt|gt|quot|apos));/g;
const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Decodes the predefined entities and character references; nothing else is expanded. */
function decodeReferences(text: string): string {
  return text.replace(REFERENCE, (whole, hex?: string, decimal?: string, name?: string) => {
    if (name) return PREDEFINED[name];
    const codePoint = hex ? parseInt(hex, 16) : Number(decimal);
    return codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : whole;
  });
}

type XmlNode = Record<string, unknown>;

function first(node: unknown, name: string): unknown {
  if (typeof node !== 'object' || node === null) return undefined;
  const children = (node as XmlNode)[name];
  return Array.isArray(children) ? children[0] : undefined;
}

function all(node: unknown, name: string): unknown[] {
  if (typeof node !== 'object' || node === null) return [];
  const children = (node as XmlNode)[name];
  return Array.isArray(children) ? children : [];
}

function textOf(node: unknown): string {
  if (typeof node === 'string') return decodeReferences(node);
  if (typeof node !== 'object' || node === null) return '';
  const own = node as XmlNode;
  const text = typeof own['#text'] === 'string' ? decodeReferences(own['#text']) : '';
  const cdata = all(own, '#cdata')
    .map((part) => (typeof part === 'string' ? part : textOf(part)))
    .join('');
  return text + cdata;
}

function requiredText(node: unknown, name: string, where: string): string {
  const element = first(node, name);
  if (element === undefined) throw new FeedError(`The feed's ${where} has no ${name}`);
  return textOf(element);
}

/** The document's prolog: whatever comes before the root element. */
function prolog(text: string): string {
  const root = text.search(/<[A-Za-z_]/);
  return root === -1 ? text : text.slice(0, root);
}

/** The entries of an RSS 2.0 feed, in feed order; fails on anything that is not such a feed. */
export function parseOnionData(text: string): GazetteEntry[] {
  // Entities the feed declares itself are never expanded: a feed that has any is refused.
  if (/<!ENTITY/i.test(prolog(text))) throw new FeedError('The feed declares entities');
  if (XMLValidator.validate(text) !== true) throw new FeedError('The feed is not an XML document');
  const channel = first(first(parser.parse(text), 'rss'), 'channel');
  if (channel === undefined) throw new FeedError('The feed has no rss channel');
  const items = all(channel, 'item');
  if (items.length === 0) throw new FeedError('The feed has no item');
  const buildDate = requiredText(channel, 'lastBuildDate', 'channel');
  // An unreadable build date is shown as the feed wrote it.
  const date = rfc822CalendarDate(buildDate) ?? buildDate.trim();
  const image = settings.getSettings().gazettePortalUrl + PORTAL_LOGO_PATH;
  return items.map((item) => ({
    title: requiredText(item, 'title', 'item'),
    link: requiredText(item, 'link', 'item'),
    description: requiredText(item, 'description', 'item'),
    date,
    key: requiredText(item, 'guid', 'item'),
    image,
  }));
}
