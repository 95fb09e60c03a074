import { TestSocket, call, signIn, peersForTests } from './testkit';

const peers = peersForTests();

it('signs in and opens the controller of the apartment it lists', async () => {
  const session = await signIn(peers, peers.signIn.resident.email);
  const apt = await call(peers, 'GET', `/apartments/${session.previous_apartment.id}?apartment_id=101`, { token: session.token });
  expect(apt.status).toBe(200);
  expect(apt.body.controller).toEqual(expect.objectContaining({ ip: '127.0.0.1', port: peers.controllerPort }));
  const ws = await TestSocket.controller(peers);
  ws.send({ action: 'check_availability', uid: apt.body.controller.uid });
  expect(await ws.next((f) => f.type === 'response')).toEqual(expect.objectContaining({ is_available: true }));
  ws.close();
});
