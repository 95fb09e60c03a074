/*
 * Pins down the link's path from raw socket input to Redux actions in two separate stages. The
 * parsing helpers turn error texts, close codes and frames into items and hand malformed frames to
 * a callback; the decision functions then turn an item into an ordered action list, or into one
 * probe decision. Decision cases build their items by hand, so a parsing change does not disturb
 * them. Everything is called directly, without a socket, a saga or a timer.
 */
import { closeItem, errorItems, mainFrameItems, probeFrameItems, type MainItem } from './incoming';
import { decideMainItem, decideProbeItem } from './rules';

/**
 * Left without a return type, `kind` widens to string: fine for `toEqual`, but a cast is needed
 * where a MainItem is expected.
 */
const text = (t: string) => ({ kind: 'text', text: t });
const msg = (message: Record<string, unknown>): MainItem => ({ kind: 'message', message });
/**
 * Keeps the action types only, in dispatch order; payloads have a test of their own further down.
 */
const types = (item: MainItem, local: boolean, isConnectionLost = false, leakageTopic?: string) =>
  decideMainItem(item, local, { isConnectionLost, leakageTopic }).map((a) => a.type);

describe('items of the main socket', () => {
  it.each([
    ['connect ECONNREFUSED: Connection refused', ['Connection refused']],
    ['Websocket closed', ['Websocket closed']],
    ['Expected HTTP 101 response but was 502', ['Server Error']],
    ['Network is down', ['Network down']],
    ['Operation timed out', ['Websocket closed']],
    ['Failed to connect to /192.0.2.1', ['Connection refused']],
    ['Unable to resolve host "x"', ['Server Error']],
    ['Websocket closed with code 1500', ['Websocket closed', 'Server Error']],
    ['', ['Server Error']],
    [undefined, ['Server Error']],
    ['something else entirely', []],
  ])('the error %p gives %p', (message, expected) => {
    // One error text may yield several items, and `toEqual` holds their order too: the code 1500
    // row must give "Websocket closed" before "Server Error".
    expect(errorItems(message)).toEqual(expected.map(text));
  });

  it.each([
    [1001, 'UNKNOWN ERROR'],
    [1000, 'CONNECTION INTERRUPTED'],
    [1006, 'CONNECTION INTERRUPTED'],
  ])('a close with code %p gives %p', (code, item) => {
    expect(closeItem(code)).toEqual(text(item));
  });

  it('takes the four message types and 404s, drops the rest, and reports malformed frames', () => {
    // Collecting the reasons tells two kinds of drop apart: a frame that is merely of no interest,
    // and a malformed one that must be reported.
    const rejected: string[] = [];
    const items = (data: unknown) => mainFrameItems(data, (reason) => rejected.push(reason));
    expect(items('pong')).toEqual([]);
    expect(items(JSON.stringify({ type: 'feedback', address: 'a', value: '1' }))).toHaveLength(1);
    // A 404 that also has a known type yields two items, while the bare 404 below yields one.
    expect(items(JSON.stringify({ type: 'response', code: 404 }))).toHaveLength(2);
    expect(items(JSON.stringify({ code: 404 }))).toHaveLength(1);
    expect(items(JSON.stringify({ type: 'hello' }))).toEqual([]);
    // "pong" and the unknown type "hello" gave no items, yet neither counts as malformed.
    expect(rejected).toEqual([]);

    for (const bad of ['{oops', '[1,2]', 'null', new ArrayBuffer(2), JSON.stringify({ type: 'feedback', value: 1 })]) {
      expect(items(bad)).toEqual([]);
    }
    // The flag must be a real boolean. The availability rule compares with `true`, so a "yes" let
    // through would dispatch NO_CONNECTED_SUCCESS.
    expect(items(JSON.stringify({ type: 'response', action: 'check_availability', is_available: 'yes' }))).toEqual([]);
    // Five from the loop plus the "yes" answer; the list was still empty before them.
    expect(rejected).toHaveLength(6);
  });

  it.each([
    ['an object', { toString: 1 }],
    ['a list', [1]],
    ['null', null],
    ['nothing', undefined],
  ])('drops a feedback whose value is %s, and the same entries of a list, keeping the good ones', (_name, value) => {
    const rejected: string[] = [];
    const items = (frame: unknown) => mainFrameItems(JSON.stringify(frame), (reason) => rejected.push(reason));
    // JSON.stringify leaves out a key whose value is undefined, so the "nothing" row sends a
    // feedback with no value at all. The "an object" row would make a plain String() conversion
    // throw, as its `toString` is not callable.
    expect(items({ type: 'feedback', address: 'mbtcp/3006/setpoint', value })).toEqual([]);
    const good = { address: 'a', value: '21' };
    for (const type of ['feedback_states', 'response']) {
      // One good entry, then three to drop: a bad value, a missing address, and an entry that is
      // not an object.
      const states = [good, { address: 'b', value }, { value: '1' }, 7];
      expect(items({ type, action: 'subscribe', states })).toEqual([msg({ type, action: 'subscribe', states: [good] })]);
    }
    // Three frames went in, one feedback and two lists, and three reports came out, although each
    // list lost three entries: reports do not multiply with the entries.
    expect(rejected).toHaveLength(3);
  });

  // The type here is "response", not "feedback": the leakage rule matches on the address alone and
  // would pass such a value on in its payload.
  it.each([{ a: 1 }, [1]])('drops any message whose value is not text, a number or a flag: %p', (value) => {
    const reject = jest.fn();
    expect(mainFrameItems(JSON.stringify({ type: 'response', address: 'leak/fb', value }), reject)).toEqual([]);
    expect(reject).toHaveBeenCalledTimes(1);
  });
});

