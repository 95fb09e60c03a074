/*
 * Fixes by example how a phone number is shown, how typed text becomes a display text and a full
 * number, and which countries are offered and opened on.
 */
import { formatPhoneForDisplay, offeredCountries, openingCountry, readTypedNumber } from './phone';

describe('the phone on the code screen', () => {
  it.each([
    ['a +7 number in the Russian layout', '+79990001122', '+7 (999) 000-11-22'],
    ['a short +7 number with the separators beyond its end appended', '+7999', '+7 (999) --'],
    ['a Finnish number by its country', '+358401234567', '+358 40 1234567'],
    ['a Belarusian number by its country', '+375291234567', '+375 29 123 45 67'],
    ['a German number by its country', '+4915123456789', '+49 1512 3456789'],
    ['text that is no number, unchanged', 'not a phone', 'not a phone'],
  ])('shows %s', (_case, phone, shown) => {
    expect(formatPhoneForDisplay(phone)).toBe(shown);
  });
});

describe('the typed number', () => {
  it('is laid out for its country and reported as plus, calling code and digits', () => {
    expect(readTypedNumber('RU', '9990001122')).toEqual({ display: '999 000-11-22', number: '+79990001122' });
    // The leading 0 stays in the displayed text but is dropped from the number, which has the
    // calling code in its place.
    expect(readTypedNumber('FI', '040 123 4567')).toEqual({ display: '040 1234567', number: '+358401234567' });
  });

  it('reports a number too short to be known by its digits, and nothing when empty', () => {
    // The form thus gets '+712' instead of an empty text, and can mark the unfinished number as
    // invalid.
    expect(readTypedNumber('RU', '12')?.number).toBe('+712');
    expect(readTypedNumber('RU', '')).toEqual({ display: '', number: '' });
  });

  it('refuses a digit beyond what numbers of the country can have', () => {
    // Russian numbers have at most 14 digits, German ones 15.
    expect(readTypedNumber('RU', '999000112233445')).toBeNull();
    expect(readTypedNumber('DE', '151234567890123')?.number).toBe('+49151234567890123');
  });
});

describe('the offered countries', () => {
  it('are the allowed ones, known and in capitals, or every country when none is given', () => {
    // 'ru' is put in capitals, 'XX' is no known country, 7 is no text and the second 'RU' is a
    // duplicate; the given order is kept.
    expect(offeredCountries(['ru', 'FI', 'XX', 7, 'RU'])).toEqual(['RU', 'FI']);
    expect(offeredCountries([]).length).toBeGreaterThan(200);
    expect(offeredCountries(undefined)).toContain('DE');
  });

  it.each([
    ['the stored country when offered', 'FI', ['RU', 'FI'], 'FI'],
    ['Russia when nothing is stored', null, ['FI', 'RU'], 'RU'],
    ['the first offered one otherwise', 'DE', ['FI', 'BY'], 'FI'],
  ])('open on %s', (_case, stored, offered, opens) => {
    // In the last case neither the stored 'DE' nor 'RU' is offered, which leaves the first entry.
    expect(openingCountry(stored, offered as any)).toBe(opens);
  });
});
