/*
 * Drives the module in a browser as a new user would, from the two party forms to the downloaded
 * PDF, and then reads that file back. The values typed at the start are the same ones later
 * compared with the PDF's text fields, so the order of the constants matters to both ends. It is
 * one long test because every screen is reached from the one before it. After the forms come the
 * two signatures, the preview and the generation, and at the end the notice that the server
 * recorded is checked.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { PDFDict, PDFDocument, PDFName, PDFStream } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { decodePng, type DecodedPng } from '../modules/one_nda/pdf/testing/png';
import { artifact, onNewPage, stackAndBrowser } from './harness';
import { newUserInWorkspace } from './roads/signIn';
import { addModuleFromStore, answerDialog, openModule } from './roads/workspace';

/**
 * Upper limit in milliseconds for the waits that may be slow, such as a screen opening or the PDF
 * being made.
 */
const TIMEOUT = 30_000;
const suite = stackAndBrowser();

/**
 * In the order of the form's labels and also of the PDF's fields: party 1 fills Text1 to Text4,
 * party 2 Text5 to Text8, and the variables Text9 to Text12.
 */
const PARTY_1 = ['Acme Lda, Rua Nova 1, Lisboa', 'ana@acme.pt', 'Ana Costa', 'CEO'];
const PARTY_2 = ['Beta SA', 'rui@beta.pt', 'Rui Lopes', 'Director'];
const VARIABLES = ['Joint tender', '2 years', 'Portugal', 'Lisbon'];

/**
 * Hidden elements can share a name with the shown one, so they are filtered out before the first
 * match is taken.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Waits for the heading first: both parties' forms have the same labels, and without the wait
 * values could go into the previous form. Labels and values pair up by position, and `fill`
 * replaces what a field already holds.
 */
async function fillForm(page: Page, title: string, labels: string[], values: string[]) {
  await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).waitFor();
  for (const [i, label] of labels.entries()) {
    await page
      .getByRole('textbox', { name: label, exact: true })
      .filter({ visible: true })
      .fill(values[i]);
  }
}

