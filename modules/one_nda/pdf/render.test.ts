// Renders the template and signed copies with poppler's pdftoppm, as a viewer would show them,
// and looks for the signatures inside their boxes. Pages are kept in e2e/artifacts/nda-render/.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { setUpEnvFolder } from '@platform/files/testing/envFolder';
import { _base64ToArrayBuffer } from './base64';
import fontkit from '@pdf-lib/fontkit';

import { fillForm } from './fillForm';
import { handleSignPlacement } from './handleSignPlacement';
import { FIELD_INPUT_LIMITS, TEMPLATE_NAME, TEXT_FIELDS } from './templateFields';
import { decodePng, signaturePng } from './testing/png';
import { buildSecondTemplate } from './testing/secondTemplate';
import unicodeFont from './unicodeFont';

/**
 * At 100 DPI one PDF point is 100 / 72, about 1.39 pixels. The bands, insets and pixel counts
 * below are tuned to this value and need another look if it changes.
 */
const DPI = 100;
const ARTIFACTS = join(__dirname, '..', '..', '..', 'e2e', 'artifacts', 'nda-render');

/**
 * spawnSync does not throw for a program it cannot start but sets error, so only that is tested
 * and the exit status does not matter.
 */
const hasPdftoppm = spawnSync('pdftoppm', ['-v']).error === undefined;
if (!hasPdftoppm) {
  // Thrown while the file loads, so a machine without the tool fails the suite instead of passing
  // with nothing rendered.
  throw new Error(
    "pdftoppm is missing: install Debian's poppler-utils (apt-get install -y poppler-utils)",
  );
}

/**
 * Coordinates are PDF points with the origin at the bottom left and y growing upwards, so code
 * that reads pixels has to flip y with the page height.
 */
interface Box {
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where each widget of the field sits: its page (from 1) and rectangle in points. */
async function widgetBoxes(bytes: Uint8Array | ArrayBuffer, name: string): Promise<Box[]> {
  const doc = await PDFDocument.load(bytes);
  const pages = doc.getPages();
  return doc
    .getForm()
    .getTextField(name)
    .acroField.getWidgets()
    .map((widget) => {
      // Matches by object identity: looking up an annotation's reference gives the same dictionary
      // the widget wraps. A widget no page lists gives -1 here, hence page 0, for which there is
      // no rendered image.
      const page = pages.findIndex((candidate) =>
        (candidate.node.Annots()?.asArray() ?? []).some(
          (ref) => doc.context.lookup(ref) === widget.dict,
        ),
      );
      return { page: page + 1, ...widget.getRectangle() };
    });
}

/** Renders every page to PNG files named `<name>-<page>.png` and gives them by page number. */
function render(pdf: Uint8Array | ArrayBuffer, name: string): Map<number, Buffer> {
  const work = mkdtempSync(join(tmpdir(), 'nda-render-'));
  try {
    const source = join(work, 'doc.pdf');
    writeFileSync(source, new Uint8Array(pdf));
    // The tool names its output page-1.png, page-2.png and so on. It pads the numbers with zeros
    // from ten pages up, so the loop below depends on shorter documents.
    execFileSync('pdftoppm', ['-r', String(DPI), '-png', source, join(work, 'page')]);
    const pages = new Map<number, Buffer>();
    // The page count is not asked for; the first number without a file ends the loop.
    for (let page = 1; ; page += 1) {
      let png: Buffer;
      try {
        png = readFileSync(join(work, `page-${page}.png`));
      } catch {
        break;
      }
      pages.set(page, png);
      // This copy outlives the work folder, for looking at after a run; the next run overwrites
      // it.
      writeFileSync(join(ARTIFACTS, `${name}-${page}.png`), png);
    }
    return pages;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Dark pixels on the box's edge, where its frame is drawn: a band a few pixels wide. */
function darkPixelsOnFrame(pagePng: Buffer, box: Box, pageHeight: number): number {
  // The band reaches 2 pixels outside the box and 2 inside. For a page 792 points high and a box
  // at y 100 with height 50, top is floor(891.67) - 2 = 889 and bottom is ceil(961.11) + 2 = 964.
  const image = decodePng(pagePng);
  const scale = DPI / 72;
  const band = 2;
  const left = Math.floor(box.x * scale) - band;
  const right = Math.ceil((box.x + box.width) * scale) + band;
  const top = Math.floor((pageHeight - box.y - box.height) * scale) - band;
  const bottom = Math.ceil((pageHeight - box.y) * scale) + band;
  let dark = 0;
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      const inside =
        x >= left + 2 * band &&
        x < right - 2 * band &&
        y >= top + 2 * band &&
        y < bottom - 2 * band;
      if (inside) continue;
      const at = (y * image.width + x) * image.channels;
      // Averages below 200 count as dark, a loose limit that still catches the greys a thin line
      // gets from smoothing. Reading three values per pixel needs at least three channels.
      if (image.pixels[at] + image.pixels[at + 1] + image.pixels[at + 2] < 3 * 200) dark += 1;
    }
  }
  return dark;
}

/** Dark pixels inside the box, a few pixels in from its border. */
function darkPixelsIn(pagePng: Buffer, box: Box, pageHeight: number): number {
  const image = decodePng(pagePng);
  const scale = DPI / 72;
  // Keeps the frame out of the count: a box from x 72 to 216 points spans pixels 100 to 300, and
  // 104 up to 296 is searched.
  const inset = 4;
  const left = Math.ceil(box.x * scale) + inset;
  const right = Math.floor((box.x + box.width) * scale) - inset;
  const top = Math.ceil((pageHeight - box.y - box.height) * scale) + inset;
  const bottom = Math.floor((pageHeight - box.y) * scale) - inset;
  let dark = 0;
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      const at = (y * image.width + x) * image.channels;
      if (image.pixels[at] + image.pixels[at + 1] + image.pixels[at + 2] < 3 * 160) dark += 1;
    }
  }
  return dark;
}

