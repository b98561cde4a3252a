/*
 * Runs the whole path of the PDF work on real files: a template is put in the assets folder,
 * fillForm fills it, handleSignPlacement signs the result, and the bytes that come out are parsed
 * again with pdf-lib. Checks thus look at what was saved, not at objects still in memory. The two
 * folders are the shared state: a template must be written before fillForm runs, and the tests
 * that expect an empty files folder count on nothing being left there by an earlier one.
 */
import { readdirSync as readdir, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PDFDict, PDFDocument, PDFName, PDFStream, PDFTextField } from 'pdf-lib';

import { setUpEnvFolder } from '@platform/files/testing/envFolder';
import type { NdaForm } from '../types';
import { _base64ToArrayBuffer, _uint8ToBase64 } from './base64';
import { fillForm, UnshowableTextError } from './fillForm';
import { deleteFile, readFileFromAssets } from './files';
import { handleSignPlacement } from './handleSignPlacement';
import { TEMPLATE_NAME, templateProblems } from './templateFields';
import { signaturePng } from './testing/png';
import { buildSecondTemplate } from './testing/secondTemplate';

const SHIPPED = join(__dirname, '..', 'app', 'assets', TEMPLATE_NAME);

/**
 * The spaces around the second title are deliberate data: they show that filling neither trims nor
 * changes a value.
 */
const FORM: NdaForm = [
  {
    entityDetails: 'Acme Lda, Rua Nova 1, Lisboa',
    email: 'ana@acme.pt',
    name: 'Ana Costa',
    title: 'CEO',
  },
  { entityDetails: 'Beta SA', email: 'rui@beta.pt', name: 'Rui Lopes', title: ' Director ' },
  {
    purpose: 'Joint tender',
    confidentiality_period: '2 years',
    governing_law: 'Portugal',
    jurisdiction: 'Lisbon',
  },
];
/**
 * In field order, so index i belongs to the field numbered i + 1: index 4, 'Beta SA', is what
 * Text5 must hold.
 */
const EXPECTED = [
  'Acme Lda, Rua Nova 1, Lisboa',
  'ana@acme.pt',
  'Ana Costa',
  'CEO',
  'Beta SA',
  'rui@beta.pt',
  'Rui Lopes',
  ' Director ',
  'Joint tender',
  '2 years',
  'Portugal',
  'Lisbon',
];

const assetsDir = setUpEnvFolder('QUAVEL_ASSETS_DIR', 'nda-assets-');
const filesDir = setUpEnvFolder('QUAVEL_FILES_DIR', 'nda-files-');
// The spies sit on shared objects, the text field prototype and the console. Left in place, the
// silenced console.error would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes under the very name fillForm reads, so a later call replaces the earlier template.
 */
function useTemplate(bytes: Uint8Array): void {
  writeFileSync(join(assetsDir(), TEMPLATE_NAME), bytes);
}

/**
 * Reads the fields back from the saved bytes. A missing field throws here, while an empty one
 * gives undefined.
 */
async function textsOf(bytes: Uint8Array | ArrayBuffer): Promise<(string | undefined)[]> {
  const form = (await PDFDocument.load(bytes)).getForm();
  return EXPECTED.map((_, i) => form.getTextField(`Text${i + 1}`).getText());
}

/** Per widget of the field, how many images its normal appearance draws. */
async function imagesIn(bytes: Uint8Array | ArrayBuffer, name: string): Promise<number[]> {
  const field = (await PDFDocument.load(bytes)).getForm().getTextField(name);
  return field.acroField.getWidgets().map((widget) => {
    const normal = widget.getAppearances()?.normal;
    // A normal appearance may also be absent or a dictionary of states; neither draws an image
    // directly, so both count as 0.
    if (!(normal instanceof PDFStream)) return 0;
    const xObjects = normal.dict
      .lookupMaybe(PDFName.of('Resources'), PDFDict)
      ?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    if (!xObjects) return 0;
    return xObjects.keys().filter((key) => {
      // The entry is a reference, and lookup follows it to the stream; a plain get would give the
      // reference and nothing would be counted.
      const object = xObjects.lookup(key);
      // XObjects can be forms as well as images, hence the subtype check. Comparing with === works
      // because PDFName.of gives the same object for the same name.
      return (
        object instanceof PDFStream &&
        object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image')
      );
    }).length;
  });
}

async function formFontNames(bytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  const fonts = doc
    .getForm()
    .acroForm.dict.lookup(PDFName.of('DR'), PDFDict)
    .lookup(PDFName.of('Font'), PDFDict);
  // A PDF name prints with its leading slash, which slice(1) drops: "/DejaVuSans" becomes
  // "DejaVuSans".
  return fonts
    .keys()
    .map((key) => String(fonts.lookup(key, PDFDict).get(PDFName.of('BaseFont'))).slice(1));
}

