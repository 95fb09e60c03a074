/*
 * Builds the servers around one shared PeerHub, starts them and returns a single object that
 * controls them. That object is created before the ports are known, so its addresses are filled in
 * once the servers are listening. The seed needs those ports, which is why the hub is given its
 * media and reset last. The control endpoint and the caller act on the same hub and faults, so a
 * change made through one is seen through the other.
 */
import http from 'http';
import type { AddressInfo, Socket } from 'net';
import { ChatServer } from './chat';
import { controlRouter } from './control';
import { ControllerHub, type FeedbackInput } from './controller/hub';
import type { ControllerLog } from './controller/log';
import { basicHeader, basicProtocol } from './controller/credential';
import { SocketListener } from './controller/servers';
import { createFaults, type Faults } from './faults';
import { ids, people } from './fixture';
import { PeerHub } from './hub';
import { PushServer } from './push';
import { createRestApp } from './rest/app';
import { loadPeerSettings, type PeerSettings } from './settings';
import type { PeerState } from './state';
import type { RestLog } from './rest/log';
import { StreamHost, type StreamSwitches } from './streams';

// The local peers of the app: the REST back end (with the support-chat socket and the
// control endpoint), the home controller's local WebSocket and the cloud relay.

export type { Faults, FeedbackInput, PeerSettings, PeerState };
export { ids as fixtureIds, people as fixturePeople, basicHeader, basicProtocol };
export { TOKEN_PROTOCOL_PREFIX, CHAT_PATH } from './chat';

export interface StartOptions {
  /** 0 picks a free port; absent takes PEER_REST_PORT / PEER_CONTROLLER_PORT / PEER_RELAY_PORT. */
  restPort?: number;
  controllerPort?: number;
  relayPort?: number;
  streamPort?: number;
  quiet?: boolean;
  /** Overrides of the settings (codes, broker credential, demo accounts). */
  settings?: Partial<PeerSettings>;
}

export interface SignInInfo {
  resident: { email: string; phone: string; code: string };
  newcomer: { email: string; code: string; freeSerial: string; takenSerial: string };
  demo: { emails: string[]; code: string };
}

