/*
 * Pins the shared constants and helpers by their edges: input patterns, platform and window
 * checks, colour palettes, and the source object for pictures from the server. The pattern tables
 * put accepted texts beside near misses. The picture cases fix one rule from both sides: the token
 * goes along only when the resolved address lies on the REST origin.
 */
import {
  CODE_VALIDATION,
  EMAIL_VALIDATION,
  TL_PHONE_VALIDATION,
  VELMORA_PHONE_VALIDATION,
  headersLoadImg,
  isAndroidApiAtLeast33,
  isTabletWidth,
  makeVerticalScale,
  paletteRGB,
  paletteRGBW,
  regExpForIp,
  serverPictureSource,
} from './index';

describe('validation patterns', () => {
  // The rows mark the length limits from both sides. The first pattern takes 5 and 19 digits but
  // not 4 or 20; the second takes 11 but not 10 or 12. A leading plus is not counted, and spaces,
  // brackets and dashes are refused, so input has to be stripped of them before it is tested.
  it.each<[RegExp, string, boolean]>([
    [TL_PHONE_VALIDATION, '+12345', true],
    [TL_PHONE_VALIDATION, '1234567890123456789', true],
    [TL_PHONE_VALIDATION, '1234', false],
    [TL_PHONE_VALIDATION, '12345678901234567890', false],
    [TL_PHONE_VALIDATION, '+7 9001234567', false],
    [TL_PHONE_VALIDATION, '+7(900)1234567', false],
    [TL_PHONE_VALIDATION, '+7-900-123-45-67', false],
    [TL_PHONE_VALIDATION, '++12345', false],
    [VELMORA_PHONE_VALIDATION, '79001234567', true],
    [VELMORA_PHONE_VALIDATION, '+79001234567', true],
    [VELMORA_PHONE_VALIDATION, '7900123456', false],
    [VELMORA_PHONE_VALIDATION, '790012345678', false],
    [VELMORA_PHONE_VALIDATION, '+7 900 123 45 67', false],
    [CODE_VALIDATION, '4817', true],
    [CODE_VALIDATION, '0000', true],
    [CODE_VALIDATION, '-123', false],
    [CODE_VALIDATION, '123', false],
    [CODE_VALIDATION, '12345', false],
    [CODE_VALIDATION, '12 3', false],
    [CODE_VALIDATION, '1234\n', false],
  ])('%s on %j gives %s', (pattern, text, ok) => {
    // Each pattern is shared by several rows. With a `g` flag, `test` would remember its last
    // position and the rows would depend on their order.
    expect(pattern.test(text)).toBe(ok);
  });

  // Quotes allow a space before the @ but not a line break. The no-break space and the byte order
  // mark are written as escapes because they can't be told apart, or seen at all, in an editor.
  it.each<[string, boolean]>([
    ['anna.petrova@mail.example.ru', true],
    ['ANNA@MAIL.EXAMPLE', true],
    ['back\\slash@host.io', true],
    ['"anna petrova"@host.io', true],
    ['anna@localhost', false],
    ['anna@host.x', false],
    ['.anna@host.io', false],
    ['anna.@host.io', false],
    ['an..na@host.io', false],
    ['an na@host.io', false],
    ['anna@ho st.io', false],
    ['anna\u00a0b@host.io', false],
    ['anna\ufeff@host.io', false],
    ['"anna\npetrova"@host.io', false],
    ['anna@host.io\n', false],
    ['an(na@host.io', false],
  ])('e-mail %j gives %s', (text, ok) => {
    expect(EMAIL_VALIDATION.test(text)).toBe(ok);
  });

  // The pattern serves to pick the address out of a longer text, so a match alone doesn't prove
  // that the whole text is a valid address.
  it('finds an IPv4 address inside a stream address and is not anchored', () => {
    expect(regExpForIp.test('rtsp://admin:pw@192.168.1.64:554/Streaming/101')).toBe(true);
    // 256 is no valid first part; the match starts at its second digit instead.
    expect('256.1.2.3'.match(regExpForIp)?.[0]).toBe('56.1.2.3');
    expect(regExpForIp.test('camera.local')).toBe(false);
  });
});

