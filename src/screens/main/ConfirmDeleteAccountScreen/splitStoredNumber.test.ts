import { splitStoredNumber } from './useConfirmDeleteAccountScreen';

test.each([
  ['+4930123456', 'de', '30123456'],
  ['+4915123456789', 'de', '15123456789'],
  ['+14165550123', 'ca', '4165550123'],
  ['+12125550123', 'us', '2125550123'],
  ['+78123456789', 'ru', '8123456789'],
  // A calling code no row of the table has: the default country (Germany) with the national digits.
  ['+80012345678', 'de', '12345678'],
  // No valid number: the Germany row and no digits.
  ['+999123', 'de', ''],
  ['', 'de', ''],
])('the stored number %s shows the row %s and the digits %s', (stored, iso, digits) => {
  const { country, digits: shown } = splitStoredNumber(stored);
  expect(country.iso2).toBe(iso);
  expect(shown).toBe(digits);
});