/**
 * Functions rather than bytes, since the second template is built asynchronously and can only be
 * awaited inside a hook or test.
 */
const templates: [string, () => Promise<Uint8Array>][] = [
  ['the shipped template', async () => new Uint8Array(readFileSync(SHIPPED))],
  ['a template built differently', () => buildSecondTemplate()],
];

describe.each(templates)('on %s', (_, template) => {
  beforeEach(async () => useTemplate(await template()));

  it('passes the template check', async () => {
    expect(await templateProblems(await template())).toEqual([]);
  });

  it('fills every field from its record, values as typed, and keeps the form editable', async () => {
    const bytes = await fillForm(FORM);
    expect(await textsOf(bytes)).toEqual(EXPECTED);
    // Twelve text fields and two signature fields make 14. A template may have more, so this is a
    // lower bound; a flattened form would have none.
    expect((await PDFDocument.load(bytes)).getForm().getFields().length).toBeGreaterThanOrEqual(14);
  });

  // Letters such as "ż" and "Σ" cannot be encoded by the form's default font, which sends fillForm
  // down its embedding branch. Index 8 is Text9, the purpose.
  it('fills Polish and Greek values through the embedded Unicode font', async () => {
    const polish = 'Zażółć gęślą jaźń sp. z o.o.';
    const greek = 'Σκοπός: κοινή προσφορά';
    const bytes = await fillForm([
      { ...FORM[0], entityDetails: polish },
      FORM[1],
      { ...FORM[2], purpose: greek },
    ]);
    const texts = await textsOf(bytes);
    expect([texts[0], texts[8]]).toEqual([polish, greek]);
    // Offered to viewers for later edits, and whole: a subset would weigh a few kilobytes.
    expect(await formFontNames(bytes)).toContainEqual(expect.stringMatching(/^DejaVuSans/));
    expect(bytes.length).toBeGreaterThan(300_000);
  });

  it('places both signatures in their fields, then keeps one when its slot is empty', async () => {
    const filled = await fillForm(FORM);
    const both = await handleSignPlacement(filled, [
      { field: 'Sign1', signatureBuffer: signaturePng() },
      { field: 'Sign2', signatureBuffer: signaturePng(60, 60) },
    ]);
    // The full path, as a native viewer is handed it.
    const name = both.path.slice(`${pathToFileURL(filesDir()).href}/`.length);
    expect(name).toMatch(/^one_nda_signed_\d+\.pdf$/);
    expect(readFileSync(join(filesDir(), name)).toString('base64')).toBe(both.base64);
    const signed = _base64ToArrayBuffer(both.base64);
    // One entry per widget, so [1] means a single widget drawing a single image.
    expect(await imagesIn(signed, 'Sign1')).toEqual([1]);
    expect(await imagesIn(signed, 'Sign2')).toEqual([1]);
    expect(await textsOf(signed)).toEqual(EXPECTED);

    // Starts from the signed output, not from the filled one, so the image in Sign1 has to survive
    // another load and save.
    const again = await handleSignPlacement(signed, [
      { field: 'Sign1', signatureBuffer: null },
      { field: 'Sign2', signatureBuffer: signaturePng(90, 30) },
    ]);
    expect(await imagesIn(_base64ToArrayBuffer(again.base64), 'Sign1')).toEqual([1]);
  });

  it('keeps the images of a Unicode-filled document', async () => {
    // The name forces the Unicode font. Redrawing the text fields on the second save would replace
    // their appearances, so both the image and the text are checked.
    const filled = await fillForm([{ ...FORM[0], name: 'Łukasz Żak' }, FORM[1], FORM[2]]);
    const placed = await handleSignPlacement(filled, [
      { field: 'Sign1', signatureBuffer: signaturePng() },
      { field: 'Sign2', signatureBuffer: null },
    ]);
    const signed = _base64ToArrayBuffer(placed.base64);
    expect(await imagesIn(signed, 'Sign1')).toEqual([1]);
    expect((await textsOf(signed))[2]).toBe('Łukasz Żak');
  });
});

