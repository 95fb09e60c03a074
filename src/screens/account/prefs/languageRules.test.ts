/*
 * Checks the pure rules behind the language screen with tables of cases, without a store or
 * storage: which row the stored settings mark, what a press asks for, and which user id the
 * language is saved under.
 */
import { languagePress, profileId, storedChoice } from './languageRules';

describe('the row marked for the stored settings', () => {
  // The custom flag must be exactly true and come with a language that isn't empty; otherwise the
  // device row is marked. So 'en' beside the text 'true' still gives 'system'.
  it.each([
    ['no record', null, 'system'],
    ['a record that is no record', 'en', 'system'],
    ['a fresh record', { appTheme: 'dark' }, 'system'],
    ['the device language applied last', { isCustomAppLang: false, appLang: 'en' }, 'system'],
    ['a flag that is only truthy', { isCustomAppLang: 'true', appLang: 'en' }, 'system'],
    ['the user chose English', { isCustomAppLang: true, appLang: 'en' }, 'en'],
    ['the user chose Russian', { isCustomAppLang: true, appLang: 'ru' }, 'ru'],
    ['a choice without its language', { isCustomAppLang: true, appLang: '' }, 'system'],
  ])('%s', (_, stored, marked) => {
    expect(storedChoice(stored)).toBe(marked);
  });
});

describe('a press on a row', () => {
  // Only a press on the row already shown gives null. The device tag matters for 'system' alone:
  // pressing 'en' on a 'ru' device saves 'en'.
  it.each([
    // Before the read nothing is marked, so every row acts.
    ['system', '', 'ru', { choice: {}, language: 'ru' }],
    ['en', '', 'ru', { choice: { appLang: 'en', isCustomAppLang: true }, language: 'en' }],
    ['ru', 'en', 'en', { choice: { appLang: 'ru', isCustomAppLang: true }, language: 'ru' }],
    // The device's own tag goes to the profile as it is; the save sends "eng" for it.
    ['system', 'en', 'de', { choice: {}, language: 'de' }],
    ['en', 'en', 'ru', null],
    ['system', 'system', 'ru', null],
  ] as const)('%s with %j shown on a %s device', (tag, shown, device, outcome) => {
    expect(languagePress(tag, shown, device)).toEqual(outcome);
  });
});

describe('the profile the language is saved to', () => {
  // The loaded profile wins, so 1 loaded and 7 stored give 1. An id keeps its type, the text '7'
  // staying text, and empty text counts as no id in either place.
  it.each([
    ['the loaded profile', { id: 1 }, 7, 1],
    ['no profile: the session record', null, 7, 7],
    ['a profile without an id', { email: 'a@b.c' }, '7', '7'],
    ['neither', null, undefined, null],
    ['an empty id in both', { id: '' }, '', null],
  ])('%s', (_, user, stored, id) => {
    expect(profileId(user, stored)).toBe(id);
  });
});
