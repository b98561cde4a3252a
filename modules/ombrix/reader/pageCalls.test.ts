/*
 * Checks the call texts in two ways. Some are run in a fresh script context whose page functions
 * record their arguments, which shows what the page receives once it has parsed the literals.
 * Others are compared as exact text, or must be null where the value is refused.
 */
import { runInNewContext } from 'node:vm';

import {
  clearCall,
  colorCall,
  fontSizeCall,
  gotoElementCall,
  indexCall,
  searchCall,
  stepToHitCall,
  type ColorScheme,
} from './pageCalls';

/** Runs a call text as the page would, with the page functions recording what they got. */
function runInPage(call: string): { calls: [string, unknown[]][]; pwned: boolean } {
  const calls: [string, unknown[]][] = [];
  const page: Record<string, unknown> = { pwned: false };
  for (const name of [
    'getElementsIndex',
    'highlightWords',
    'highlightWordAtIndex',
    'removeAllHighlights',
    'changeFontSize',
    'changeColor',
    'gotoElementId',
  ]) {
    // `name` is a new constant on each pass, so each stub records under its own name; the shared
    // list also keeps the order of calls.
    page[name] = (...args: unknown[]) => calls.push([name, args]);
  }
  // `page` is the global object of the context the call runs in, so a flag set during the run can
  // be read back here afterwards.
  page.alert = () => (page.pwned = true);
  runInNewContext(call, page);
  return { calls, pwned: page.pwned === true };
}

describe('searchCall', () => {
  it.each([
    'contrato',
    "d'água",
    'cláusula "penal"',
    'a\\b',
    '</script><script>alert(1)</script>',
    '<!-- x',
    '"); alert(1); ("',
    "'); alert(1); ('",
    'linha\nnova\r\n',
    'sep\u2028ara\u2029dor',
    '${alert(1)}`',
    '\ud800 só',
  ])('hands the page exactly %j and nothing else', (word) => {
    const call = searchCall(word);
    expect(call).not.toBeNull();
    // Running the call can't show this: a raw "<" and its escaped form both give the page the same
    // word, so the text itself is checked.
    expect(call).not.toMatch(/[<>\u2028\u2029\n\r]/);
    // Comparing the whole list also proves that exactly one call was made. The `?? ''` is there
    // for the type, as a null has already failed above.
    expect(runInPage(call ?? '')).toEqual({ calls: [['highlightWords', [word]]], pwned: false });
  });

  it('sends no search for an empty word', () => {
    expect(searchCall('')).toBeNull();
  });
});

describe('calls with a number', () => {
  it.each([
    [fontSizeCall, 9, "changeFontSize('9pt')"],
    [fontSizeCall, '12', "changeFontSize('12pt')"],
    [fontSizeCall, '007', "changeFontSize('7pt')"],
    [fontSizeCall, '1', "changeFontSize('1pt')"],
    [fontSizeCall, '123456789012345678901234', "changeFontSize('123456789012345678901234pt')"],
    [gotoElementCall, 0, 'gotoElementId("0")'],
    [gotoElementCall, '42', 'gotoElementId("42")'],
    [stepToHitCall, 3, 'highlightWordAtIndex(3)'],
  ] as const)('%p(%j) → %s', (make, value, call) => {
    // The makers take different parameter types, so `as never` lets one table feed them all. '007'
    // loses its zeros and gives 7pt, while the 24-digit text keeps every digit because it is never
    // turned into a number.
    expect(make(value as never)).toBe(call);
  });

  it.each([
    [fontSizeCall, '9; alert(1)'],
    [fontSizeCall, "9pt'); alert(1); ('"],
    [fontSizeCall, '0'],
    [fontSizeCall, '000'],
    [fontSizeCall, ''],
    [fontSizeCall, '-3'],
    [fontSizeCall, '9.5'],
    [fontSizeCall, ' 9'],
    [fontSizeCall, '９'],
    [fontSizeCall, 0],
    [fontSizeCall, 2.5],
    [fontSizeCall, Number.NaN],
    [fontSizeCall, Infinity],
    [gotoElementCall, '3"); alert(1); ("'],
    [gotoElementCall, '1e3'],
    [gotoElementCall, -1],
    [gotoElementCall, ''],
    [stepToHitCall, 0],
    [stepToHitCall, 1.5],
  ] as const)('%p refuses %j', (make, value) => {
    // '000' is cut to '0', which is below the least size of 1; the full-width '９' fails because
    // `\d` matches only 0 to 9.
    expect(make(value as never)).toBeNull();
  });
});

describe('calls without a value', () => {
  it.each([
    [indexCall(), 'getElementsIndex'],
    [clearCall(), 'removeAllHighlights'],
  ])('%s calls %s', (call, name) => {
    expect(runInPage(call).calls).toEqual([[name, []]]);
  });
});

describe('colorCall', () => {
  it.each(['white', 'black'] as const)('%s', (scheme) => {
    expect(colorCall(scheme)).toBe(`changeColor("${scheme}")`);
  });

  it('refuses any other name', () => {
    // The cast gets past the type check, so the comparison made at run time is what is tested.
    expect(colorCall('red"); alert(1); ("' as ColorScheme)).toBeNull();
  });
});
