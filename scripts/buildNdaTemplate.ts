// Builds our stand-in of the NDA form template and writes it where the app ships it:
//   npx tsx scripts/buildNdaTemplate.ts
// The app relies only on the field names and their type; scripts/checkNdaTemplate.ts checks them.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

import { FIELD_INPUT_LIMITS, TEMPLATE_NAME } from '../modules/one_nda/pdf/templateFields';

const root = join(__dirname, '..');
export const TEMPLATE_TARGETS = [
  join(root, 'modules', 'one_nda', 'app', 'assets', TEMPLATE_NAME),
  join(root, 'public', 'app-assets', TEMPLATE_NAME),
];

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 56;
const INK = rgb(0.1, 0.1, 0.12);
const RULE = rgb(0.55, 0.55, 0.6);
const FIELD_BORDER = 0.6;
const LARGEST_FIELD_TEXT = 10;

// The letters a value may be typed in (Latin, Greek, Cyrillic, with digits and "@"); each box's
// font size lets its longest allowed value of the widest of them fit on one line, in the form's
// font and in the Unicode font the app fills non-Latin text with.
const SIZING_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xc0, 0x17f],
  [0x386, 0x3ce],
  [0x400, 0x45f],
];

function widestAdvance(fonts: PDFFont[]): number {
  let widest = 0;
  for (const font of fonts) {
    // A character the standard font cannot encode is filled with the Unicode font.
    const characters = new Set(font.getCharacterSet());
    for (const [first, last] of SIZING_RANGES) {
      for (let codePoint = first; codePoint <= last; codePoint += 1) {
        if (!characters.has(codePoint)) continue;
        widest = Math.max(widest, font.widthOfTextAtSize(String.fromCodePoint(codePoint), 1));
      }
    }
  }
  return widest;
}

/** The font size at which `maxLength` of the widest letters fill a box `width` wide. */
function fittingFontSize(width: number, maxLength: number, widest: number): number {
  // The field's text sits inside its border and one point of padding on each side.
  const room = width - 2 * (FIELD_BORDER + 1);
  return Math.min(LARGEST_FIELD_TEXT, Math.floor((room / (maxLength * widest)) * 10) / 10);
}

