/*
 * Compares the English and Russian tables key by key and checks the layout of the legal texts. The
 * tables are first flattened to full keys such as `Input.Type`, while the legal tests split the
 * finished texts into lines. Section counts and the list of English-only keys are fixed here, so
 * adding a section, such a key or a legal heading means changing them too.
 */
import { enTable } from './tables/en';
import { ruTable } from './tables/ru';
import { bigTextsEn, bigTextsRU } from './legal';

type Table = Record<string, Record<string, string>>;
const flat = (t: Table) =>
  Object.fromEntries(Object.entries(t).flatMap(([s, e]) => Object.entries(e).map(([k, v]) => [`${s}.${k}`, v])));

const en = flat(enTable);
const ru = flat(ruTable);
/**
 * Sorted, since word order may differ between the languages. Repeats are kept, so a name must
 * occur equally often in both texts.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

describe('translation tables', () => {
  it('hold the same sections and keys, but for the two English-only keys', () => {
    // Comparing the key lists as arrays also holds both tables to the same order of sections.
    expect(Object.keys(enTable)).toEqual(Object.keys(ruTable));
    expect(Object.keys(enTable)).toHaveLength(48);
    expect(Object.keys(en).filter((k) => !(k in ru))).toEqual(['Input.CurrentPassword', 'Input.Type']);
    // Russian has plural forms that English does not (few, many), of the plural keys that both have.
    const plural = (k: string) => /_(few|many)$/.test(k) && k.replace(/_(few|many)$/, '_one') in en;
    expect(Object.keys(ru).filter((k) => !(k in en) && !plural(k))).toEqual([]);
    // Shows that `plural` does match real keys: `ActionCount_few` counts because English has
    // `ActionCount_one`.
    expect(Object.keys(ru).filter(plural)).toContain('EditScenarioScr.ActionCount_few');
  });

  it('have no empty text and the same placeholders in both languages', () => {
    for (const [key, text] of Object.entries(ru)) {
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      // A `few` or `many` form without an English twin is held against the `other` form, as
      // `ActionCount_few` against `ActionCount_other`. The key stands on both sides so that a
      // failure names it.
      expect([key, placeholders(text)]).toEqual([key, placeholders(en[key] ?? en[key.replace(/_(few|many)$/, '_other')])]);
    }
  });

  it('keep the no-group titles equal to the built-in ones', () => {
    expect([ru['GroupsScreens.NoGroup'], en['GroupsScreens.NoGroup']]).toEqual(['Без группы', 'No group']);
  });

  it('join the English front-door fragments with blanks from the fragments only', () => {
    const parts = [
      'OpenCloseDoorRecordedSensor',
      'EnableNotifications',
      'Here',
      'YouCanPersonalise',
      'ImHome',
      'And',
      'IveLeft',
      'ToAutoManage',
    ];
    // Nothing is put between the parts, so the double blanks in the expected text come from the
    // fragments and belong there.
    const text = parts.map((p) => en[`SecurityScr.${p}`]).join('');
    expect(text).toContain(
      "you can  enable notifications here. Also, you can personalise the `I'm home` and `I've left`  scenarios",
    );
  });
});

describe('legal texts', () => {
  const all = [
    ['ru', bigTextsRU],
    ['en', bigTextsEn],
  ] as const;

  it.each(all)('(%s) open with a line break and a capital title naming the app of the edition', (lang, texts) => {
    const open = lang === 'ru' ? '«' : '"';
    const close = lang === 'ru' ? '»' : '"';
    // The text starts with a line break, so index 0 is empty and the title is at 1.
    const title = (t: string) => t.split('\n')[1];
    expect(texts.userAgreementTL.startsWith('\n')).toBe(true);
    expect(title(texts.userAgreementTL)).toContain(`${open}TANDRIL${close}`);
    expect(title(texts.privacyPolicyVelmora)).toContain(`${open}VELMORA TANDRIL${close}`);
    for (const t of Object.values(texts)) expect(title(t)).toBe(title(t).toUpperCase());
  });

  it.each([
    ['ru user agreement', bigTextsRU.userAgreementTL, 11],
    ['en user agreement', bigTextsEn.userAgreementTL, 4],
    ['ru privacy policy', bigTextsRU.privacyPolicyTL, 6],
    ['en privacy policy', bigTextsEn.privacyPolicyTL, 6],
    ['ru Velmora user agreement', bigTextsRU.userAgreementVelmora, 11],
  ])('the %s has its numbered sections with numbered clauses', (_label, text, sections) => {
    // Takes "2. Terms" but not "2.1. The", where a digit follows the first full stop.
    const headings = text.split('\n').filter((l) => /^\d+\. \S/.test(l));
    expect(headings.map((h) => parseInt(h, 10))).toEqual(Array.from({ length: sections }, (_, i) => i + 1));
    expect(text).toMatch(new RegExp(`^${sections}\\.1\\. `, 'm'));
  });

  it('differ between the editions only in the name of the app', () => {
    // Both spellings are replaced because the title carries the name in capitals.
    expect(
      bigTextsRU.privacyPolicyVelmora.replaceAll('Velmora Tandril', 'Tandril').replaceAll('VELMORA TANDRIL', 'TANDRIL'),
    ).toBe(bigTextsRU.privacyPolicyTL);
  });
});
