/*
 * Posts to the control endpoints over HTTP and checks the outcome in three places: the answer's
 * body, the frames on open push sockets, and the peers' state in memory. Sockets have to be open
 * before a foreground push, because that delivery reaches connected sockets and is not kept. The
 * last test covers ending an account's access, which the same control path offers.
 */
import { fixtureIds as ids, fixturePeople as people } from './index';
import { TestSocket, peersForTests } from './testkit';

// The browser's push stand-in: messages go to the sockets whose token is on a client of the
// account; a launching message is kept for the token and answered once.

const peers = peersForTests();

/**
 * Without a body this is a GET, with one a JSON POST, so a single helper serves both reading and
 * sending.
 */
const control = async (path: string, body?: unknown) => {
  const res = await fetch(`${peers.restOrigin}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};
const socket = (token: string) => TestSocket.open(`${peers.chatOrigin}/__control/push/socket?token=${token}`);

it("delivers to the sockets of the account's push tokens only, and adds the notification when asked", async () => {
  const anna = await socket('seed-push-token-iphone');
  const stranger = await socket('someone-else');
  const sent = await control('/push', {
    account: people.resident.id,
    delivery: 'foreground',
    data: { apartment_id: String(ids.apartments.home) },
    notification: { title: 'Door', body: 'Opened' },
    sentTime: 5,
    add: true,
  });
  // Two sockets are open but one holds a token of the account, so delivered is 1.
  expect(sent.body).toEqual(expect.objectContaining({ ok: true, delivered: 1, notificationId: expect.any(Number) }));
  expect(await anna.next()).toEqual({
    delivery: 'foreground',
    message: { id: expect.any(String), data: { apartment_id: '101' }, notification: { title: 'Door', body: 'Opened' }, sentTime: 5 },
  });
  expect(stranger.frames).toEqual([]);
  // The pushed apartment_id is the text '101'; the stored record carries the number.
  const added = peers.state.notifications.find((n) => n.id === sent.body.notificationId);
  expect(added).toEqual(expect.objectContaining({ apartmentId: ids.apartments.home, is_read: false }));
  // The guest exists, so the push is accepted, but neither open socket has a token of that
  // account.
  expect((await control('/push', { account: people.guest.id, notification: { title: 'x' } })).body.delivered).toBe(0);
  anna.close();
  stranger.close();
});

it('keeps a launching message for the token and answers it once', async () => {
  // No socket is needed here: a launch delivery is stored under each token of the account.
  await control('/push', { account: people.resident.id, delivery: 'launch', notification: { title: 'Leak' } });
  const first = await control('/push/initial?token=seed-push-token-iphone');
  expect(first.body.message).toEqual(expect.objectContaining({ notification: { title: 'Leak' } }));
  // The first read removed the stored message, so the second gets null.
  expect((await control('/push/initial?token=seed-push-token-iphone')).body).toEqual({ message: null });
});

it.each([
  ['an unknown account', { account: 999 }],
  ['an unknown delivery', { account: 1, delivery: 'sms' }],
  ['data that is not an object', { account: 1, data: 'x' }],
])('refuses %s', async (_case, body) => {
  // Account 1 has to exist, or the last two rows would be refused for the account before their own
  // check is reached.
  expect((await control('/push', body)).status).toBe(400);
});

it("ends an account's access to a home, once", async () => {
  const revoke = () => control('/access/revoke', { account: people.guest.id, apartmentId: ids.apartments.home });
  expect((await revoke()).status).toBe(200);
  expect(peers.state.accesses.some((a) => a.account === people.guest.id && a.apartment_id === ids.apartments.home)).toBe(false);
  // The access record is already gone, so a repeat is an error and not a silent success.
  expect((await revoke()).status).toBe(400);
});
