/*
 * Checks the hand-written base64 against Node's `Buffer`, with texts that cover each padding
 * length and characters of one, two and four UTF-8 bytes, then the two forms in which one
 * credential is presented.
 */
import { base64, base64url, basicAuthorization, basicSubprotocol } from './credential';

describe('the broker credential', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'orvanta-broker:pass_phrase', 'ünïcödé:пароль', '😀:x', '~~~???>>>'])(
    'base64 of %p matches the standard alphabet with padding, base64url drops padding',
    (text) => {
      const expected = Buffer.from(text, 'utf8').toString('base64');
      expect(base64(text)).toBe(expected);
      // `~~~???>>>` encodes to `fn5+Pz8/Pj4+`, so it covers both characters that base64url
      // replaces.
      expect(base64url(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
    },
  );

  it('is a Basic header for phones and a subprotocol token for browsers', () => {
    const credential = { user: 'orvanta-broker', password: 'a?b>c' };
    expect(basicAuthorization(credential)).toBe('Basic b3J2YW50YS1icm9rZXI6YT9iPmM=');
    const sub = basicSubprotocol(credential);
    expect(sub).toBe('tandril-basic.b3J2YW50YS1icm9rZXI6YT9iPmM');
    // Only token characters may appear in a subprotocol.
    expect(sub).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
