/**
 * The plain decimal text of a masked amount such as "€1.234,50" → "1234.50". The symbol goes
 * first and whole, because several hold a full stop ("Bs.", "S/.") that would otherwise be
 * taken for a thousands delimiter.
 */
export function getAmoutValue(masked: string, symbol: string): string {
  return masked.replace(symbol, '').split('.').join('').replace(',', '.');
}

// More digits than this would no longer round-trip through a stored number.
const MAX_DIGITS = 15;

/** The digits an amount is typed as, without leading zeros: 12.5 → "1250". */
export function amountDigits(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = Number(value);
  if (!Number.isFinite(amount) || amount <= 0) return '';
  return String(Math.round(amount * 100)).slice(0, MAX_DIGITS);
}

/** Two decimals after ",", thousands grouped by ".", the symbol in front: "1250" → "€12,50". */
export function formatAmount(digits: string, symbol: string): string {
  const padded = digits.replace(/^0+/, '').padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${symbol}${whole},${padded.slice(-2)}`;
}

/**
 * The digits after an edit of the shown text. Typing adds digits on the right; deleting a
 * separator (which holds no digit) takes the last digit away, as a backspace is meant to.
 */
export function editedDigits(previous: string, shownBefore: string, typed: string): string {
  let digits = typed.replace(/\D/g, '').replace(/^0+/, '');
  if (digits === previous && typed.length < shownBefore.length) digits = digits.slice(0, -1);
  return digits.slice(0, MAX_DIGITS);
}
