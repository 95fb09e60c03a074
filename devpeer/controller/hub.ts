/*
 * Takes the frames that attached sockets send, logs them, and answers or acts according to their
 * action. A write goes from address lookup through a step that also derives dependent values, and
 * then out to sockets as feedback. Values sit in the shared peer state under the controller uid,
 * while the binding and the watched topics sit on each connection. A socket has to name a known
 * uid, in an availability check or a subscription, before feedback pushed for that controller can
 * reach it.
 */
import type { WebSocket } from 'ws';
import type { PeerHub } from '../hub';
import type { Capability, Device, LiveState } from '../types';
import { ControllerLog } from './log';

// The home controllers behind the local port and the cloud relay. One listener serves
// every seeded controller; a socket belongs to the controller whose uid its messages
// name. Live values are kept per controller, so a "set" from one socket reaches every
// socket that watches the topic.

export interface Conn {
  ws: WebSocket;
  via: 'local' | 'relay';
  clientId: string;
  /**
   * Null until an availability check or a subscription names a known uid. The first one wins:
   * later frames that name another controller do not rebind the socket.
   */
  uid: string | null;
  topics: Set<string>;
  alarms: Set<string>;
}

export interface FeedbackInput {
  address: string;
  value: string | number;
  driver?: string;
  destination?: string;
}

type Change = { address: string } & LiveState;
type Msg = Record<string, any>;

/**
 * Capability types that exclude each other within a device: switching one on puts siblings of the
 * same type back to their minimum.
 */
const families = ['hvac_mode', 'fan_speed', 'slat_position'];

/** "22.0" and 22 become "22"; other texts ("#FF8A1F") stay as they are. */
export function normalizeValue(v: unknown): string {
  const text = String(v ?? '');
  // Only a fraction made wholly of zeros is cut: "-3.00" becomes "-3", while "22.50" is kept. Null
  // and undefined have already become the empty text.
  return /^-?\d+\.0+$/.test(text) ? text.replace(/\.0+$/, '') : text;
}

export class ControllerHub {
  readonly conns = new Set<Conn>();
  readonly log = new ControllerLog();
  /** While set, the relay answers that the controller is not reachable and forwards nothing. */
  relayUnavailable = false;

  constructor(private readonly hub: PeerHub) {
    hub.controllers = {
      broadcast: (uid, frame) => this.send(this.bound(uid), frame),
      // Alarm frames go by subscription alone, so a socket gets them even when it is bound to no
      // controller.
      argus: (objectUid, frame) => this.send([...this.conns].filter((c) => c.alarms.has(objectUid)), frame),
    };
  }

