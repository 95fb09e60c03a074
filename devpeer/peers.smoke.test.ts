/*
 * Walks the shortest path through the running peers: sign in over REST, read the apartment record,
 * then open the controller socket and ask about the uid that record names. The shared peers serve
 * the first and last tests, while the advertised-address test starts a second set with its own
 * settings and must close it itself.
 */
import { TestSocket, call, signIn, peersForTests } from './testkit';
import { startPeers } from './index';
import { loadPeerSettings } from './settings';

const peers = peersForTests();

it('signs in and opens the controller of the apartment it lists', async () => {
  const session = await signIn(peers, peers.signIn.resident.email);
  const apt = await call(peers, 'GET', `/apartments/${session.previous_apartment.id}?apartment_id=101`, { token: session.token });
  expect(apt.status).toBe(200);
  expect(apt.body.controller).toEqual(expect.objectContaining({ ip: '127.0.0.1', port: peers.controllerPort }));
  const ws = await TestSocket.controller(peers);
  // The uid comes from the apartment record, not from a fixture, so the REST and controller peers
  // have to agree on it.
  ws.send({ action: 'check_availability', uid: apt.body.controller.uid });
  expect(await ws.next((f) => f.type === 'response')).toEqual(expect.objectContaining({ is_available: true }));
  ws.close();
});

describe('the advertised controller address', () => {
  it.each([
    [{}, '127.0.0.1', null],
    [{ PEER_CONTROLLER_ADVERTISED_HOST: '10.0.2.2', PEER_CONTROLLER_ADVERTISED_PORT: '14011' }, '10.0.2.2', 14011],
    // An empty or unusable port falls back to the listening one.
    [{ PEER_CONTROLLER_ADVERTISED_HOST: '', PEER_CONTROLLER_ADVERTISED_PORT: 'x' }, '127.0.0.1', null],
  ])('settings %j advertise %s, port %s', (raw, host, port) => {
    // The text '14011' becomes the number 14011, while 'x' and a missing setting both end as null.
    expect(loadPeerSettings(raw)).toMatchObject({ controllerAdvertisedHost: host, controllerAdvertisedPort: port });
  });

  it('is what the apartment record names, while the controller still listens where it did', async () => {
    // Port 0 lets the system pick free ports, so this set can run beside the shared one.
    const proxied = await startPeers({
      restPort: 0,
      controllerPort: 0,
      relayPort: 0,
      quiet: true,
      settings: { controllerAdvertisedHost: '10.0.2.2', controllerAdvertisedPort: 14011 },
    });
    try {
      const session = await signIn(proxied, proxied.signIn.resident.email);
      const apt = await call(proxied, 'GET', '/apartments/101?apartment_id=101', { token: session.token });
      expect(apt.body.controller).toEqual(expect.objectContaining({ ip: '10.0.2.2', port: 14011 }));
      expect(proxied.controllerUrl).toBe(`ws://127.0.0.1:${proxied.controllerPort}/ws/client/`);
    } finally {
      await proxied.close();
    }
  });
});

it('draws the seeded room pictures without words, which would show under the title the app writes over them', () => {
  const rooms = peers.state.rooms.filter((r) => r.image_id !== null);
  // Without this check an empty list would skip the loop and pass.
  expect(rooms.length).toBeGreaterThan(3);
  for (const room of rooms) {
    // A missing image becomes an empty string, which then fails the '<svg' check.
    const picture = peers.state.images.get(room.image_id!)?.data.toString('utf8') ?? '';
    expect(picture).toContain('<svg');
    expect(picture).not.toMatch(/<text/);
  }
});
