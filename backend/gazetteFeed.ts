import type { FastifyInstance } from 'fastify';

import { sendError } from './http';

/** The feed host's first series, as the gazette module asks for it. */
export const GAZETTE_FEED_PATH = '/feed/dre/rss/';
export const GAZETTE_SERIES = 'série:1';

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

// Written an hour ahead of UTC past midnight, so a reader that shifts time zones shows the day before.
const BUILD_DATE = 'Wed, 06 May 2026 00:30:00 +0100';

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function gazetteFeed(origin: string): string {
  const items = ENTRIES.map(
    (entry, index) => `    <item>
      <title>${escapeXml(entry.title)}</title>
      <link>${escapeXml(`${origin}/portal/dr/detalhe/${entry.slug}`)}</link>
      <description>${escapeXml(entry.description)}</description>
      <guid isPermaLink="false">qv-serie1-2026-${String(index + 1).padStart(4, '0')}</guid>
      <pubDate>${BUILD_DATE}</pubDate>
    </item>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0">
  <channel>
    <title>Diário da República - 1.ª série (stand-in)</title>
    <link>${escapeXml(origin)}/portal</link>
    <description>Últimos atos publicados na 1.ª série</description>
    <language>pt-PT</language>
    <lastBuildDate>${BUILD_DATE}</lastBuildDate>
${items}
  </channel>
</rss>
`;
}

export function registerGazetteFeedRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { q?: string } }>(GAZETTE_FEED_PATH, async (request, reply) => {
    if (request.query.q !== GAZETTE_SERIES) {
      return sendError(reply, 404, 'NOT_FOUND', 'No such series');
    }
    const origin = `${request.protocol}://${request.host}`;
    return reply.type('application/rss+xml; charset=utf-8').send(gazetteFeed(origin));
  });
}