describe('decision rules of the main socket', () => {
  // Covers every key of TEXT_ITEM_RULES; a new text item needs a row here as well.
  it.each([
    ['Server Error', ['CHANGE_BROKER'], ['NO_CONNECTED_SUCCESS', 'CANCEL_TASK']],
    ['Websocket closed', ['CHANGE_BROKER'], ['NO_CONNECTED_SUCCESS', 'CANCEL_TASK']],
    ['Connection refused', ['CHANGE_BROKER'], ['NO_CONNECTED_SUCCESS', 'CANCEL_TASK']],
    ['CONNECTION INTERRUPTED', ['CHANGE_BROKER'], ['NO_CONNECTED_SUCCESS', 'CANCEL_TASK']],
    ['UNKNOWN ERROR', ['CHANGE_BROKER'], ['NO_CONNECTED_SUCCESS', 'CANCEL_TASK']],
    ['Network down', [], []],
  ])('%p: on a local socket %p, on a cloud socket %p', (item, local, cloud) => {
    const i = text(item) as MainItem;
    expect(types(i, true)).toEqual(local);
    expect(types(i, false)).toEqual(cloud);
  });

  // The last row has no `is_available`: anything but `true` counts as unavailable, whatever the
  // lost flag says.
  it.each([
    [{ is_available: true }, false, []],
    [{ is_available: true }, true, ['IS_CONNECTED_SUCCESS', 'IS_CONNECTED_FINISHED']],
    [{ is_available: false }, false, ['NO_CONNECTED_SUCCESS']],
    [{}, true, ['NO_CONNECTED_SUCCESS']],
  ])('an availability answer %p with the lost flag %p dispatches %p', (fields, lost, expected) => {
    expect(types(msg({ type: 'response', action: 'check_availability', ...fields }), true, lost)).toEqual(expected);
  });

  it('applies every matching rule in order', () => {
    const states = [{ address: 'a', value: '1' }];
    // Two rules match: the subscribe answer gives the first action, the Z-Wave rule the other two.
    // "response" itself matches no rule by type.
    expect(types(msg({ type: 'response', action: 'subscribe', driver: 'zwave', states }), true)).toEqual([
      'WS_RESUBSCRIBE_SUCCESS',
      'ZWAVE_RESUBSCRIBE_BUFFER',
      'ZWAVE_SUCCESS',
    ]);
    expect(types(msg({ type: 'response', action: 'subscribe', states: [] }), true)).toEqual([]);
    // The leakage rule and the feedback rule both match, so the same action is dispatched twice.
    expect(types(msg({ type: 'feedback', address: 'leak/fb', value: '1' }), true, false, 'leak/fb')).toEqual([
      'WS_CONNECT_SUCCESS',
      'WS_CONNECT_SUCCESS',
    ]);
    // Any message on the leakage topic counts as its feedback.
    expect(types(msg({ type: 'response', address: 'leak/fb' }), true, false, 'leak/fb')).toEqual(['WS_CONNECT_SUCCESS']);
    expect(types(msg({ type: 'feedback_states', states }), true)).toEqual(['WS_CONNECT_SUCCESS_STATES']);
    expect(types(msg({ type: 'argus', state: 'armed' }), true)).toEqual(['ARGUS_MESSAGE_SUCCESS']);
    expect(types(msg({ code: 404 }), true)).toEqual([]);
  });

  it('passes the message itself as the payload', () => {
    // "modbus_tcp" keeps the Z-Wave or Zigbee rule out, leaving a single action, and the extra
    // fields must survive in its payload.
    const m = { type: 'feedback', address: 'a', value: '1', driver: 'modbus_tcp', destination: 'd' };
    expect(decideMainItem(msg(m), true, { isConnectionLost: false })).toEqual([{ type: 'WS_CONNECT_SUCCESS', payload: m }]);
  });
});

describe('the LAN probe', () => {
  it('takes any JSON object and "pong" as items', () => {
    const reject = jest.fn();
    // Unlike the main socket, which drops "pong", the probe makes an item of it, though that item
    // decides nothing.
    expect(probeFrameItems('pong', reject)).toEqual([{ kind: 'pong' }]);
    expect(probeFrameItems('{"action":"broker_status_local"}', reject)).toEqual([{ kind: 'message', message: { action: 'broker_status_local' } }]);
    expect(probeFrameItems('not json', reject)).toEqual([]);
    // Only the unparsable frame is reported; the message without a `type` is accepted.
    expect(reject).toHaveBeenCalledTimes(1);
  });

  // An unavailable controller decides nothing, so the probe goes on polling; a socket error waits
  // out PROBE_RETRY_MS before asking for a repeat.
  it.each([
    [{ kind: 'message', message: { action: 'broker_status_local', is_available: true } }, { put: 'CLOSE_CLOUD_CONNECTION' }],
    [{ kind: 'message', message: { action: 'broker_status_local', is_available: false } }, null],
    [{ kind: 'error' }, { waitMs: 30000, thenPut: 'REPEAT_CONNECT' }],
    [{ kind: 'pong' }, null],
  ] as const)('decides %p as %p', (item, decision) => {
    expect(decideProbeItem(item as any)).toEqual(decision);
  });
});
