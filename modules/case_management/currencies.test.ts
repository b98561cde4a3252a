/*
 * Pins the content and order of the currency table, then the lookups built on it. The table checks
 * cover the codes, the form of the symbols, the symbols that several currencies share and a sample
 * of entries by position. The lookup checks cover the drop-down items and the exact matching of
 * codes. Adding, removing or moving a currency means updating the counts and positions here.
 */
import {
  currencies,
  getCurrencyCodesList,
  getCurrencyFromCode,
  getCurrencyFromListByKey,
  getCurrencyListDropdown,
} from './currencies';

describe('currencies', () => {
  it('holds 156 codes once each: the four first, then the rest by code', () => {
    const codes = getCurrencyCodesList();
    expect(codes).toHaveLength(156);
    // A repeated code would make the set smaller than the list.
    expect(new Set(codes).size).toBe(156);
    expect(codes.slice(0, 4)).toEqual(['EUR', 'BRL', 'USD', 'GBP']);
    const rest = codes.slice(4);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(rest).toEqual([...rest].sort());
    expect([rest[0], rest.at(-1)]).toEqual(['AED', 'ZWR']);
    expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
    expect(codes).toEqual(
      expect.arrayContaining(['BYR', 'EEK', 'HRK', 'MRO', 'ZMK', 'GQE', 'XDR']),
    );
    // With a single code this means the code is absent. With several it would pass as soon as one
    // of them was missing, so check further codes separately.
    expect(codes).not.toEqual(expect.arrayContaining(['RWF']));
  });

  it('has symbols of one to four characters, none with a comma', () => {
    for (const { symbol } of currencies) {
      expect(symbol.length).toBeGreaterThanOrEqual(1);
      expect(symbol.length).toBeLessThanOrEqual(4);
      expect(symbol).not.toContain(',');
    }
    // Both sides are sorted, so only membership counts, not table order.
    const withStop = currencies.filter((c) => c.symbol.includes('.')).map((c) => c.cc);
    expect(withStop.sort()).toEqual(
      ['AED', 'BHD', 'BOB', 'BTN', 'CHF', 'DZD', 'IQD', 'PAB', 'PEN', 'PKR', 'RSD', 'SOS'].sort(),
    );
    // These show their code as the symbol, such as AMD. XDR is not among them, since its symbol is
    // SDR.
    const ownCode = currencies.filter((c) => c.symbol === c.cc).map((c) => c.cc);
    expect(ownCode).toHaveLength(19);
  });

  it.each([
    ['$', ['ARS', 'AUD', 'CAD', 'CLP', 'CUC', 'MXN', 'SRD']],
    ['£', ['GBP', 'EGP', 'FKP', 'GIP', 'LBP', 'SHP']],
    ['CFA', ['GQE', 'XAF', 'XOF']],
    ['kr', ['ISK', 'NOK', 'SEK']],
  ])('shares %s among its currencies', (symbol, codes) => {
    // The whole symbol must match, case included: "US$" is not in the "$" group, and DKK with "Kr"
    // is not in the "kr" group.
    expect(
      currencies
        .filter((c) => c.symbol === symbol)
        .map((c) => c.cc)
        .sort(),
    ).toEqual([...codes].sort());
  });

  it.each([
    [1, 'EUR', '€', 'European Euro'],
    [5, 'AED', 'د.إ;', 'UAE dirham'],
    [15, 'BAM', 'KM', 'Bosnia and Herzegovina konvertibilna marka'],
    [19, 'BHD', '.د.ب', 'Bahraini dinar'],
    [33, 'CNY', '¥', 'Chinese/Yuan renminbi'],
    [54, 'GQE', 'CFA', 'Central African CFA franc'],
    [110, 'PEN', 'S/.', 'Peruvian nuevo sol'],
    [136, 'TRY', 'TRY', 'Turkish new lira'],
    [150, 'XDR', 'SDR', 'Special Drawing Rights'],
    [151, 'XOF', 'CFA', 'West African CFA franc'],
  ])('entry %i is %s %s', (position, cc, symbol, name) => {
    // Positions count from 1, so AED at 5 is index 4, right after the four leading codes.
    expect(currencies[position - 1]).toEqual({ cc, symbol, name });
  });
});

describe('lookups', () => {
  it('builds the drop-down items in list order', () => {
    const items = getCurrencyListDropdown();
    expect(items).toHaveLength(156);
    expect(items.slice(0, 5).map((i) => i.label)).toEqual([
      'EUR (€)',
      'BRL (R$)',
      'USD (US$)',
      'GBP (£)',
      'AED (د.إ;)',
    ]);
    expect(items.at(-1)).toEqual({ key: 'ZWR', label: 'ZWR (Z$)' });
    // Each call builds a new array, so one caller's changes cannot reach another's list.
    expect(getCurrencyListDropdown()).not.toBe(items);
  });

  it.each([
    ['GQE', 'CFA'],
    ['XAF', 'CFA'],
    ['BYR', 'Br'],
  ])('finds %s with the symbol %s', (code, symbol) => {
    // GQE and XAF have the same symbol and name, so only the code tells them apart.
    expect(getCurrencyFromCode(code)?.symbol).toBe(symbol);
  });

  // Neither case nor spaces are adjusted before the comparison.
  it.each(['eur', 'BYN', '', ' EUR', null])('finds nothing for %j', (code) => {
    expect(getCurrencyFromCode(code)).toBeUndefined();
  });

  it('finds an item of a list by key, and nothing in an empty list', () => {
    expect(getCurrencyFromListByKey(getCurrencyListDropdown(), 'USD')?.label).toBe('USD (US$)');
    expect(getCurrencyFromListByKey([], 'USD')).toBeUndefined();
  });
});
