/*
 * Checks that an `Authorization` value becomes one prefixed subprotocol, without `Bearer`, and
 * that a missing or unfit token gives an empty list, not an error.
 */
import { tokenSubprotocols } from './chatSocket.web';

describe('chat socket in the browser', () => {
  it.each([
    [{ Authorization: 'eyJh.eyJz.sig-_x' }, ['tandril-token.eyJh.eyJz.sig-_x']],
    [{ Authorization: 'Bearer abc.def' }, ['tandril-token.abc.def']],
    [{ Authorization: 'bad token,with"chars' }, []],
    [{}, []],
  ])('presents %j as %j', (headers, expected) => {
    expect(tokenSubprotocols(headers as Record<string, string>)).toEqual(expected);
  });
});
