// Feedback throughput of the controller link: frames go through the real event channel,
// decision rules and reducers of the store, for an apartment with 1,000 subscribed
// addresses. Prints messages per second, the median and 95th percentile cost per message,
// and how many per-address live-value lookups change per message; with BENCH_JSON=1 one
// line of JSON instead. `npm run bench` runs it as the production bundle (see run.ts).
import { performance } from 'perf_hooks';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { LinkSocket, SocketSink } from '../../platform/socket';
import type { Device } from '../../state/records';
import { rootReducer } from '../../state/rootReducer';
import { stateOf } from '../../state/vocabulary/liveValue';
import { initWebsocket } from '../channel';
import { externalListener } from '../listeners';
import { buildLinkSetup } from '../setup';
import { statesWebsocketSelector } from '../../state/websocket/selectors';

const ADDRESSES = 1000;
const MESSAGES = 20000;
const DESTINATION = '10.0.0.5:502';

const topics = Array.from({ length: ADDRESSES }, (_, i) => `mb/${i}/fb`);
const devices = topics.map(
  (topic, i): Device => ({
    id: i + 1,
    name: `Lamp ${i + 1}`,
    type: 'light',
    subtype: 'dimmable',
    driver_id: 1,
    driver_type: 'modbus_tcp',
    driver: 'modbus_tcp',
    destination: DESTINATION,
    room_id: 1,
    capabilities: [
      { id: i + 1, type: 'brightness', address: `mb/${i}/set`, feedback_address: topic, min_value: 0, max_value: 100, driver: 'modbus_tcp', destination: DESTINATION },
    ],
  }),
);
const setup = buildLinkSetup({
  controller: { uid: 'bench', ip: '127.0.0.1', port: 1, is_dhcp: false },
  devices,
  drivers: [{ id: 1, type: 'modbus_tcp', ip: '10.0.0.5', port: 502, extra: null }],
  access: { has_security_control: false },
  valueModificators: { action: 'register_modificators', uid: 'bench', payload: { set: [], feedback: [] } },
  networkType: 'wifi',
})!;

/** A socket that is already open and whose frames the bench hands in itself. */
let sink: SocketSink | null = null;
const socket: LinkSocket = {
  state: 'open',
  attach: (next) => void (sink = next),
  send: () => undefined,
  close: () => undefined,
};

const saga = createSagaMiddleware();
// The demo middleware is left out: outside demo mode it passes every action on as it is.
const store = createStore(rootReducer, applyMiddleware(saga));
saga.run(externalListener, initWebsocket(socket, setup), { local: true });
sink!.open();

const frame = (i: number, value: number) =>
  JSON.stringify({ type: 'feedback', uid: 'bench', address: topics[i], value: String(value), driver: 'modbus_tcp', destination: DESTINATION });

// Every address reports once, so the live list holds 1,000 entries.
for (let i = 0; i < ADDRESSES; i++) sink!.frame(frame(i, 0));
if (statesWebsocketSelector(store.getState()).length !== ADDRESSES) throw new Error('the warm-up did not reach the store');

const lookups = topics.map((feedback_address) => ({ feedback_address }));
const lookAll = () => {
  const states = statesWebsocketSelector(store.getState());
  return lookups.map((c) => stateOf(c, states));
};
const costs: number[] = [];
const changes: number[] = [];
let seed = 7;
const nextAddress = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % ADDRESSES;

for (let n = 0; n < MESSAGES; n++) {
  const text = frame(nextAddress(), n + 1);
  // Every 20th message, count the per-address lookups whose result it changed.
  const before = n % 20 === 0 ? lookAll() : undefined;
  const t0 = performance.now();
  sink!.frame(text);
  costs.push(performance.now() - t0);
  if (before) {
    const after = lookAll();
    changes.push(after.filter((s, i) => s !== before[i]).length);
  }
}
const processing = costs.reduce((a, b) => a + b, 0);

const sorted = [...costs].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const distinct = [...new Set(changes)].sort((a, b) => a - b);

if (process.env.BENCH_JSON) {
  console.log(JSON.stringify({ perSecond: (MESSAGES / processing) * 1000, median: at(0.5), p95: at(0.95), changed: distinct }));
  process.exit(0);
}
console.log(`feedback through channel, rules and reducers, ${ADDRESSES} subscribed addresses, ${MESSAGES} messages`);
console.log(`  messages per second: ${Math.round((MESSAGES / processing) * 1000)}`);
console.log(`  cost per message: median ${us(at(0.5))}, 95th percentile ${us(at(0.95))}`);
console.log(`  per-address lookups changed per message: ${distinct.join(', ')} (over ${changes.length} samples)`);