const CLAUSES: [string, string][] = [
  [
    'What is confidential',
    'Confidential Information is any information one party (the Discloser) shares with the other ' +
      '(the Recipient) for the Purpose, in any form, that is marked confidential or that a ' +
      'reasonable person would treat as confidential.',
  ],
  [
    'What the Recipient does',
    'The Recipient uses Confidential Information only for the Purpose, keeps it with at least the ' +
      'care it gives its own information of the same kind, and shares it only with its people and ' +
      'advisers who need it for the Purpose and are bound to keep it confidential.',
  ],
  [
    'What is not confidential',
    'Information is not confidential when it is or becomes public through no fault of the ' +
      'Recipient, was already lawfully known to it, is received from someone free to share it, or ' +
      'is developed independently. The Recipient may disclose what a court or authority lawfully ' +
      'requires, telling the Discloser first where the law allows.',
  ],
  [
    'How long it lasts',
    'These duties last for the Confidentiality Period from the date the last party signs. On ' +
      'request, the Recipient returns or destroys the Confidential Information it holds, except ' +
      'copies it must keep by law or in routine back-ups, which stay confidential.',
  ],
  [
    'Nothing more is promised',
    'Information is shared as it is. Neither party must share anything or enter into any further ' +
      'deal, and no licence or other right passes except as this agreement says.',
  ],
  [
    'Law and courts',
    'This agreement is governed by the Governing Law, and the courts of the Jurisdiction decide ' +
      'any dispute about it. Either party may also seek urgent relief wherever it is needed.',
  ],
];

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (font.widthOfTextAtSize(candidate, size) > width && line !== '') {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Draws wrapped text from `y` downwards and gives the y under it. */
function paragraph(page: PDFPage, text: string, font: PDFFont, size: number, y: number): number {
  const width = page.getWidth() - 2 * MARGIN;
  let at = y;
  for (const line of wrap(text, font, size, width)) {
    page.drawText(line, { x: MARGIN, y: at, size, font, color: INK });
    at -= size * 1.4;
  }
  return at;
}

export async function buildNdaTemplate(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // Fixed dates keep the file the same from one build to the next.
  const built = new Date(Date.UTC(2026, 0, 1));
  doc.setTitle('Mutual Non-Disclosure Agreement (stand-in form)');
  doc.setCreator('Quavel');
  doc.setProducer('Quavel scripts/buildNdaTemplate.ts');
  doc.setCreationDate(built);
  doc.setModificationDate(built);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const form = doc.getForm();
  // Measured only: a scratch document keeps the Unicode font out of the template.
  const scratch = await PDFDocument.create();
  scratch.registerFontkit(fontkit);
  const unicode = await scratch.embedFont(
    readFileSync(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf')),
  );
  const widest = widestAdvance([regular, unicode]);

  const field = (
    page: PDFPage,
    name: string,
    box: { x: number; y: number; width: number; height: number },
    multiline = false,
  ) => {
    const text = form.createTextField(name);
    if (multiline) text.enableMultiline();
    text.addToPage(page, { ...box, borderColor: RULE, borderWidth: FIELD_BORDER, font: regular });
    const maxLength = (FIELD_INPUT_LIMITS as Partial<Record<string, number>>)[name];
    text.setFontSize(
      maxLength === undefined ? LARGEST_FIELD_TEXT : fittingFontSize(box.width, maxLength, widest),
    );
  };

  // Page 1: the agreement's variables and its terms.
  const terms = doc.addPage(A4);
  let y = terms.getHeight() - MARGIN - 10;
  terms.drawText('Mutual Non-Disclosure Agreement', { x: MARGIN, y, size: 20, font: bold });
  y -= 22;
  terms.drawText('Stand-in form for development and testing', {
    x: MARGIN,
    y,
    size: 9,
    font: regular,
    color: RULE,
  });
  y -= 30;
  y = paragraph(
    terms,
    'The parties named on the next page agree to keep each other\u2019s Confidential Information ' +
      'safe on the terms below, using these variables:',
    regular,
    10.5,
    y,
  );
  y -= 8;
  const variables: [string, string][] = [
    ['Purpose', 'Text9'],
    ['Confidentiality Period', 'Text10'],
    ['Governing Law', 'Text11'],
    ['Jurisdiction', 'Text12'],
  ];
  // Each label over its box, which takes the full width: 43 wide letters fit at a readable size.
  for (const [label, name] of variables) {
    terms.drawText(label, { x: MARGIN, y: y - 10, size: 10.5, font: bold, color: INK });
    field(terms, name, { x: MARGIN, y: y - 36, width: terms.getWidth() - 2 * MARGIN, height: 22 });
    y -= 44;
  }
  y -= 12;
  CLAUSES.forEach(([heading, body], index) => {
    terms.drawText(`${index + 1}. ${heading}`, { x: MARGIN, y, size: 11, font: bold, color: INK });
    y = paragraph(terms, body, regular, 10, y - 16) - 8;
  });

  // Page 2: the two parties, each with its details and its signature box.
  const parties = doc.addPage(A4);
  y = parties.getHeight() - MARGIN - 10;
  parties.drawText('The parties', { x: MARGIN, y, size: 16, font: bold });
  y -= 20;
  y = paragraph(
    parties,
    'Each party signs to accept this agreement. It may be signed in counterparts and ' +
      'electronically.',
    regular,
    10,
    y,
  );
  const width = parties.getWidth() - 2 * MARGIN;
  [
    { title: 'Party 1', names: ['Text1', 'Text2', 'Text3', 'Text4'], sign: 'Sign1' },
    { title: 'Party 2', names: ['Text5', 'Text6', 'Text7', 'Text8'], sign: 'Sign2' },
  ].forEach(({ title, names, sign }) => {
    y -= 22;
    parties.drawText(title, { x: MARGIN, y, size: 13, font: bold, color: INK });
    y -= 10;
    const rows: [string, number][] = [
      ['Entity details', 34],
      ['Email', 22],
      ['Name', 22],
      ['Title', 22],
    ];
    rows.forEach(([label, height], index) => {
      if (index === 0) {
        // Over its box, which takes the full width: 58 letters with no blank stay on one line.
        parties.drawText(label, { x: MARGIN, y: y - 10, size: 10, font: regular, color: INK });
        y -= 14;
        field(parties, names[index], { x: MARGIN, y: y - height, width, height }, true);
      } else {
        parties.drawText(label, { x: MARGIN, y: y - 14, size: 10, font: regular, color: INK });
        field(parties, names[index], {
          x: MARGIN + 110,
          y: y - height,
          width: width - 110,
          height,
        });
      }
      y -= height + 8;
    });
    parties.drawText('Executed by', { x: MARGIN, y: y - 14, size: 10, font: bold, color: INK });
    field(parties, sign, { x: MARGIN + 110, y: y - 70, width: 220, height: 70 });
    y -= 82;
  });
  return doc.save();
}

async function main(): Promise<void> {
  const bytes = await buildNdaTemplate();
  for (const target of TEMPLATE_TARGETS) {
    writeFileSync(target, bytes);
    process.stdout.write(`wrote ${target} (${bytes.length} bytes)\n`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
