/*
 * Drives the support-chat socket from the client's side, over real handshakes and the REST
 * history. One test opens two sockets on the same home, sends through one and expects the message
 * on both; the table after it checks the status of refused handshakes. Both build the address with
 * `url`, whose defaults name the resident's client and home.
 */
import { TOKEN_PROTOCOL_PREFIX, fixtureIds as ids, fixturePeople as people } from './index';
import { TestSocket, call, peersForTests } from './testkit';

// The support-chat socket: who may open it, and what it sends back.

const peers = peersForTests();

const apt = ids.apartments.home;
const url = (clientId = 801, apartmentId: number = apt) =>
  `${peers.chatOrigin}/api/v2/support_messages/websocket?client_id=${clientId}&apartment_id=${apartmentId}`;

it('echoes a message to every socket of the chat room and keeps it in the history', async () => {
  const { token } = peers.tokensFor(people.resident.id);
  const byHeader = await TestSocket.open(url(), { headers: { Authorization: token } });
  const byProtocol = await TestSocket.open(url(802), { protocols: [TOKEN_PROTOCOL_PREFIX + token] });
  expect(byProtocol.ws.protocol).toBe(TOKEN_PROTOCOL_PREFIX + token);
  byHeader.send({ message: 'The light is off', attachments: [{ url: `${peers.restOrigin}/media/images/401.svg` }] });
  for (const s of [byHeader, byProtocol]) {
    expect(await s.next()).toEqual(
      expect.objectContaining({ body: 'The light is off', attachments: [{ url: expect.stringContaining('/media/images/401') }], created_at: expect.any(String) }),
    );
  }
  // The first two frames carry nothing to store and get no reply, so the next frame this socket
  // sees after the echo is the `pong`.
  byProtocol.send({ message: '', attachments: [] });
  byProtocol.send('not json');
  byProtocol.send('PING');
  expect(await byProtocol.next()).toBe('pong');
  const history = await call(peers, 'GET', `/support_messages?page=1&apartment_id=${apt}`, { token });
  // 20 on page 1 and 6 on page 2 make 26 messages with the one just sent, which stands first
  // because the newest come first.
  expect(history.body).toHaveLength(20);
  expect(history.body[0].body).toBe('The light is off');
  expect((await call(peers, 'GET', `/support_messages?page=2&apartment_id=${apt}`, { token })).body).toHaveLength(6);
  byHeader.close();
  byProtocol.close();
});

const expired = () => {
  const { token } = peers.tokensFor(people.resident.id);
  peers.faults.tokens.expire();
  return token;
};

it.each([
  ['an expired token', expired, url, 401],
  ['no token', () => '', url, 401],
  ['a client of another account', () => peers.tokensFor(people.relative.id).token, () => url(801), 403],
  ['an apartment without access', () => peers.tokensFor(people.newcomer.id).token, () => url(801, apt), 403],
])('refuses %s', async (_what, token, address, status) => {
  // An empty token sends no Authorization header at all, instead of a blank one.
  const t = token();
  await expect(TestSocket.open(address(), { headers: t ? { Authorization: t } : {} })).rejects.toThrow(`handshake refused: ${status}`);
});