/** Draws a wave across the pad with the mouse and saves it. */
async function sign(page: Page, party: string) {
  await visibleButton(page, `Sign for ${party}`).click();
  const pad = page.getByRole('img', { name: `Signature of ${party}` }).filter({ visible: true });
  // The box is null when the element is not visible, and every mouse position below is worked out
  // from it.
  const box = await pad.boundingBox();
  assert.ok(box, 'the pad has a size');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  // Twenty moves carry the pointer from 20% to 80% of the width, while the sine keeps it between
  // 30% and 70% of the height. On a pad 300 wide, step 10 is at 300 × (0.2 + 0.3) = 150 from its
  // left edge.
  for (let step = 1; step <= 20; step += 1) {
    const x = box.x + box.width * (0.2 + (0.6 * step) / 20);
    const y = box.y + box.height * (0.5 + 0.2 * Math.sin(step / 2));
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  await visibleButton(page, 'Save').click();
  await page
    .getByRole('img', { name: `Signature of ${party}` })
    .filter({ visible: true })
    .waitFor();
}

/** The first column, from the left, holding a pixel well darker than the white row; or null. */
function firstInkColumn(image: DecodedPng): number | null {
  // Goes down each column before moving right, so the first dark pixel met has the smallest x.
  for (let x = 0; x < image.width; x += 1) {
    for (let y = 0; y < image.height; y += 1) {
      // Pixels lie row by row: with a width of 100 and 4 channels, x = 3 and y = 2 start at (200 +
      // 3) × 4 = 812.
      const at = (y * image.width + x) * image.channels;
      // Dark means that the first three channels add up to less than 480, an average below 160;
      // light grey at 200 each gives 600 and is passed over.
      if (image.pixels[at] + image.pixels[at + 1] + image.pixels[at + 2] < 3 * 160) return x;
    }
  }
  return null;
}

/** How many images each signature field's appearance draws. */
async function imagesIn(doc: PDFDocument, name: string): Promise<number> {
  let count = 0;
  for (const widget of doc.getForm().getTextField(name).acroField.getWidgets()) {
    const normal = widget.getAppearances()?.normal;
    // A normal appearance can also be a dictionary of states instead of one stream; such a widget
    // adds nothing.
    if (!(normal instanceof PDFStream)) continue;
    const xObjects = normal.dict
      .lookupMaybe(PDFName.of('Resources'), PDFDict)
      ?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    // Counts the entries in the stream's XObject resources; a stream without any adds 0.
    count += xObjects?.keys().length ?? 0;
  }
  return count;
}

test('a new user fills both parties and the variables, signs for both, previews, generates and downloads the PDF', async () => {
  await onNewPage(suite.browser, 'one-nda-failure.png', async (page) => {
    await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
    await addModuleFromStore(page, 'one_nda');
    await openModule(page, 'one_nda');
    await page.getByText(/^licensed by /).waitFor({ timeout: TIMEOUT });

    const partyLabels = ['Entity Details', 'Email', 'Name', 'Title'];
    // Return ends the editing: no line break goes into the entity details.
    const entity = page
      .getByRole('textbox', { name: 'Entity Details', exact: true })
      .filter({ visible: true });
    // Typed key by key, because the point is what the Return key does to the field.
    await entity.pressSequentially('Acme');
    await entity.press('Enter');
    // Return ends the editing: the field is taken up again, as a person would tap it.
    await page.waitForFunction(() => document.activeElement?.tagName !== 'TEXTAREA');
    await entity.click();
    await entity.pressSequentially(' Lda');
    assert.equal(await entity.inputValue(), 'Acme Lda');

    // A Hebrew name would come out reversed: refused here, on the screen it was typed on.
    await fillForm(page, 'Party 1', partyLabels, [PARTY_1[0], PARTY_1[1], 'דוד לוי', PARTY_1[3]]);
    // The refusal lists each letter once, in the order it first appears, and leaves out the space:
    // six letters of the name give four.
    await visibleButton(page, 'Proceed to Party 2').click();
    await page.getByText('Unsupported characters', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page
      .getByText(/^Name: these characters cannot be shown in the document: ד ו ל י$/)
      .waitFor();
    await answerDialog(page, 0);
    await page.getByRole('heading', { name: 'Party 1', exact: true }).waitFor();

    // Fills all four fields again, which also replaces the refused name.
    await fillForm(page, 'Party 1', partyLabels, PARTY_1);
    await visibleButton(page, 'Proceed to Party 2').click();
    await fillForm(page, 'Party 2', partyLabels, PARTY_2);
    await visibleButton(page, 'Proceed to Variables').click();
    const variableLabels = ['Purpose', 'Confidentiality Period', 'Governing Law', 'Jurisdiction'];
    await fillForm(page, 'Variables', variableLabels, VARIABLES);
    await visibleButton(page, 'Proceed to Sign document').click();

    await page
      .getByText('This signature is not certified', { exact: false })
      .waitFor({ timeout: TIMEOUT });
    await answerDialog(page, 0);
    await sign(page, 'Party 1');
    // The signature sits on the left of its row, under the row's title.
    const title = await page
      .getByText('Party 1', { exact: true })
      .filter({ visible: true })
      .boundingBox();
    const drawn = await page
      .getByRole('img', { name: 'Signature of Party 1' })
      .filter({ visible: true })
      .boundingBox();
    assert.ok(title && drawn, 'the title and the signature are shown');
    // Where its strokes are drawn, not only where its element starts.
    const shot = decodePng(await page.screenshot({ clip: { ...drawn, x: title.x } }));
    const ink = firstInkColumn(shot);
    // An empty picture gives null and fails as well.
    assert.ok(ink !== null && ink <= 12, `signature strokes start ${ink} px right of the title`);
    await page.getByRole('checkbox', { name: 'Enable signature for Party 2' }).click();
    await sign(page, 'Party 2');
    await page.screenshot({ path: artifact('one-nda-signed.png') });

    await visibleButton(page, 'Preview').click();
    await page.getByText(/^Page 1 of \d+$/).waitFor({ timeout: TIMEOUT });
    await visibleButton(page, 'Zoom in').click();
    await page.screenshot({ path: artifact('one-nda-preview.png') });
    await visibleButton(page, 'Generate').click();

    await page.getByText('Please wait').waitFor({ timeout: TIMEOUT });
    await page.getByRole('heading', { name: "It's ready!" }).waitFor({ timeout: TIMEOUT });
    // The wait for the download is set up together with the click; set up after it, the event
    // could already have passed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visibleButton(page, 'Download').click(),
    ]);
    assert.match(download.suggestedFilename(), /^onenda_\d+\.pdf$/);
    // `path()` settles once the download has finished, so the whole file is read.
    const bytes = await readFile(await download.path());
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const doc = await PDFDocument.load(bytes);
    const form = doc.getForm();
    // Index 0 is Text1, so "Beta SA" at index 4 is expected in Text5.
    const values = [...PARTY_1, ...PARTY_2, ...VARIABLES];
    assert.deepEqual(
      values.map((_, i) => form.getTextField(`Text${i + 1}`).getText()),
      values,
    );
    assert.ok((await imagesIn(doc, 'Sign1')) > 0, 'Party 1 signature in the PDF');
    assert.ok((await imagesIn(doc, 'Sign2')) > 0, 'Party 2 signature in the PDF');

    // The stand-in heard of one document, signed by both.
    const response = await fetch(`${suite.stack.baseUrl}/one_nda/notices`);
    const { notices } = (await response.json()) as {
      notices: { uid: string; party1Signed: boolean; party2Signed: boolean; body: string }[];
    };
    assert.equal(notices.length, 1);
    // Compared as raw text, so key order and spacing count too. The user id comes from the same
    // notice, so this shows that the body agrees with the recorded id.
    assert.equal(
      notices[0].body,
      `{"user_id":"${notices[0].uid}","docDetails":{"party1Signed":true,"party2Signed":true}}`,
    );
    await page.screenshot({ path: artifact('one-nda-ready.png') });
  });
});