describe('platform and layout', () => {
  it.each<['ios' | 'android' | 'web', number, boolean]>([
    ['android', 32, false],
    ['android', 33, true],
    ['android', 34, true],
    ['ios', 17, false],
    ['web', 0, false],
  ])('%s %d is Android 13 or later: %s', (os, version, expected) => {
    expect(isAndroidApiAtLeast33(os, version)).toBe(expected);
  });

  it('scales by the longer side in either orientation and keeps fractions', () => {
    expect(makeVerticalScale({ width: 414, height: 896 })(896)).toBe(896);
    expect(makeVerticalScale({ width: 1024, height: 768 })(896)).toBe(1024);
    // The size is multiplied by the longer side over 896: 10 × 1024 / 896 ≈ 11.4286, with no
    // rounding to whole pixels.
    expect(makeVerticalScale({ width: 768, height: 1024 })(10)).toBeCloseTo(11.4286, 4);
  });

  it('a window exactly 609 wide is no tablet, 610 is', () => {
    expect(isTabletWidth(609)).toBe(false);
    expect(isTabletWidth(610)).toBe(true);
  });

  it('the RGB palette is the RGBW one without white', () => {
    expect(paletteRGBW).toHaveLength(9);
    // Array comparison goes by position, so both palettes must also list their shared colours in
    // the same order.
    expect(paletteRGB).toEqual(paletteRGBW.filter((c) => c !== '#FFFFFF'));
  });
});

describe('server pictures', () => {
  const REST = 'https://api.tandril.test';

  it('gives the four picture headers', () => {
    expect(headersLoadImg('tok')).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      'Cache-Control': 'no-store, no-cache, must-revalidate',
    });
  });

  it.each([
    ['/media/rooms/1.jpg', 'https://api.tandril.test/media/rooms/1.jpg'],
    ['media/rooms/1.jpg', 'https://api.tandril.test/media/rooms/1.jpg'],
    // Glued to the origin this would name the host other.host; resolved it stays a path of ours.
    ['@other.host/x', 'https://api.tandril.test/@other.host/x'],
  ])('a path on the REST origin carries the token: %s', (path, uri) => {
    // The first two rows end in the same address, so a leading slash in the path makes no
    // difference.
    expect(serverPictureSource(path, 'tok', REST)).toEqual({ uri, headers: headersLoadImg('tok') });
  });

  // A double slash, or a slash and a backslash, starts a new host when a URL is resolved. Text
  // before an @ is user information, so the fourth row really points to other.host. Scheme and
  // port belong to the origin as well. The last row has the right host, and its `origin` would
  // compare equal, yet the user name in it is enough to withhold the token.
  it.each([
    'https://other.host/x.png',
    '//other.host/x.png',
    '/\\other.host/x.png',
    'https://api.tandril.test@other.host/x.png',
    'https://api.tandril.test.other.host/x.png',
    'http://api.tandril.test/x.png',
    'https://api.tandril.test:444/x.png',
    'https://user@api.tandril.test/x.png',
  ])('an address off the REST origin never carries the token: %s', (path) => {
    const source = serverPictureSource(path, 'tok', REST);
    expect(source?.headers).toBeUndefined();
    // Searching the whole serialized source also covers the address itself, not just the headers.
    // A null source would satisfy both checks, so these rows don't fix whether a picture is
    // returned.
    expect(JSON.stringify(source)).not.toContain('tok');
  });

  it('gives no picture for an empty path or a broken origin, and no headers without a token', () => {
    expect(serverPictureSource('', 'tok', REST)).toBeNull();
    expect(serverPictureSource(null, 'tok', REST)).toBeNull();
    expect(serverPictureSource('/x.png', 'tok', 'not an origin')).toBeNull();
    // A missing token still gives a picture, only without headers; a missing path or an origin
    // that can't be parsed gives null.
    expect(serverPictureSource('/x.png', null, REST)).toEqual({ uri: 'https://api.tandril.test/x.png' });
  });
});
