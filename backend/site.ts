import type { FastifyInstance } from 'fastify';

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

function render(page: { title: string; paragraphs: string[] }): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n    ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Quavel - ${page.title}</title>
    <style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;color:rgb(117,117,117)}h1{color:rgb(10,33,75)}</style>
  </head>
  <body>
    <h1>${page.title}</h1>
    ${body}
  </body>
</html>
`;
}

export function registerSiteRoutes(app: FastifyInstance): void {
  for (const [name, page] of Object.entries(PAGES)) {
    const html = render(page);
    app.get(`/site/${name}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
}
