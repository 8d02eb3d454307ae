/*
 * Pins down the pure functions behind the currency choice with three sample rows that differ in
 * where their symbol stands. The tables cover what a choice stores, when it counts as a change,
 * how the stored row is found, how a row is labelled and which server replies yield rows.
 */
import {
  CurrencyRow,
  currencyLabel,
  currencyRowsOf,
  currencyStorageEntries,
  isCurrencyChange,
  storedCurrencyRow,
} from './currency-choice';

const shekel: CurrencyRow = {
  code: 'ILS',
  title: 'Shekel',
  symbol_left: '₪',
  symbol_right: null,
  decimal_places: 2,
};
const dinar: CurrencyRow = {
  code: 'JOD',
  title: 'Dinar',
  symbol_left: null,
  symbol_right: 'JD',
  decimal_places: 3,
};
/**
 * Has '' on the left where the dinar has null; both are falsy, so the position comes out as right
 * and the right symbol is stored.
 */
const euro: CurrencyRow = {
  code: 'EUR',
  title: 'Euro',
  symbol_left: '',
  symbol_right: '€',
  decimal_places: 2,
};

describe('currency choice', () => {
  it.each([
    [
      'symbol before amounts',
      shekel,
      { currencyCode: 'ILS', currencyPos: 'left', currency: '₪', decimals: '2' },
    ],
    [
      'symbol after amounts',
      dinar,
      { currencyCode: 'JOD', currencyPos: 'right', currency: 'JD', decimals: '3' },
    ],
    [
      'an empty left symbol counts as none',
      euro,
      { currencyCode: 'EUR', currencyPos: 'right', currency: '€', decimals: '2' },
    ],
  ])('stores %s', (_name, row, expected) => {
    expect(currencyStorageEntries(row)).toEqual(expected);
  });

  // With nothing stored, the row's code differs from null, so even a first choice counts as a
  // change.
  it.each([
    ['another currency', dinar, 'ILS', true],
    ['the stored one', shekel, 'ILS', false],
    ['nothing stored yet', shekel, null, true],
    ['no row chosen', null, 'ILS', false],
  ] as const)('a choice of %s changes: %s', (_name, row, stored, expected) => {
    expect(isCurrencyChange(row, stored)).toBe(expected);
  });

  it('finds the stored row among the list, and none without a stored code', () => {
    expect(storedCurrencyRow([shekel, dinar], 'JOD')).toBe(dinar);
    expect(storedCurrencyRow([shekel, dinar], null)).toBeUndefined();
    expect(storedCurrencyRow([shekel, dinar], 'USD')).toBeUndefined();
  });

  it('labels rows by title and left symbol', () => {
    expect(currencyLabel(shekel)).toBe('Shekel(₪)');
    // The label uses the left symbol only, so a row with just a right symbol ends in empty
    // brackets.
    expect(currencyLabel(dinar)).toBe('Dinar()');
  });

  // A reply without a data array, be it an object, null or plain text, must give an empty list and
  // not throw.
  it.each([
    [{ success: 1, data: [shekel] }, [shekel]],
    [{ success: 0 }, []],
    [null, []],
    ['<html>', []],
  ])('reads the rows of reply %#', (reply, rows) => {
    expect(currencyRowsOf(reply)).toEqual(rows);
  });
});
