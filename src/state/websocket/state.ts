/** One live value reported by the controller. Batch entries may carry further fields. */
export interface DeviceState {
  address: string | null;
  value: unknown;
  driver: string;
  destination: string;
  [extra: string]: unknown;
}

export interface FeedbackMessage {
  type: 'feedback' | 'feedback_states' | null;
  address: string | null;
  value: unknown;
}

export type SetpointHold = false | { isTimerRunning: boolean; address: string };

export interface WebsocketState {
  states: DeviceState[];
  bufferStates: DeviceState[];
  lastFeedbackMessage: FeedbackMessage;
  dataForSetpointDelay: SetpointHold;
  isConnectionLost: boolean;
  isConnectionFound: boolean;
  isWsModalWrapped: boolean;
  /** When the link's back-off after a failure ends (epoch ms); until then no socket is open or opening. */
  linkWaitingUntil: number | null;
  /** A socket is open that sends a command at once; otherwise a command waits in the link's hold. */
  linkOpen: boolean;
  /** The addresses of the commands waiting in the link's hold. */
  heldAddresses: string[];
  /** Counts the reports of commands given up unsent. */
  unsentReports: number;
  /** The addresses of the commands the last report gave up, where it knew them. */
  lastUnsent: string[];
  networkConnectionType?: string;
  appState: string;
  startTime: number;
  argusState: Record<string, unknown>;
  /** The alarm object of the house the link is for; `argusState` belongs to it. */
  argusUid: string | null;
  /** The controller the last connect request was for: the house of the link. */
  linkControllerUid: string | null;
}

export const initialWebsocketState: WebsocketState = {
  states: [],
  bufferStates: [],
  lastFeedbackMessage: { type: null, address: null, value: null },
  dataForSetpointDelay: false,
  isConnectionLost: false,
  isConnectionFound: false,
  isWsModalWrapped: false,
  linkWaitingUntil: null,
  linkOpen: false,
  heldAddresses: [],
  unsentReports: 0,
  lastUnsent: [],
  appState: 'active',
  startTime: 0,
  argusState: {},
  argusUid: null,
  linkControllerUid: null,
};
