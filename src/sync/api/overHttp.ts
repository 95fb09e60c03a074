import axios from 'axios';
import { peersForTests } from '../../../devpeer/testkit';
import { setBaseUrlsForTests } from './endpoints';
import { startRecordingProxy, type RecordingProxy } from './recordingProxy';

// Test support: the REST client against the local peers over real sockets, with every
// request recorded on the wire by a proxy in between.
//
// Under jest the HTTP client resolves its browser build, which finds no XMLHttpRequest;
// the tests give it the node build's socket adapter instead. The app itself is unchanged.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');

export function restPeersForTests() {
  const peers = peersForTests();
  let proxy: RecordingProxy | null = null;
  let previous: unknown;
  beforeAll(async () => {
    previous = axios.defaults.adapter;
    axios.defaults.adapter = nodeAxios.getAdapter('http');
    proxy = await startRecordingProxy(() => peers.restOrigin);
    setBaseUrlsForTests({ url: proxy.origin });
  });
  beforeEach(() => void (proxy!.requests.length = 0));
  afterAll(async () => {
    axios.defaults.adapter = previous as typeof axios.defaults.adapter;
    await proxy?.close();
  });
  return { peers, wire: () => proxy!.requests };
}
