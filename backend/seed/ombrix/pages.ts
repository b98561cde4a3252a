import { CODIGOS, type SeedCodigo } from './catalogue';

/** The style sheet of every page, served as "css_codigos.css". */
export const CSS_CODIGOS = `body { font-family: Georgia, serif; margin: 16px; line-height: 1.5; color: #1a1917; }
p { margin: 0 0 10px; }
p.cabecalho { font-size: 20pt; font-weight: bold; text-align: center; }
p.titulo { font-size: 15pt; font-weight: bold; text-align: center; margin-top: 24px; }
p.artigo { font-weight: bold; margin-top: 18px; }
p.subtitulo { font-style: italic; text-align: center; }
p.artigo + p.subtitulo { text-align: left; }
.sublinhado { color: #9d0000; text-decoration: underline; }
`;

// Made-up provisions, combined per code so that every page reads a little differently.
const TITLES = [
  'Disposições gerais',
  'Dos direitos e deveres',
  'Das garantias',
  'Disposições finais',
];
const SUBJECTS = [
  'Objeto',
  'Âmbito',
  'Definições',
  'Princípio da boa-fé',
  'Prazos',
  'Forma dos atos',
];
const SENTENCES = [
  'O presente diploma regula, a título de exemplo, as matérias nele referidas.',
  'Ninguém pode invocar o desconhecimento destas regras de demonstração.',
  'Os prazos contam-se em dias seguidos, salvo disposição em contrário.',
  'A aplicação destas normas respeita sempre o princípio da igualdade.',
  'Os atos praticados sem a forma devida podem ser confirmados pelas partes.',
  'Compete às entidades públicas assegurar a divulgação deste texto fictício.',
  'As dúvidas de interpretação resolvem-se pelo sentido mais favorável ao cidadão.',
  'O disposto no número anterior não prejudica os direitos já adquiridos.',
];

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One page in the markup the reader's page script reads: titles, articles, subtitles. */
export function renderPage(codigo: SeedCodigo): string {
  const seed = codigo.id % 7;
  const body: string[] = [`<p class="cabecalho">${escape(codigo.title)}</p>`];
  let article = 0;
  for (let t = 0; t < 3; t += 1) {
    body.push(`<p class="titulo">TÍTULO ${['I', 'II', 'III'][t]}</p>`);
    body.push(`<p class="subtitulo">${TITLES[(t + seed) % TITLES.length]}</p>`);
    for (let a = 0; a < 3; a += 1) {
      article += 1;
      body.push(`<p class="artigo">Artigo ${article}.º</p>`);
      body.push(`<p class="subtitulo">${SUBJECTS[(article + seed) % SUBJECTS.length]}</p>`);
      for (let n = 0; n < 2; n += 1) {
        const sentence = SENTENCES[(article * 3 + n + seed) % SENTENCES.length];
        body.push(`<p>${n + 1} - ${sentence}</p>`);
      }
    }
  }
  // A link to another site, which the reader opens in the browser, never in place of the page.
  body.push(
    '<p>Legislação consolidada em <a href="https://legislacao.example/codigos">legislacao.example</a>.</p>',
  );
  body.push(
    `<p>Texto de demonstração, <span class="sublinhado">sem valor legal</span>, versão ${codigo.doc_version ?? 0}.</p>`,
  );
  return [
    '<!DOCTYPE html>',
    '<html lang="pt"><head><meta charset="utf-8">',
    `<title>${escape(codigo.title)}</title>`,
    '<link rel="stylesheet" href="css_codigos.css">',
    '</head><body>',
    ...body,
    '</body></html>',
  ].join('\n');
}

/** The page of each seeded code by its file name ("<id_document>.html"). */
export function pagesByFile(): Map<string, string> {
  return new Map(CODIGOS.map((c) => [`${c.id_document}.html`, renderPage(c)]));
}
