/*
 * Checks the pure rules the account screens draw from: how a user is named, what the avatar shows,
 * how an input is coloured, which menu rows appear and how the menu header follows the scroll.
 * Plain input goes into each function and the returned data is compared, so nothing is rendered
 * and no store is set up. Most cases sit in tables whose first column is the test's title, and the
 * expected column spells out the rule for that case.
 */
import { avatarChoice, INITIALS_SIZE } from './avatarChoice';
import { customInputColors } from './CustomInput';
import { menuCards } from './menuRows';
import { menuHeaderLook } from './menuHeaderLook';
import { displayName, qrNameLine } from './names';

// Jest lifts this call above the imports, so the modules under test load with the mocked settings.
// The avatarChoice calls below pass no restOrigin, and the expected addresses carry this mocked
// origin.
jest.mock('../../platform/settings', () => ({ settings: { restOrigin: 'https://api.tandril.test' } }));

// One table serves both name functions, because they differ only when a single name is set: with
// just "Anna", displayName falls back to "Anna" while qrNameLine gives null. Values that are not
// strings, such as 7 or null, count as missing names.
describe('names', () => {
  it.each([
    ['both names', { first_name: 'Anna', last_name: 'Petrova' }, 'Anna Petrova', 'Anna Petrova'],
    ['a first name only', { first_name: 'Anna', last_name: '' }, 'Anna', null],
    ['a last name only', { last_name: 'Petrova' }, 'Petrova', null],
    ['no names', { first_name: '', last_name: '' }, null, null],
    ['no user', undefined, null, null],
    ['names that are not texts', { first_name: 7, last_name: null }, null, null],
  ])('%s', (_case, user, menu, qr) => {
    // The cast lets rows of different shapes, undefined included, go through one call.
    expect(displayName(user as never)).toBe(menu);
    expect(qrNameLine(user as never)).toBe(qr);
  });
});

describe('avatarChoice', () => {
  const token = 'tkn';
  // Matches on the Authorization header alone, so further headers beside it would not fail a row.
  const auth = expect.objectContaining({ Authorization: 'Bearer tkn' });
  // The rows follow the order of the checks in avatarChoice: a picked file wins over a stored
  // picture, a stored picture over initials, and initials over the default drawing. An image_url
  // of false is not a string, so it is read as no address and the names decide. Initials take the
  // first character of each name, so Anna Petrova becomes "AP".
  it.each([
    [
      'a picked picture, over a stored one',
      { image_url: '/media/images/401', first_name: 'Anna' },
      { path: 'file:///picked.jpg' },
      { kind: 'picture', source: { uri: 'file:///picked.jpg' }, width: 80, height: 80 },
    ],
    [
      'a stored picture on the REST origin, with the token',
      { image_url: '/media/images/401' },
      null,
      { kind: 'picture', source: { uri: 'https://api.tandril.test/media/images/401', headers: auth }, width: 80, height: 80 },
    ],
    [
      'a path glued on would name another host: resolved on the REST origin',
      { image_url: '@other.host/x' },
      null,
      { kind: 'picture', source: { uri: 'https://api.tandril.test/@other.host/x', headers: auth }, width: 80, height: 80 },
    ],
    [
      'an absolute address elsewhere, without the token',
      { image_url: 'https://evil.test/p.png' },
      null,
      { kind: 'picture', source: { uri: 'https://evil.test/p.png' }, width: 80, height: 80 },
    ],
    ['a deleted picture (false) with names: 40 by 40 initials', { image_url: false, first_name: 'Anna', last_name: 'Petrova' }, null, { kind: 'initials', text: 'AP', size: 40 }],
    ['an empty address with a last name only', { image_url: '', last_name: 'Petrova' }, { path: '' }, { kind: 'initials', text: 'P', size: 40 }],
    ['a first name only', { first_name: 'Ёлка' }, null, { kind: 'initials', text: 'Ё', size: 40 }],
    ['neither names nor picture: the drawing at the asked size', { first_name: '', last_name: '' }, null, { kind: 'default', width: 80, height: 80 }],
    ['no user', undefined, undefined, { kind: 'default', width: 80, height: 80 }],
  ])('%s', (_case, user, picked, expected) => {
    // toEqual skips keys that are undefined but not keys that hold a value, so the address on
    // another host fails here as soon as a token header is attached to it.
    expect(avatarChoice(user as never, 80, 80, token, picked)).toEqual(expected);
  });

  it('keeps the initials at their own size whatever is asked', () => {
    expect(INITIALS_SIZE).toBe(40);
    // A wide request, 120 by 60, shows that neither the width nor the height reaches the initials.
    expect(avatarChoice({ first_name: 'A' }, 120, 60, token)).toEqual({ kind: 'initials', text: 'A', size: 40 });
  });

  it('sends no token without one', () => {
    // Inside objectContaining the source is still compared as a whole, so an Authorization header
    // would fail this, while kind and size are left open.
    expect(avatarChoice({ image_url: '/media/images/1' }, 40, 40, null)).toEqual(
      expect.objectContaining({ source: { uri: 'https://api.tandril.test/media/images/1' } }),
    );
  });
});