export interface Peers {
  restOrigin: string;
  /** The controller's local address up to the query: append "?client_id=…". */
  controllerUrl: string;
  relayUrl: string;
  /**
   * Same port as restOrigin, because chat sockets are upgraded from the REST server.
   */
  chatOrigin: string;
  restPort: number;
  /**
   * The port really bound, which may differ from the one the seeded apartments name.
   */
  controllerPort: number;
  relayPort: number;
  /** The cameras' stream host (HLS, MP4 and the probe's "/"). */
  streamOrigin: string;
  streamPort: number;
  streams: StreamSwitches;
  settings: PeerSettings;
  signIn: SignInInfo;
  faults: Faults;
  controllerLog: ControllerLog;
  /** What the REST side received since the last reset. */
  restLog: RestLog;
  /** The live state of the peers, for assertions; replaced by `reset()`. */
  readonly state: PeerState;
  /** Sends a "feedback" to the sockets of controller `uid` watching the address; returns how many. */
  pushFeedback(uid: string, feedback: FeedbackInput): number;
  pushFrame(uid: string, frame: unknown): number;
  /** A token pair for an account, as a sign-in would give it. */
  tokensFor(accountId: number): { token: string; refresh_token: string };
  /** Back to the seed: state, faults, tokens and the controller log. Open sockets stay. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A bind failure rejects the promise. The handler is taken off after success, so later server
    // errors do not vanish into a promise that is already settled.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startPeers(opts: StartOptions = {}): Promise<Peers> {
  // Overrides come last and win over the loaded settings.
  const settings: PeerSettings = { ...loadPeerSettings(), ...opts.settings };
  const hub = new PeerHub(settings);
  const controllers = new ControllerHub(hub);
  const local = new SocketListener('local', settings, controllers);
  const relay = new SocketListener('relay', settings, controllers);
  const chat = new ChatServer(hub);
  const streamHost = new StreamHost();
  const push = new PushServer(hub);
  const faults = createFaults(hub, controllers, local, relay);

  let restServer: http.Server | null = null;
  const peers: Peers = {
    restOrigin: '',
    controllerUrl: '',
    relayUrl: '',
    chatOrigin: '',
    restPort: 0,
    controllerPort: 0,
    relayPort: 0,
    streamOrigin: '',
    streamPort: 0,
    streams: streamHost.switches,
    settings,
    signIn: {
      resident: { email: people.resident.email, phone: people.resident.phone, code: settings.devCode },
      newcomer: {
        email: people.newcomer.email,
        code: settings.devCode,
        freeSerial: ids.serials.free,
        takenSerial: ids.serials.taken,
      },
      demo: { emails: settings.demoEmails, code: settings.demoCode },
    },
    faults,
    controllerLog: controllers.log,
    restLog: hub.restLog,
    // A getter, because hub.reset() replaces the state object; a copied reference would go on
    // showing the old one.
    get state() {
      return hub.state;
    },
    pushFeedback: (uid, f) => controllers.pushFeedback(uid, f),
    pushFrame: (uid, frame) => controllers.pushFrame(uid, frame),
    tokensFor: (accountId) => {
      const access = hub.tokens.issue(accountId, 'access');
      const refresh = hub.tokens.issue(accountId, 'refresh');
      // The refresh token's seq is recorded in the state; the access token is not recorded here.
      // This needs the seeded state, so it works only after the first reset.
      hub.state.refreshTokens.add(refresh.claims.seq);
      return { token: access.token, refresh_token: refresh.token };
    },
    reset: async () => {
      hub.reset();
      push.reset();
      // This may have to wait for the local listener to start again. The controller log is emptied
      // afterwards, so frames arriving during the wait are dropped from it too.
      await faults.clear();
      streamHost.switches.clear();
      streamHost.switches.clearLog();
      controllers.log.clear();
    },
    close: async () => {
      chat.close();
      push.close();
      await Promise.all([local.close(), relay.close(), streamHost.close()]);
      if (restServer) {
        // The constant keeps the non-null type inside the callback. Closing waits for open
        // connections, so they are cut right after; on a server that never listened the callback
        // still fires and its error is ignored.
        const s = restServer;
        await new Promise<void>((resolve) => {
          s.close(() => resolve());
          s.closeAllConnections();
        });
      }
    },
  };

  const app = createRestApp(
    hub,
    controlRouter({
      faults,
      reset: () => peers.reset(),
      // Asked for on demand, since the addresses are still empty while the router is being built.
      info: () => ({
        restOrigin: peers.restOrigin,
        controllerUrl: peers.controllerUrl,
        relayUrl: peers.relayUrl,
        chatOrigin: peers.chatOrigin,
        streamOrigin: peers.streamOrigin,
        signIn: peers.signIn,
      }),
      controllerLog: controllers.log,
      restLog: hub.restLog,
      // This flag and the code below are written straight to the hub and go back to their defaults
      // on reset.
      setSmsAuthAllowed: (allowed) => void (hub.smsAuthAllowed = allowed),
      setOtpCode: (code) => void (hub.otpCode = code),
      pushFeedback: peers.pushFeedback,
      pushFrame: peers.pushFrame,
      setClientUpdatedAt: (id, updatedAt) => {
        const client = hub.state.clients.find((c) => c.id === id);
        if (client) client.updated_at = updatedAt;
        return client !== undefined;
      },
      supportReports: () => hub.state.reports,
      streams: streamHost.switches,
      push,
      revokeAccess: (account, apartmentId) => {
        const before = hub.state.accesses.length;
        hub.state.accesses = hub.state.accesses.filter((a) => !(a.account === account && a.apartment_id === apartmentId));
        // True only if something was removed: with three accesses and one match, 2 < 3; without a
        // match, 3 < 3 is false.
        return hub.state.accesses.length < before;
      },
    }),
  );
  restServer = http.createServer(app);
  restServer.on('upgrade', (req, socket, head) => {
    // Without a listener, an error on the socket would be thrown as an uncaught exception.
    socket.on('error', () => socket.destroy());
    try {
      // Chat is asked first, then push; a socket that neither takes is destroyed instead of being
      // left hanging.
      if (!chat.upgrade(req, socket as Socket, head) && !push.upgrade(req, socket as Socket, head)) socket.destroy();
    } catch (e) {
      console.error('[peer] chat handshake failed:', e);
      socket.destroy();
    }
  });

  try {
    peers.restPort = await listen(restServer, opts.restPort ?? settings.restPort);
    peers.controllerPort = await local.listen(opts.controllerPort ?? settings.controllerPort);
    peers.relayPort = await relay.listen(opts.relayPort ?? settings.relayPort);
    // An explicit port wins. With restPort 0 and no streamPort the result is 0, a free port; with
    // restPort 4000 the settings' port is used.
    peers.streamPort = await streamHost.listen(opts.streamPort ?? (opts.restPort === 0 ? 0 : settings.streamPort));
  } catch (e) {
    // Servers that did start are closed before the error is passed on, so a failed start holds no
    // ports.
    await peers.close();
    throw e;
  }
  peers.restOrigin = `http://127.0.0.1:${peers.restPort}`;
  peers.chatOrigin = `ws://127.0.0.1:${peers.restPort}`;
  peers.controllerUrl = `ws://127.0.0.1:${peers.controllerPort}/ws/client/`;
  peers.relayUrl = `ws://127.0.0.1:${peers.relayPort}/ws/client`;
  peers.streamOrigin = `http://127.0.0.1:${peers.streamPort}`;
  // hub.reset() throws while this is null. The advertised host and port go into the seed and can
  // differ from the address bound here.
  hub.media = {
    restOrigin: peers.restOrigin,
    restPort: peers.restPort,
    controllerHost: settings.controllerAdvertisedHost,
    controllerPort: settings.controllerAdvertisedPort ?? peers.controllerPort,
    streamPort: peers.streamPort,
  };
  hub.reset();
  if (!opts.quiet) {
    console.log(`[peer] REST ${peers.restOrigin}/api/v2, chat ${peers.chatOrigin}, control ${peers.restOrigin}/__control`);
    console.log(`[peer] controller ${peers.controllerUrl}, relay ${peers.relayUrl}, streams ${peers.streamOrigin}`);
    const { controllerHost, controllerPort } = hub.media;
    // Printed only when the apartments point somewhere other than the listener's own address.
    if (`${controllerHost}:${controllerPort}` !== `127.0.0.1:${peers.controllerPort}`) {
      console.log(`[peer] apartments name the controller at ${controllerHost}:${controllerPort}`);
    }
  }
  return peers;
}
