import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
  type CountryCode,
} from 'libphonenumber-js';

// Countries, calling codes and number layouts of the phone field and the code screen.

export const DEFAULT_COUNTRY: CountryCode = 'RU';

const known = new Set<string>(getCountries());

export const isKnownCountry = (code: unknown): code is CountryCode => typeof code === 'string' && known.has(code);

/** The offered countries in the given order; with none given, every country there is. */
export function offeredCountries(allowed: readonly unknown[] | null | undefined): CountryCode[] {
  const listed = (allowed ?? []).map((c) => (typeof c === 'string' ? c.toUpperCase() : c)).filter(isKnownCountry);
  return listed.length > 0 ? [...new Set(listed)] : getCountries();
}

/** The default country when it is offered, else the first offered one. */
export function openingCountry(preferred: unknown, offered: readonly CountryCode[]): CountryCode {
  const wanted = isKnownCountry(preferred) ? preferred : DEFAULT_COUNTRY;
  return offered.includes(wanted) ? wanted : (offered[0] ?? DEFAULT_COUNTRY);
}

export const callingCodeOf = (country: CountryCode) => getCountryCallingCode(country);

/** The flag drawn from the two regional-indicator letters of the code. */
export const flagOf = (country: string) =>
  String.fromCodePoint(...[...country.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

type Namer = { of: (code: string) => string | undefined };
const namers = new Map<string, Namer | null>();

function namerFor(language: string): Namer | null {
  if (!namers.has(language)) {
    let namer: Namer | null = null;
    try {
      // Not every JavaScript engine of the phones ships region names; the code stands in then.
      namer = new Intl.DisplayNames([language], { type: 'region' });
    } catch {
      namer = null;
    }
    namers.set(language, namer);
  }
  return namers.get(language) ?? null;
}

/** The country's name in Russian, or in English when the interface is English. */
export function countryName(country: CountryCode, interfaceLanguage: string): string {
  const language = interfaceLanguage === 'en' ? 'en' : 'ru';
  try {
    return namerFor(language)?.of(country) ?? country;
  } catch {
    return country;
  }
}

export interface TypedNumber {
  /** The digits as shown, laid out for the country. */
  display: string;
  /** The whole number: a plus sign, the calling code and the digits; empty when nothing is typed. */
  number: string;
}

/**
 * Reads what was typed into the number box: digits only, no more than the country's numbers
 * can have. Returns null when the text adds a digit beyond that, so the field keeps its text.
 */
export function readTypedNumber(country: CountryCode, text: string): TypedNumber | null {
  const digits = text.replace(/\D/g, '').slice(0, 15);
  if (digits === '') return { display: '', number: '' };
  if (validatePhoneNumberLength(digits, country) === 'TOO_LONG') return null;
  const typing = new AsYouType(country);
  const display = typing.input(digits);
  const number = typing.getNumber()?.number ?? `+${callingCodeOf(country)}${digits}`;
  return { display, number };
}

// Where the separators of a +7 number go, by position in the unformatted text.
const SEVEN_LAYOUT: [position: number, separator: string][] = [
  [2, ' ('],
  [5, ') '],
  [8, '-'],
  [10, '-'],
];

function layOutSeven(phone: string): string {
  let out = '';
  let from = 0;
  for (const [position, separator] of SEVEN_LAYOUT) {
    out += phone.slice(from, Math.max(from, position)) + separator;
    from = Math.max(from, position);
  }
  return out + phone.slice(from);
}

/** The phone as the code screen shows it: +7 (DDD) DDD-DD-DD, other numbers as their country writes them. */
export function formatPhoneForDisplay(phone: string): string {
  if (phone.startsWith('+7')) return layOutSeven(phone);
  const parsed = parsePhoneNumberFromString(phone);
  return parsed ? parsed.formatInternational() : phone;
}
