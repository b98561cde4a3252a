import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './http';
import { escapeHtml, renderPage, sendPage } from './site';

/** The feed host's first series, as the gazette module asks for it. */
export const GAZETTE_FEED_PATH = '/feed/dre/rss/';
export const GAZETTE_SERIES = 'série:1';
/** The portal the feed links to: a list of the entries and one page each. */
export const PORTAL_PATH = '/portal';
const ENTRY_PATH = `${PORTAL_PATH}/dr/detalhe/`;

interface FeedEntry {
  title: string;
  description: string;
  slug: string;
}

// Invented entries, in the style of a national gazette's first series.
const ENTRIES: FeedEntry[] = [
  {
    title: 'Decreto-Lei n.º 41/2026',
    description: 'Estabelece o regime jurídico da partilha de dados entre serviços municipais.',
    slug: 'decreto-lei-41-2026',
  },
  {
    title: 'Portaria n.º 212/2026',
    description: 'Fixa as taxas devidas pela emissão de certidões de registo predial em linha.',
    slug: 'portaria-212-2026',
  },
  {
    title: 'Resolução do Conselho de Ministros n.º 77/2026',
    description:
      'Aprova o programa nacional de formação digital para a administração local & regional.',
    slug: 'resolucao-conselho-ministros-77-2026',
  },
  {
    title: 'Lei n.º 18/2026',
    description: 'Altera o Código do Procedimento Administrativo quanto aos prazos de notificação.',
    slug: 'lei-18-2026',
  },
];

// The day of BUILD_DATE as the portal writes it.
const PUBLISHED = '06/05/2026';

// Written an hour ahead of UTC past midnight, so a reader that shifts time zones shows the day before.
const BUILD_DATE = 'Wed, 06 May 2026 00:30:00 +0100';

export function gazetteFeed(origin: string): string {
  const items = ENTRIES.map(
    (entry, index) => `    <item>
      <title>${escapeHtml(entry.title)}</title>
      <link>${escapeHtml(`${origin}${ENTRY_PATH}${entry.slug}`)}</link>
      <description>${escapeHtml(entry.description)}</description>
      <guid isPermaLink="false">qv-serie1-2026-${String(index + 1).padStart(4, '0')}</guid>
      <pubDate>${BUILD_DATE}</pubDate>
    </item>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0">
  <channel>
    <title>Diário da República - 1.ª série (stand-in)</title>
    <link>${escapeHtml(origin + PORTAL_PATH)}</link>
    <description>Últimos atos publicados na 1.ª série</description>
    <language>pt-PT</language>
    <lastBuildDate>${BUILD_DATE}</lastBuildDate>
${items}
  </channel>
</rss>
`;
}

function portalPage(): string {
  const items = ENTRIES.map(
    (entry) => `<li><a href="${ENTRY_PATH}${entry.slug}">${escapeHtml(entry.title)}</a></li>`,
  ).join('');
  return renderPage(
    'Diário da República - 1.ª série',
    `<h1>Diário da República - 1.ª série</h1>\n    <ul>${items}</ul>`,
    'pt-PT',
  );
}

function entryPage(entry: FeedEntry): string {
  return renderPage(
    entry.title,
    [
      `<h1>${escapeHtml(entry.title)}</h1>`,
      `<p>${escapeHtml(entry.description)}</p>`,
      `<p>Data de publicação: ${PUBLISHED}</p>`,
      `<p><a href="${PORTAL_PATH}">Diário da República - 1.ª série</a></p>`,
    ].join('\n    '),
    'pt-PT',
  );
}

export function registerGazetteFeedRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { q?: string } }>(GAZETTE_FEED_PATH, async (request, reply) => {
    if (request.query.q !== GAZETTE_SERIES) {
      return sendError(reply, 404, 'NOT_FOUND', 'No such series');
    }
    const origin = `${request.protocol}://${request.host}`;
    return reply.type('application/rss+xml; charset=utf-8').send(gazetteFeed(origin));
  });

  // The feed's links open here, never the app page: an unknown path under the portal is a 404.
  const pages = new Map<string, string>([
    [PORTAL_PATH, portalPage()],
    [`${PORTAL_PATH}/`, portalPage()],
    ...ENTRIES.map((entry): [string, string] => [ENTRY_PATH + entry.slug, entryPage(entry)]),
  ]);
  const answer = async (request: FastifyRequest, reply: FastifyReply) => {
    const page = pages.get(request.url.split('?')[0]);
    if (page !== undefined) return sendPage(reply, page);
    return sendError(reply, 404, 'NOT_FOUND', 'No such page');
  };
  app.get(PORTAL_PATH, answer);
  app.get(`${PORTAL_PATH}/*`, answer);
}
