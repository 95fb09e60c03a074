/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import path from 'path';
import { startPeers, type Peers } from '../../../devpeer';
import type { AnyAction } from '../../state/action';
import { createAppStore, type AppStore } from '../../app/store';
import { setBaseUrlsForTests } from '../api';
import { deviceStorage, StorageKey } from '../../storage';
import { getToken } from '../token';
import { WAIT_MS } from '../../../config/testWaits';

// Test support for workers against the local peers: the REST client goes over real sockets
// to a peer on a free port, every request is recorded as it leaves, and each test gets a
// fresh store whose dispatched actions are recorded.

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** The answer's status once it came; absent when none came. */
  status?: number;
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

// Under jest the client loads axios's browser build, whose fetch is the app's native one;
// Node's own HTTP adapter reaches the peers.
const nodeAxios = require(path.join(__dirname, '../../../node_modules/axios/dist/node/axios.cjs'));
const httpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

export interface PeerHarness {
  peers: Peers;
  sent: SentRequest[];
  close(): Promise<void>;
}

export async function startPeerHarness(): Promise<PeerHarness> {
  const peers = await startPeers({ restPort: 0, controllerPort: 0, relayPort: 0, quiet: true });
  setBaseUrlsForTests({ url: peers.restOrigin, socketCloudUrl: peers.relayUrl, chatSocketUrl: peers.chatOrigin });
  const sent: SentRequest[] = [];
  const previous = axios.defaults.adapter;
  axios.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const headers = Object.fromEntries(
      Object.entries(config.headers?.toJSON?.() ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    const entry: SentRequest = { method: String(config.method).toUpperCase(), url: axios.getUri(config), headers, body: parsed(config.data) };
    sent.push(entry);
    try {
      const response = await httpAdapter(config);
      entry.status = response.status;
      return response;
    } catch (error) {
      entry.status = (error as { response?: { status?: number } }).response?.status;
      throw error;
    }
  };
  return {
    peers,
    sent,
    close: async () => {
      axios.defaults.adapter = previous;
      await peers.close();
    },
  };
}

/** Back to the seed: the peers, device storage and the token provider. */
export async function resetAll(h: PeerHarness): Promise<void> {
  await h.peers.reset();
  h.sent.length = 0;
  await deviceStorage.multiRemove(Object.values(StorageKey));
  await AsyncStorage.clear();
  getToken().restart();
}

export interface Recorded {
  store: AppStore;
  actions: AnyAction[];
  types(): string[];
  /**
   * Resolves with the first recorded action (old or new) of the type (or one of the types) that passes the test;
   * after `ms` (the tests' wait) fails, naming the actions it saw.
   */
  waitFor(type: string | string[], test?: (a: AnyAction) => boolean, ms?: number): Promise<AnyAction>;
}

export function recordedStore(): Recorded {
  const actions: AnyAction[] = [];
  const waiters: { types: string[]; test: (a: AnyAction) => boolean; done: (a: AnyAction) => void }[] = [];
  const store = createAppStore({
    observe: (action) => {
      actions.push(action);
      for (const w of [...waiters]) {
        if (w.types.includes(action.type) && w.test(action)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.done(action);
        }
      }
    },
  });
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    waitFor: (type, test = () => true, ms = WAIT_MS) => {
      const types = Array.isArray(type) ? type : [type];
      const seen = actions.find((a) => types.includes(a.type) && test(a));
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`No ${types.join(' or ')} within ${ms} ms; saw ${actions.map((a) => a.type).join(', ')}`)), ms);
        waiters.push({
          types,
          test,
          done: (a) => {
            clearTimeout(timer);
            resolve(a);
          },
        });
      });
    },
  };
}

/** The requests sent to one path of the REST API (the part after "/api/v2", without the query). */
export const sentTo = (h: PeerHarness, method: string, path: string) =>
  h.sent.filter((r) => r.method === method && new URL(r.url).pathname === '/api/v2' + path);

/** Lets pending storage operations and dispatches settle. */
export const settle = (ms = 30) => new Promise((done) => setTimeout(done, ms));
