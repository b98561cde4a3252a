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

function notXml(): FeedError {
  return new FeedError('The feed is not an XML document');
}

/** Where the internal subset opened at `from` (just past its "[") ends, at its "]". */
function subsetEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    if (text.startsWith('<!--', at)) at = text.indexOf('-->', at + 4);
    else if (text.startsWith('<?', at)) at = text.indexOf('?>', at + 2);
    else if (text[at] === '"' || text[at] === "'") at = text.indexOf(text[at], at + 1);
    else if (text[at] === ']') return at;
    if (at === -1) throw notXml();
    at += 1;
  }
  throw notXml();
}

/**
 * The internal subsets of every document type declaration the text holds, wherever it holds
 * one: markup is walked as XML reads it, passing over comments, processing instructions and
 * CDATA sections, so nothing in them (a "<a" in a comment) hides a DOCTYPE after them, and a
 * quoted "]" in a subset does not end it. Unterminated markup fails.
 */
function doctypeSubsets(text: string): string[] {
  const subsets: string[] = [];
  let at = text.indexOf('<');
  while (at !== -1) {
    let next = at + 1;
    const skipTo = (end: string, from: number) => {
      const found = text.indexOf(end, from);
      if (found === -1) throw notXml();
      return found + end.length;
    };
    if (text.startsWith('<!--', at)) next = skipTo('-->', at + 4);
    else if (text.startsWith('<![CDATA[', at)) next = skipTo(']]>', at + 9);
    else if (text.startsWith('<?', at)) next = skipTo('?>', at + 2);
    else if (text.slice(at, at + 9).toUpperCase() === '<!DOCTYPE') {
      // Up to the subset or the end, passing over quoted ids, which may hold "[" or ">".
      let quote: string | null = null;
      next = at + 9;
      while (next < text.length && (quote !== null || !'[>'.includes(text[next]))) {
        if (quote === null && (text[next] === '"' || text[next] === "'")) quote = text[next];
        else if (text[next] === quote) quote = null;
        next += 1;
      }
      if (text[next] === '[') {
        const end = subsetEnd(text, next + 1);
        subsets.push(text.slice(next + 1, end));
        next = end + 1;
      }
      next = skipTo('>', next);
    }
    at = text.indexOf('<', next);
  }
  return subsets;
}

/** The entries of an RSS 2.0 feed, in feed order; fails on anything that is not such a feed. */
export function parseOnionData(text: string): GazetteEntry[] {
  // Entities the feed declares itself are never expanded: a feed that has any is refused.
  if (doctypeSubsets(text).some((subset) => /<!ENTITY/i.test(subset))) {
    throw new FeedError('The feed declares entities');
  }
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
