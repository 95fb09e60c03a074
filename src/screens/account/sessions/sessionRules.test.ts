/*
 * Checks the pure rules behind the sessions screen with fixed inputs: the wording of the last use
 * and the split into own and other sessions. The expected texts come from the app's real
 * translations, so rewording those keys changes the results here.
 */
import { i18n } from '../../../i18n';
import { lastUseText, ownClientId, splitSessions } from './sessionRules';

/**
 * Date counts months from zero, so 3 is April; the at helper takes 4 for the same month.
 */
const NOW = new Date(2026, 3, 10, 12, 0);
/**
 * Built from local time and formatted back in local time, so 09:05 stays 09:05 in any time zone.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();

describe('last use of a session', () => {
  // Only English comes with the app; the Russian table is fetched when first needed.
  beforeAll(() => i18n.loadLanguages('ru'));
  it.each([
    ['en', at(2026, 4, 10, 9, 5), 'Today at 09:05'],
    ['en', at(2026, 4, 9, 23, 50), 'Yesterday at 23:50'],
    ['en', at(2026, 3, 3, 14, 7), '03/03/26, 14:07'],
    ['ru', at(2026, 4, 10, 9, 5), 'Сегодня в 09:05'],
    ['ru', at(2026, 3, 3, 14, 7), '03.03.26 в 14:07'],
    ['de', at(2026, 3, 3, 14, 7), '03/03/26, 14:07'],
    ['en', 'not a date', ''],
    ['en', undefined, ''],
  ])('%s %s reads %j', (lang, when, expected) => {
    // German borrows the English table here, while lastUseText still gets 'de', which tests the
    // fallback date format.
    const t = i18n.getFixedT(lang === 'ru' ? 'ru' : 'en');
    expect(lastUseText(when, NOW, lang, t as never)).toBe(expected);
  });
});

describe('this device among the sessions', () => {
  const list = [{ id: 801 }, { id: 802 }, { id: 803 }];
  it.each([
    ['held by the store', 802, null, 802, [801, 803]],
    ['only in the session record', null, 803, 803, [801, 802]],
    ['the store id as text', '801', null, 801, [802, 803]],
    ['not in the list', 999, null, undefined, [801, 802, 803]],
    ['unknown everywhere', null, null, undefined, [801, 802, 803]],
  ])('%s', (_name, held, stored, ownId, others) => {
    const split = splitSessions(list, ownClientId(held, stored));
    expect(split.own?.id).toBe(ownId);
    expect(split.others.map((c) => c.id)).toEqual(others);
  });

  it('a missing list reads as no sessions', () => {
    expect(splitSessions(undefined, '801')).toEqual({ own: undefined, others: [] });
  });
});