describe('fillForm failures', () => {
  it('fails at the look-up, before any value is set, when a field is missing', async () => {
    // Text7 comes after six fields that are found, so setting values during the look-up would
    // already have called setText six times.
    useTemplate(await buildSecondTemplate({ omit: 'Text7' }));
    // fillForm loads its own document, whose field objects a test cannot reach; the prototype is
    // the one place to watch them all.
    const setText = jest.spyOn(PDFTextField.prototype, 'setText');
    await expect(fillForm(FORM)).rejects.toThrow(/Text7/);
    expect(setText).not.toHaveBeenCalled();
  });

  it('names the characters the Unicode font cannot show instead of dropping them', async () => {
    useTemplate(new Uint8Array(readFileSync(SHIPPED)));
    // The Greek purpose is in the same form on purpose: the font can show it, so only the two Han
    // characters may be listed. Both expectations await one promise, so the form is filled once.
    const failure = fillForm([
      { ...FORM[0], name: 'Ana 漢字' },
      FORM[1],
      { ...FORM[2], purpose: 'Ελλάδα' },
    ]);
    await expect(failure).rejects.toThrow(UnshowableTextError);
    await expect(failure).rejects.toMatchObject({ characters: ['漢', '字'] });
  });

  it('refuses right-to-left text the font holds but would draw reversed', async () => {
    useTemplate(new Uint8Array(readFileSync(SHIPPED)));
    await expect(fillForm([{ ...FORM[0], name: 'שלום' }, FORM[1], FORM[2]])).rejects.toMatchObject({
      characters: ['ש', 'ל', 'ו', 'ם'],
    });
  });

  it.each([
    ['is missing', () => undefined],
    [
      'is the app page instead of a PDF',
      () => useTemplate(new TextEncoder().encode('<!doctype html><html></html>')),
    ],
  ])('logs "load file path error" when the template %s', async (_, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(fillForm(FORM)).rejects.toThrow();
    expect(log.mock.calls[0][0]).toMatch(/^load file path error /);
  });
});

describe('handleSignPlacement failures', () => {
  // Filling succeeds because fillForm looks up text fields only. Placement then throws at its own
  // look-up, which comes before the save and the write.
  it('writes nothing when a slot names a field the document lacks', async () => {
    useTemplate(await buildSecondTemplate({ omit: 'Sign1' }));
    const filled = await fillForm(FORM);
    await expect(
      handleSignPlacement(filled, [{ field: 'Sign1', signatureBuffer: signaturePng() }]),
    ).rejects.toThrow(/Sign1/);
    expect(readdir(filesDir())).toEqual([]);
  });
});

describe('templateProblems', () => {
  it('lists what a candidate lacks', async () => {
    const problems = await templateProblems(
      await buildSecondTemplate({ omit: 'Text3', shortField: 'Text9' }),
    );
    // Problems come in the order the fields are checked, so Text3 precedes Text9.
    expect(problems).toEqual([
      'Field "Text3" is missing',
      'Field "Text9" holds at most 10 characters; the form allows 43',
    ]);
  });

  it('refuses an encrypted file and one that is no PDF', async () => {
    const doc = await PDFDocument.load(readFileSync(SHIPPED));
    // An Encrypt entry in the trailer is enough for pdf-lib to report the document as encrypted;
    // its content stays plain.
    doc.context.trailerInfo.Encrypt = doc.context.obj({ Filter: 'Standard' });
    expect(await templateProblems(await doc.save())).toEqual(['The file is encrypted']);
    expect(await templateProblems(new TextEncoder().encode('<html>'))).toEqual([
      'The file is not a PDF (no "%PDF-" header)',
    ]);
  });

  // The comparison is byte for byte, so a change to one copy must be made to the other too.
  it('finds the web copy of the template identical to the packaged one', () => {
    const web = join(__dirname, '..', '..', '..', 'public', 'app-assets', TEMPLATE_NAME);
    expect(readFileSync(web).equals(readFileSync(SHIPPED))).toBe(true);
  });
});

describe('base64', () => {
  // The lengths cover empty input and both sides of a 2^15 boundary. They also differ in padding:
  // 32768 leaves 2 bytes over after groups of three and ends in "=", while 32769 divides evenly.
  it.each([0, 32768, 32769])('round-trips %i bytes as standard base64', (length) => {
    // 7919 is odd, so each run of 256 bytes holds every byte value once, beginning 0, 239, 222.
    const bytes = new Uint8Array(length).map((_, i) => (i * 7919) % 256);
    const text = _uint8ToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    const back = _base64ToArrayBuffer(text);
    expect(back.byteLength).toBe(length);
    expect(new Uint8Array(back)).toEqual(bytes);
  });
});

describe('deleteFile', () => {
  it('deletes a file that exists and passes over one that does not', async () => {
    writeFileSync(join(filesDir(), 'one_nda_signed_1.pdf'), 'x');
    // Given in full, as placements name their files.
    await deleteFile(`${pathToFileURL(filesDir()).href}/one_nda_signed_1.pdf`);
    await deleteFile('one_nda_signed_2.pdf');
    // The deletion is started, not awaited.
    for (let tries = 0; tries < 100 && readdir(filesDir()).length > 0; tries += 1) {
      // Waits about half a second at most, 100 tries of 5 ms, and stops as soon as the folder is
      // empty.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(readdir(filesDir())).toEqual([]);
  });

  it('reads a packaged file as base64', async () => {
    writeFileSync(join(assetsDir(), 'note.txt'), 'hi');
    // Two bytes give three base64 digits and one "=". The name does not end in .pdf, so the header
    // check is passed over.
    expect(await readFileFromAssets('note.txt')).toBe('aGk=');
  });
});
