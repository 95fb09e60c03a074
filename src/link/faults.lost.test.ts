/*
 * Follows the isConnectionLost flag through failing, silent and recovering sockets. The fake
 * sockets are failed or answered by hand and the clock is moved in exact steps, so the moment the
 * flag changes can be pinned down.
 */
import { FakeSocket } from './testing/fakeSocket';
import { flush, RELAY, startHarness, withLinkTestLifecycle } from './testing/harness';
import * as T from '../state/websocket/types';

jest.mock('../platform/socket', () => jest.requireActual('./testing/fakeSocket').fakeSocketModule);
jest.mock('../app/rootSaga', () => ({ rootSaga: function* () {} }));
jest.mock('../platform/errorReporting', () => ({ captureException: jest.fn() }));

// Both links failing must show the connection banner without the user pressing anything:
// a browser's socket errors carry no text, and each failed cloud attempt counts.

withLinkTestLifecycle();

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const lost = (h: Awaited<ReturnType<typeof startHarness>>) => h.store.getState().websocket.isConnectionLost;

describe('the lost flag', () => {
  it('rises when the LAN and then the relay fail with errors that carry no text', async () => {
    const h = await startHarness();
    h.connect();
    await flush();
    FakeSocket.last().fail(undefined);
    await flush();
    // A failed LAN socket alone does not raise the flag, because the relay is still to be tried.
    expect(lost(h)).toBe(false);
    FakeSocket.lastTo(RELAY).fail(undefined);
    expect(lost(h)).toBe(true);
  });

  it.each([false, true])('rises when no socket has opened within 3 s (cloud %p)', async (useGlobal) => {
    const h = await startHarness();
    h.connect(useGlobal);
    // One millisecond short of the limit the flag must still be down; the next step reaches
    // exactly 3000 ms.
    await advance(2999);
    expect(lost(h)).toBe(false);
    await advance(1);
    expect(lost(h)).toBe(true);
  });

  it('falls again once the controller answers on the next socket', async () => {
    const h = await startHarness();
    h.connect(true);
    await flush();
    FakeSocket.last().fail(undefined);
    // Started on the cloud, a single failure is enough. The next socket comes after the 10 s
    // back-off.
    expect(lost(h)).toBe(true);
    await advance(10000);
    const local = FakeSocket.last();
    local.open();
    // The controller's own availability answer follows the opening, and the flag is read only
    // after it.
    local.receive({ type: 'response', action: 'check_availability', is_available: true });
    expect(lost(h)).toBe(false);
    expect(h.types()).toContain(T.IS_CONNECTED_SUCCESS);
  });
});
