/*
 * Checks how the text of a push frame becomes a message and how repeated ids are told apart. Good
 * frames are compared as whole objects, malformed ones by their error text, and the id memory by a
 * run of calls on one instance, where order matters.
 */
import { createSeenIds, parseDeliveryFrame } from './pushMessage';

// Frames of the test peers' push socket, read at the edge: a bad one is a clear error.

describe('a push frame', () => {
  it('reads a delivery with its message', () => {
    const frame = parseDeliveryFrame(
      JSON.stringify({
        delivery: 'opened',
        message: { id: 7, data: { action: 'delete', apartment_id: '101' }, notification: { title: 'T', body: 'B' }, sentTime: 5 },
      }),
    );
    // The number 7 comes back as the text '7', and the title and body move up out of
    // `notification`.
    expect(frame).toEqual({
      delivery: 'opened',
      message: { id: '7', data: { action: 'delete', apartment_id: '101' }, title: 'T', body: 'B', sentTime: 5 },
    });
    // A null notification counts as an absent one, and missing data becomes an empty object.
    expect(parseDeliveryFrame('{"delivery":"background","message":{"notification":null}}').message).toEqual({
      id: undefined,
      data: {},
      title: undefined,
      body: undefined,
      sentTime: undefined,
    });
  });

  it.each([
    ['not JSON', '{', 'the frame is not JSON'],
    ['a list', '[]', 'the frame is not an object'],
    ['an unknown delivery', '{"delivery":"launch","message":{}}', 'unknown delivery "launch"'],
    ['no message', '{"delivery":"foreground"}', 'the message is not an object'],
    ['data as text', '{"delivery":"foreground","message":{"data":"x"}}', 'data is not an object'],
    ['a numeric title', '{"delivery":"foreground","message":{"notification":{"title":3}}}', 'notification.title is not a text'],
    ['a text send time', '{"delivery":"foreground","message":{"sentTime":"noon"}}', 'sentTime is not a number'],
  ])('refuses %s', (_case, text, error) => {
    // Given a string, toThrow passes when the error message contains it.
    expect(() => parseDeliveryFrame(text)).toThrow(error);
  });
});

it('a message id counts once; a message without one always', () => {
  const seen = createSeenIds();
  expect([seen.first('a'), seen.first('a'), seen.first(undefined), seen.first(undefined), seen.first('b')]).toEqual([
    true,
    false,
    true,
    true,
    true,
  ]);
});