const assetsDir = setUpEnvFolder('QUAVEL_ASSETS_DIR', 'nda-assets-');
// No test here lists this folder, so its path is not kept, but handleSignPlacement writes the
// signed files there.
setUpEnvFolder('QUAVEL_FILES_DIR', 'nda-files-');
// render writes into this folder without creating it, so it has to exist before the first test.
beforeAll(() => mkdirSync(ARTIFACTS, { recursive: true }));

it.each([
  [
    'shipped',
    async () => new Uint8Array(readFileSync(join(__dirname, '..', 'app', 'assets', TEMPLATE_NAME))),
  ],
  ['second', () => buildSecondTemplate()],
])('shows both signatures in the %s template once signed', async (name, template) => {
  // Built once, so the blank pages rendered below come from the same bytes that were filled and
  // signed.
  const blank = await template();
  writeFileSync(join(assetsDir(), TEMPLATE_NAME), blank);
  const filled = await fillForm([
    { entityDetails: 'Zażółć Lda', email: 'ana@acme.pt', name: 'Ana Costa', title: 'CEO' },
    { entityDetails: 'Βήτα ΑΕ', email: 'rui@beta.pt', name: 'Rui Lopes', title: 'CFO' },
    {
      purpose: 'Tender',
      confidentiality_period: '2 years',
      governing_law: 'Portugal',
      jurisdiction: 'Lisbon',
    },
  ]);
  // The signatures go in one at a time, the second call working on the first one's output, so
  // Sign1 must outlast a later signing.
  const first = await handleSignPlacement(filled, [
    { field: 'Sign1', signatureBuffer: signaturePng() },
    { field: 'Sign2', signatureBuffer: null },
  ]);
  const signed = _base64ToArrayBuffer(
    (
      await handleSignPlacement(_base64ToArrayBuffer(first.base64), [
        { field: 'Sign1', signatureBuffer: null },
        { field: 'Sign2', signatureBuffer: signaturePng(80, 80) },
      ])
    ).base64,
  );

  const before = render(blank, `${name}-template`);
  const after = render(signed, `${name}-signed`);
  // The first page's height serves for every box, which holds as long as all pages with signature
  // fields are equally high.
  const pageHeight = (await PDFDocument.load(signed)).getPage(0).getHeight();
  for (const field of ['Sign1', 'Sign2']) {
    for (const box of await widgetBoxes(signed, field)) {
      // The field name is paired with the count so that a failure says which field it was.
      expect([field, darkPixelsIn(before.get(box.page)!, box, pageHeight)]).toEqual([field, 0]);
      // Blank before, drawn on after: the image shows in every widget of both fields.
      expect(darkPixelsIn(after.get(box.page)!, box, pageHeight)).toBeGreaterThan(50);
      // A signed box keeps the frame it had unsigned.
      const frame = darkPixelsOnFrame(before.get(box.page)!, box, pageHeight);
      // Makes sure there is a frame to compare with; with 0 dark pixels before, the next check
      // would prove almost nothing.
      expect(frame).toBeGreaterThan(100);
      // Allows a tenth to be lost to smoothing or to ink touching the edge: a frame of 400 dark
      // pixels must keep more than 360.
      expect(darkPixelsOnFrame(after.get(box.page)!, box, pageHeight)).toBeGreaterThan(frame * 0.9);
    }
  }
});

