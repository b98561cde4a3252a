/*
 * Compares the page script's text with its source file and checks that it can be embedded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { codigosJS } from './codigosJS';

describe('codigosJS', () => {
  it('is the text of codigos.js (run `node scripts/buildPageScript.mjs` after editing it)', () => {
    expect(codigosJS).toBe(readFileSync(join(__dirname, 'codigos.js'), 'utf8'));
  });

  // An HTML parser ends a script at its closing tag, even inside a string literal.
  it('can sit inside a <script> element of the page', () => {
    expect(codigosJS.toLowerCase()).not.toMatch(/<\/script|<!--|<script/);
  });
});
