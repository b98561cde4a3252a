/*
 * Answers /site/help, /site/terms and /site/privacy with HTML built once at registration, so a
 * request only sends a finished string. The exported helpers build and send such pages: renderPage
 * puts the shared style into the document, and sendPage adds a policy carrying that style's hash.
 * The two belong together, because the hash matches only the exact text of the style.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHash } from 'node:crypto';

import { staticPagePolicy } from './headers';

/** The product site's three pages, small and self-contained. */
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  help: {
    title: 'Help',
    paragraphs: [
      'Quavel is your digital legal workspace. Add modules from the store to your workspace and open them from the home screen.',
      'Mark a module as a favourite with a long press, or remove it in Module Management.',
      'Your working data stays on your device, in files locked with your account. Write to us from the partnerships page if you want to build a module.',
    ],
  },
  terms: {
    title: 'Terms and Conditions',
    paragraphs: [
      'By using Quavel you agree to use it lawfully and to keep your sign-in details to yourself.',
      'Modules are offered as they are. We may add, change or withdraw modules of the store.',
      'You may deactivate your account at any time from the app.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep your account (e-mail, name, company, country, language), the modules of your workspace, your favourites and the feedback you send.',
      'Case files, clients, tasks and notes stay on your device and are not sent to us.',
      'We record anonymous usage events to improve the app.',
    ],
  },
};

/**
 * A browser hashes everything between the style tags, so the template has to insert this string
 * without added spaces or line breaks.
 */
const STYLE =
  'body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;color:rgb(117,117,117)}h1{color:rgb(10,33,75)}';
/**
 * Derived from STYLE at load, so a changed style gets its new hash without a second edit.
 */
const PAGE_POLICY = staticPagePolicy(
  `sha256-${createHash('sha256').update(STYLE).digest('base64')}`,
);

/** Text for HTML or XML. */
export function escapeHtml(text: string): string {
  // The ampersand goes first; otherwise "<" would become "&lt;" and then "&amp;lt;". Single quotes
  // stay as they are, so attribute values need double quotes around them.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** A short page of ours: `body` is HTML, its texts already escaped. */
export function renderPage(title: string, body: string, lang = 'en'): string {
  // Only the title is escaped here, so it must arrive as plain text; `body` and `lang` go in
  // unchanged.
  return `<!doctype html>
<html lang="${lang}">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(title)}</title>
    <style>${STYLE}</style>
  </head>
  <body>
    ${body}
  </body>
</html>
`;
}

/** Sends a page of `renderPage` with the policy that allows nothing but its own style. */
export function sendPage(reply: FastifyReply, html: string, statusCode = 200): FastifyReply {
  return reply
    .code(statusCode)
    .header('content-security-policy', PAGE_POLICY)
    .type('text/html; charset=utf-8')
    .send(html);
}

export function registerSiteRoutes(app: FastifyInstance): void {
  for (const [name, page] of Object.entries(PAGES)) {
    // Each text is escaped before its tags are added, since escaping the joined string would turn
    // the tags into visible text.
    const body = [`<h1>${escapeHtml(page.title)}</h1>`]
      .concat(page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`))
      .join('\n    ');
    // The raw title is passed because renderPage escapes it.
    const html = renderPage(`Quavel - ${page.title}`, body);
    app.get(`/site/${name}`, async (_request, reply) => sendPage(reply, html));
  }
}
