// The floor for the feedback bench: the same frames, read with JSON.parse and handed to a
// plain Redux store whose one reducer notes the value by address. Nothing of the app runs;
// `npm run bench` prints it beside the app's figures.
import { performance } from 'perf_hooks';
import { createStore, type Action } from 'redux';

const ADDRESSES = 1000;
const MESSAGES = 20000;
const topics = Array.from({ length: ADDRESSES }, (_, i) => `mb/${i}/fb`);

interface Feedback extends Action<'feedback'> {
  address: string;
  value: string;
}
const values = new Map<string, string>();
const reducer = (state = { last: null as Feedback | null }, action: Action) => {
  if (action.type !== 'feedback') return state;
  const f = action as Feedback;
  values.set(f.address, f.value);
  return { last: f };
};
const store = createStore(reducer);

const frame = (i: number, value: number) =>
  JSON.stringify({ type: 'feedback', uid: 'bench', address: topics[i], value: String(value), driver: 'modbus_tcp', destination: '10.0.0.5:502' });
const take = (text: string) => {
  const m = JSON.parse(text);
  if (m.type === 'feedback' && typeof m.address === 'string') store.dispatch({ type: 'feedback', address: m.address, value: String(m.value) });
};

for (let i = 0; i < ADDRESSES; i++) take(frame(i, 0));
const costs: number[] = [];
let seed = 7;
for (let n = 0; n < MESSAGES; n++) {
  const text = frame((seed = (seed * 1103515245 + 12345) % 2 ** 31) % ADDRESSES, n + 1);
  const t0 = performance.now();
  take(text);
  costs.push(performance.now() - t0);
}
const sorted = [...costs].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const total = costs.reduce((a, b) => a + b, 0);
console.log(JSON.stringify({ perSecond: (MESSAGES / total) * 1000, median: at(0.5), p95: at(0.95), changed: [1] }));