  attach(ws: WebSocket, via: Conn['via'], clientId: string): Conn {
    const conn: Conn = { ws, via, clientId, uid: null, topics: new Set(), alarms: new Set() };
    this.conns.add(conn);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      // An exception is logged and stops here, so one frame that cannot be handled leaves the
      // socket attached and later frames are still read.
      try {
        this.receive(conn, data.toString());
      } catch (e) {
        console.error('[peer] controller could not handle a frame:', e);
      }
    });
    ws.on('close', () => this.conns.delete(conn));
    ws.on('error', () => this.conns.delete(conn));
    return conn;
  }

  /** Sends the frame to every socket of the controller that watches the address. */
  pushFeedback(uid: string, f: FeedbackInput): number {
    // The value is stored even if nobody watches the address, so a later subscription still
    // reports it. It is turned into text without normalizing: the string "22.0" stays "22.0".
    const states = this.states(uid);
    const known = states.get(f.address);
    const state: LiveState = {
      value: String(f.value),
      driver: f.driver ?? known?.driver ?? '',
      destination: f.destination ?? known?.destination ?? '',
    };
    states.set(f.address, state);
    return this.send(this.watching(uid, f.address), this.feedbackFrame(uid, { address: f.address, ...state }));
  }

  /** Sends any frame (an "argus" message, a 404) to every socket of the controller. */
  pushFrame(uid: string, frame: unknown): number {
    return this.send(this.bound(uid), frame);
  }

  /** Sends a text that is not JSON to the sockets of one controller, or to all. */
  sendMalformed(uid?: string, text = '{"type": "feedback", "address": '): number {
    const targets = uid === undefined ? [...this.conns] : this.bound(uid);
    for (const c of targets) c.ws.send(text);
    return targets.length;
  }

  drop(via: Conn['via']): void {
    for (const c of [...this.conns]) if (c.via === via) c.ws.terminate();
  }

  private states(uid: string): Map<string, LiveState> {
    let m = this.hub.state.liveStates.get(uid);
    if (!m) {
      m = new Map();
      this.hub.state.liveStates.set(uid, m);
    }
    return m;
  }

  private bound(uid: string): Conn[] {
    return [...this.conns].filter((c) => c.uid === uid);
  }

  private watching(uid: string, address: string, also?: Conn): Conn[] {
    return this.bound(uid).filter((c) => c.topics.has(address) || c === also);
  }

  private send(targets: Conn[], frame: unknown): number {
    const text = JSON.stringify(frame);
    for (const c of targets) if (c.ws.readyState === c.ws.OPEN) c.ws.send(text);
    return targets.length;
  }

  private knows(uid: unknown): uid is string {
    return typeof uid === 'string' && this.hub.state.apartments.some((a) => 'uid' in a.controller && a.controller.uid === uid);
  }

  private devices(uid: string): Device[] {
    const apt = this.hub.state.apartments.find((a) => 'uid' in a.controller && a.controller.uid === uid);
    return apt ? this.hub.state.devices.filter((d) => d.apartmentId === apt.id) : [];
  }

  private feedbackFrame(uid: string, c: Change) {
    return { type: 'feedback', uid, address: c.address, value: c.value, driver: c.driver, destination: c.destination };
  }

  private receive(conn: Conn, text: string): void {
    let msg: Msg | null = null;
    try {
      const parsed = JSON.parse(text);
      // Arrays, null and bare numbers or strings parse as JSON but are not messages; they stay
      // text, so "[1]" is logged as it came.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) msg = parsed;
    } catch {
      // "PING" and any other text that is not JSON
    }
    const target = msg && typeof msg.uid === 'string' ? msg.uid : (conn.uid ?? '');
    // Logged before any handling, so a frame appears in the log even when the relay is set
    // unavailable or the frame gets no answer. A PING carries no uid and is filed under the bound
    // controller, if there is one.
    this.log.add({ at: Date.now(), via: conn.via, clientId: conn.clientId, uid: target, frame: msg ?? text });
    if (!msg) {
      if (text === 'PING') conn.ws.send('pong');
      return;
    }
    const uid = String(msg.uid ?? '');
    const reply = (frame: unknown) => this.send([conn], frame);
    // Comes after the PING reply, which the relay still gives. A check is refused here without
    // binding the socket, and everything else goes unanswered.
    if (conn.via === 'relay' && this.relayUnavailable) {
      if (msg.action === 'check_availability') reply({ type: 'response', action: 'check_availability', uid, is_available: false });
      return;
    }
    switch (msg.action) {
      case 'check_availability': {
        const available = this.knows(uid);
        if (available && !conn.uid) conn.uid = uid;
        reply({ type: 'response', action: 'check_availability', uid, is_available: available });
        if (conn.via === 'local') reply({ action: 'broker_status_local', uid, is_available: available });
        return;
      }
      case 'argus_subscribe': {
        // Here uid names an alarm object. The subscription is kept even if no such object exists;
        // only a known one has its current state sent back.
        conn.alarms.add(uid);
        const o = this.hub.state.alarmObjects.find((x) => x.uid === uid);
        if (o) reply({ type: 'argus', uid: o.uid, state: o.state, state_type: o.state_type });
        return;
      }
      case 'register_modificators':
        return;
      case 'subscribe':
      case 'subscribe_push':
        return this.subscribe(conn, msg);
      case 'set':
        return this.set(conn, msg);
      case 'call_scenario':
        return this.callScenario(conn, msg);
      default:
        return;
    }
  }

  private subscribe(conn: Conn, msg: Msg): void {
    const uid = String(msg.uid ?? '');
    if (!this.knows(uid)) return void this.send([conn], { code: 404, uid, detail: 'Controller not found.' });
    if (!conn.uid) conn.uid = uid;
    const states = this.states(uid);
    const topics: string[] = Array.isArray(msg.topics) ? msg.topics.filter((t: unknown) => typeof t === 'string') : [];
    for (const t of topics) conn.topics.add(t);
    // Addresses without a live value are watched all the same but left out of the reply.
    const list = topics.flatMap((address) => {
      const s = states.get(address);
      return s ? [{ address, value: s.value, driver: s.driver, destination: s.destination }] : [];
    });
    const head = { uid, driver: msg.driver, destination: msg.destination };
    this.send(
      [conn],
      msg.action === 'subscribe'
        ? { type: 'response', action: 'subscribe', ...head, states: list }
        : { type: 'feedback_states', ...head, states: list },
    );
  }

  private find(uid: string, address: unknown): { device: Device; cap: Capability } | undefined {
    for (const device of this.devices(uid)) {
      // The first test keeps a capability without an address from matching a message that has none
      // either.
      const cap = device.capabilities.find((c) => c.address && c.address === address);
      if (cap) return { device, cap };
    }
    return undefined;
  }

  /** Writes a value and returns every live value that changed with it. */
  private apply(uid: string, device: Device, cap: Capability, raw: unknown): Change[] {
    const states = this.states(uid);
    const value = normalizeValue(raw);
    const changes: Change[] = [];
    // A capability without a feedback address is neither stored nor reported, so a write can end
    // with an empty list.
    const put = (c: Capability, v: string) => {
      if (!c.feedback_address) return;
      const s: LiveState = { value: v, driver: c.driver, destination: c.destination };
      states.set(c.feedback_address, s);
      changes.push({ address: c.feedback_address, ...s });
    };
    put(cap, value);
    // Texts that are not numbers count as off, since Number gives NaN and NaN > 0 is false; "21"
    // counts as on.
    const on = Number(value) > 0;
    const siblings = device.capabilities.filter((c) => c !== cap);
    // Writing "1" to one fan_speed whose siblings have min_value 0 reports "0" for each sibling
    // with a feedback address. Writing "0" leaves the siblings alone.
    if (families.includes(cap.type) && on) {
      for (const c of siblings.filter((x) => x.type === cap.type)) put(c, String(c.min_value));
    }
    if ((cap.type === 'open' || cap.type === 'close') && on) {
      const other = cap.type === 'open' ? 'close' : 'open';
      for (const c of siblings.filter((x) => x.type === other)) put(c, '0');
    }
    if (cap.type === 'move') {
      // The end positions report the value of their own extra while reached, else 0.
      const at = (end: unknown, type: string) => {
        // With an open_value of 100 and no extra value on the sibling, a move to "100.0" is
        // normalized to "100" and reports "1" for open; a move to "40" reports "0".
        for (const c of siblings.filter((x) => x.type === type)) put(c, value === String(end) ? String(c.extra?.value ?? 1) : '0');
      };
      at(cap.extra?.open_value, 'open');
      at(cap.extra?.close_value, 'close');
    }
    if (device.type === 'global' && cap.type === 'toggle') {
      const timer = siblings.find((c) => c.type === 'timer_setpoint');
      const remaining = siblings.find((c) => c.type === 'time_remaining');
      // The countdown starts from the live timer value if there is one, else from its own maximum.
      // With a live "30", switching on reports "30" and switching off "0".
      const set = timer?.feedback_address ? states.get(timer.feedback_address)?.value : undefined;
      if (remaining) put(remaining, on ? (set ?? String(remaining.max_value)) : '0');
    }
    return changes;
  }

  private deliver(uid: string, changes: Change[], sender: Conn): void {
    if (changes.length === 1) {
      this.send(this.watching(uid, changes[0].address, sender), this.feedbackFrame(uid, changes[0]));
      return;
    }
    // The sender is added only if it is not bound to this controller, so it appears once. It gets
    // all the changes, while others get just those they watch.
    for (const conn of this.bound(uid).concat(sender.uid === uid ? [] : [sender])) {
      const states = changes.filter((c) => conn.topics.has(c.address) || conn === sender);
      if (states.length === 0) continue;
      this.send([conn], { type: 'feedback_states', uid, driver: changes[0].driver, destination: changes[0].destination, states });
    }
  }

  private set(conn: Conn, msg: Msg): void {
    const uid = String(msg.uid ?? '');
    if (!this.knows(uid)) return void this.send([conn], { code: 404, uid, detail: 'Controller not found.' });
    if (msg.driver === 'ip2ir') return; // an IR button: the gateway emits it and reports nothing
    const hit = this.find(uid, msg.address);
    if (!hit) return void this.send([conn], { code: 404, uid, address: msg.address, detail: 'Unknown address.' });
    const changes = this.apply(uid, hit.device, hit.cap, msg.value);
    if (changes.length) this.deliver(uid, changes, conn);
  }

  private callScenario(conn: Conn, msg: Msg): void {
    const uid = String(msg.uid ?? '');
    if (!this.knows(uid)) return void this.send([conn], { code: 404, uid, detail: 'Controller not found.' });
    const actions: Msg[] = Array.isArray(msg.scenario_actions) ? msg.scenario_actions : [];
    // Actions run in order and send a frame per change instead of a combined one. Unknown
    // addresses and null entries are passed over, and the rest still run.
    for (const a of actions) {
      const hit = this.find(uid, a?.address);
      if (!hit) continue;
      for (const change of this.apply(uid, hit.device, hit.cap, a.value)) {
        this.send(this.watching(uid, change.address, conn), this.feedbackFrame(uid, change));
      }
    }
  }
}