/** Every field's longest allowed value, of one letter repeated. */
function longestValues(letter: string) {
  const fill = (name: (typeof TEXT_FIELDS)[number]) => letter.repeat(FIELD_INPUT_LIMITS[name]);
  // party(1) covers Text1 to Text4 and party(5) Text5 to Text8. The casts only satisfy the type
  // checker; the name looked up is the computed one.
  const party = (first: number) => ({
    entityDetails: fill(`Text${first}` as 'Text1'),
    email: fill(`Text${first + 1}` as 'Text2'),
    name: fill(`Text${first + 2}` as 'Text3'),
    title: fill(`Text${first + 3}` as 'Text4'),
  });
  // Returned as a constant tuple, so the caller can take it apart into two parties and the
  // variables with their own types.
  return [
    party(1),
    party(5),
    {
      purpose: fill('Text9'),
      confidentiality_period: fill('Text10'),
      governing_law: fill('Text11'),
      jurisdiction: fill('Text12'),
    },
  ] as const;
}

/** How far, in pixels, the ink inside the box stays from its right edge; null when none. */
function inkClearanceRight(pagePng: Buffer, box: Box, pageHeight: number): number | null {
  const image = decodePng(pagePng);
  const scale = DPI / 72;
  // The border's own pixels are passed over.
  const border = 3;
  const left = Math.ceil(box.x * scale) + border;
  const right = Math.floor((box.x + box.width) * scale) - border;
  const top = Math.ceil((pageHeight - box.y - box.height) * scale) + border;
  const bottom = Math.floor((pageHeight - box.y) * scale) - border;
  // Goes column by column from the right, so the first dark pixel met is the rightmost ink. With
  // right at 296 and ink at 290 the result is 6, counted from the search limit rather than the box
  // edge.
  for (let x = right; x >= left; x -= 1) {
    for (let y = top; y < bottom; y += 1) {
      const at = (y * image.width + x) * image.channels;
      if (image.pixels[at] + image.pixels[at + 1] + image.pixels[at + 2] < 3 * 160) {
        return right - x;
      }
    }
  }
  return null;
}

// The widest letter of each font the form is filled with: "@" in the standard font, "Щ" in the
// Unicode one.
describe.each([
  ['latin', '@', StandardFonts.Helvetica as string],
  ['cyrillic', 'Щ', 'unicode'],
])('the shipped template with the longest %s values', (name, letter, fontName) => {
  const shipped = () =>
    new Uint8Array(readFileSync(join(__dirname, '..', 'app', 'assets', TEMPLATE_NAME)));
  beforeEach(() => writeFileSync(join(assetsDir(), TEMPLATE_NAME), shipped()));

  it('gives each field a font size its longest value fits at, measured with the font', async () => {
    const doc = await PDFDocument.load(shipped());
    // pdf-lib needs fontkit registered before it can embed a font from bytes; the standard font
    // does without it.
    doc.registerFontkit(fontkit);
    const font =
      fontName === 'unicode'
        ? await doc.embedFont(await unicodeFont.readFontBytes())
        : await doc.embedFont(fontName);
    const form = doc.getForm();
    for (const field of TEXT_FIELDS) {
      const text = form.getTextField(field);
      // Takes the number before the Tf operator, so "/Helv 9 Tf" gives 9. Without a match the size
      // is NaN, the comparison below is false and the field fails.
      const size = Number(/([\d.]+)\s+Tf/.exec(text.acroField.getDefaultAppearance() ?? '')?.[1]);
      const value = letter.repeat(FIELD_INPUT_LIMITS[field]);
      for (const widget of text.acroField.getWidgets()) {
        const border = widget.getBorderStyle()?.getWidth() ?? 0;
        // Leaves the border and one more point free on each side: a box 200 points wide with a
        // border of 1 has room for 196.
        const room = widget.getRectangle().width - 2 * (border + 1);
        expect([field, font.widthOfTextAtSize(value, size) <= room]).toEqual([field, true]);
      }
    }
  });

  it('draws every value whole inside its box', async () => {
    const [party1, party2, variables] = longestValues(letter);
    const filled = await fillForm([party1, party2, variables]);
    const pages = render(filled, `longest-${name}`);
    const pageHeight = (await PDFDocument.load(filled)).getPage(0).getHeight();
    for (const field of TEXT_FIELDS) {
      for (const box of await widgetBoxes(filled, field)) {
        // Text cut by the box would run up to its edge.
        const clearance = inkClearanceRight(pages.get(box.page)!, box, pageHeight);
        // A null clearance means no ink was found, and it fails too, so a value that was not drawn
        // cannot pass as one that fits. Four pixels are about 2.9 points.
        expect([field, clearance !== null && clearance >= 4]).toEqual([field, true]);
      }
    }
  });
});
