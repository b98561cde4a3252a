const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const DOT = 0x2e;
const AT = 0x40;
const BACKSLASH = 0x5c;

// Code units are compared, as the pattern does without the "u" flag; NaN (past the end) is in
// no class.
function isWide(c: number): boolean {
  return (
    (c >= 0x00a0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef)
  );
}

function isLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

const ATOM_SIGNS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (sign) => sign.charCodeAt(0)));

function isAtomChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || isWide(c) || ATOM_SIGNS.has(c);
}

function isQuotedPlain(c: number): boolean {
  return (
    (c >= 0x01 && c <= 0x08) ||
    c === 0x0b ||
    c === 0x0c ||
    (c >= 0x0e && c <= 0x1f) ||
    c === 0x21 ||
    (c >= 0x23 && c <= 0x5b) ||
    (c >= 0x5d && c <= 0x7f) ||
    isWide(c)
  );
}

function isEscapable(c: number): boolean {
  return (c >= 0x01 && c <= 0x09) || (c >= 0x0b && c <= 0x7f) || isWide(c);
}

function isDomainChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || isWide(c);
}

function isTopLevelEdge(c: number): boolean {
  return isLetter(c) || isWide(c);
}

function isLabelChar(c: number): boolean {
  return isDomainChar(c) || c === 0x2d || c === DOT || c === 0x5f || c === 0x7e;
}

function isLineBreak(c: number): boolean {
  return c === LF || c === CR || c === 0x2028 || c === 0x2029;
}

function hasDoubleDotBeforeLineBreak(text: string): boolean {
  for (let i = 0; i + 1 < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (isLineBreak(c)) return false;
    if (c === DOT && text.charCodeAt(i + 1) === DOT) return true;
  }
  return false;
}

/** Index after the dot-separated words, or -1. */
function endOfDotAtom(text: string): number {
  let i = 0;
  for (;;) {
    const start = i;
    while (isAtomChar(text.charCodeAt(i))) i += 1;
    if (i === start) return -1;
    if (text.charCodeAt(i) !== DOT) return i;
    i += 1;
  }
}

/** Index after optional folding space at `i` (tabs, or tabs CR LF tabs), or -1. */
function skipFoldingSpace(text: string, i: number): number {
  let j = i;
  while (text.charCodeAt(j) === TAB) j += 1;
  if (text.charCodeAt(j) !== CR) return j;
  if (text.charCodeAt(j + 1) !== LF) return -1;
  j += 2;
  const tabsFrom = j;
  while (text.charCodeAt(j) === TAB) j += 1;
  return j === tabsFrom ? -1 : j;
}

/** Index after the closing quote of the string opening at 0, or -1. */
function endOfQuoted(text: string): number {
  let i = 1;
  for (;;) {
    i = skipFoldingSpace(text, i);
    if (i < 0) return -1;
    const c = text.charCodeAt(i);
    if (c === QUOTE) return i + 1;
    if (c === BACKSLASH) {
      if (!isEscapable(text.charCodeAt(i + 1))) return -1;
      i += 2;
    } else if (isQuotedPlain(c)) {
      i += 1;
    } else {
      return -1;
    }
  }
}

// Labels may hold dots, so "labels each followed by a dot, then a last label" is the same as:
// label characters throughout, a domain character first, and somewhere a dot with a domain
// character before it and a letter after it, the text ending in a letter.
function isDomain(text: string, from: number): boolean {
  let end = text.length;
  if (end > from && text.charCodeAt(end - 1) === DOT) end -= 1;
  if (end - from < 3) return false;
  if (!isDomainChar(text.charCodeAt(from)) || !isTopLevelEdge(text.charCodeAt(end - 1))) {
    return false;
  }
  let hasSplit = false;
  for (let i = from; i < end; i += 1) {
    const c = text.charCodeAt(i);
    if (!isLabelChar(c)) return false;
    if (
      !hasSplit &&
      c === DOT &&
      i > from &&
      i < end - 1 &&
      isDomainChar(text.charCodeAt(i - 1)) &&
      isTopLevelEdge(text.charCodeAt(i + 1))
    ) {
      hasSplit = true;
    }
  }
  return hasSplit;
}

/** Whether the whole text is an acceptable e-mail address; linear in its length. */
export function isValidEmail(text: string): boolean {
  if (hasDoubleDotBeforeLineBreak(text)) return false;
  const at = text.charCodeAt(0) === QUOTE ? endOfQuoted(text) : endOfDotAtom(text);
  if (at < 0 || text.charCodeAt(at) !== AT) return false;
  return isDomain(text, at + 1);
}

/**
 * The address check. It is not a regular expression: written as one pattern this rule
 * backtracks exponentially on crafted domains and freezes the thread, so `test` runs the
 * single-pass check above, which accepts exactly the same texts.
 */
export const EmailRegex: { test(text: string): boolean } = Object.freeze({ test: isValidEmail });