describe('customInputColors', () => {
  const colors = { Error: 'red', Cian_light: 'cyan', Neutral_dark: 'grey' };
  // A message beats focus, so both error rows are red. Focus colours the input only when
  // isFocusable is true; otherwise it looks as it does at rest, with a grey label and a
  // transparent border.
  it.each([
    ['a message, focused', 'Wrong', true, true, { label: 'red', border: 'red' }],
    ['a message, not focused', 'Wrong', false, true, { label: 'red', border: 'red' }],
    ['focused', '', true, true, { label: 'cyan', border: 'cyan' }],
    ['focused, without the focused look', undefined, true, false, { label: 'grey', border: 'transparent' }],
    ['at rest', undefined, false, true, { label: 'grey', border: 'transparent' }],
  ])('%s', (_case, errorText, focused, isFocusable, look) => {
    expect(customInputColors(colors, { errorText, focused, isFocusable })).toEqual(look);
  });
});

describe('menuCards', () => {
  const links = { developer: 'https://dev.test', velmoraAbout: 'https://v.test/about', velmoraContacts: 'https://v.test/contacts' };
  // Drops the hidden rows first and then keeps title, divider and press, so the expected lists
  // show what a user would see and in which order.
  const shown = (rows: ReturnType<typeof menuCards>[number]) =>
    rows.filter((r) => r.isVisible).map((r) => [r.title, r.showDivider, r.press]);

  it('gives the account card its five rows, the last without a divider', () => {
    const [first] = menuCards({ isVelmora: false, hasAccessControl: true, links });
    // Routes without parameters carry params: undefined. toEqual ignores such a key; toStrictEqual
    // would reject these rows.
    expect(shown(first)).toEqual([
      ['MenuScr.MyQR', true, { kind: 'qr' }],
      ['MenuScr.ActiveSessions', true, { kind: 'route', screen: 'UserActiveSessionsScreen' }],
      ['MenuScr.ManageAccess', true, { kind: 'route', screen: 'UserPermissionsScreen' }],
      ['MenuScr.ChangeTheme', true, { kind: 'route', screen: 'AppThemeScreen' }],
      ['MenuScr.InterfaceLanguage', false, { kind: 'route', screen: 'AppLanguageScreen' }],
    ]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with the access right %s, "Manage access" is disabled: %s', (right, disabled) => {
    const [first] = menuCards({ isVelmora: false, hasAccessControl: right, links });
    // Collects the titles of all disabled rows in the card, so the check also fails if the right
    // starts to disable some other row.
    expect(first.filter((r) => r.disabled).map((r) => r.title)).toEqual(disabled ? ['MenuScr.ManageAccess'] : []);
  });

  it.each([
    [
      'standard: four rows, the developer link last and without a divider',
      false,
      [
        ['MenuScr.Write_to_tech_support', true, { kind: 'route', screen: 'ChooseProblem' }],
        ['MenuScr.PrivacyPolicy', true, { kind: 'route', screen: 'PrivacyPolicyScreen' }],
        ['MenuScr.UserAgreement', true, { kind: 'route', screen: 'UserAgreementScreen' }],
        ['MenuScr.AboutDeveloper', false, { kind: 'route', screen: 'AboutDeveloperScreen', params: { uri: 'https://dev.test' } }],
      ],
    ],
    [
      'Velmora: five rows, both developer rows with the edition links',
      true,
      [
        ['MenuScr.Write_to_tech_support', true, { kind: 'route', screen: 'ChooseProblem' }],
        ['MenuScr.PrivacyPolicy', true, { kind: 'route', screen: 'PrivacyPolicyScreen' }],
        ['MenuScr.UserAgreement', true, { kind: 'route', screen: 'UserAgreementScreen' }],
        ['MenuScr.AboutDeveloper', true, { kind: 'route', screen: 'AboutDeveloperScreen', params: { uri: 'https://v.test/about' } }],
        ['MenuScr.DeveloperContacts', false, { kind: 'route', screen: 'AboutDeveloperScreen', params: { uri: 'https://v.test/contacts' } }],
      ],
    ],
  ])('%s', (_case, isVelmora, rows) => {
    const [, second] = menuCards({ isVelmora, hasAccessControl: true, links });
    // The last visible row has no divider in either edition: "About developer" ends the standard
    // card, but gets a divider for Velmora because the contacts row follows it.
    expect(shown(second)).toEqual(rows);
    // Positions 1 and 2 are the privacy policy and the user agreement, which share one icon.
    expect(second[1].icon).toBe(second[2].icon);
  });
});

describe('menuHeaderLook', () => {
  it('fades the bar name in and the large name out over the first scroll, clamped', () => {
    // Short words stand in for the palette colours, so each output shows which colour it came
    // from. The 36 is written out, so changing HEADER_SCROLL_RANGE fails here. The large name
    // stays full up to offset 15 and is gone at 20, while the bar's name is at half strength at
    // 18.
    const look = menuHeaderLook({ BG_light: 'bg', Cards_light: 'card', Neutral_light: 'line' });
    expect(look).toEqual({
      barNameOpacity: { inputRange: [0, 36], outputRange: [0, 1], extrapolate: 'clamp' },
      largeNameOpacity: { inputRange: [0, 15, 20], outputRange: [1, 1, 0], extrapolate: 'clamp' },
      barBackground: { inputRange: [0, 36], outputRange: ['bg', 'card'], extrapolate: 'clamp' },
      barBorder: { inputRange: [0, 36], outputRange: ['bg', 'line'], extrapolate: 'clamp' },
    });
  });
});
