/*
 * Reads single fields of the websocket slice from the root state. Nothing is computed or copied,
 * so a selector gives the same reference until the reducer replaces that field.
 */
import type { RootState } from '../rootReducer';

/**
 * The one place that knows where the slice sits in the root state.
 */
const ws = (s: RootState) => s.websocket;

/**
 * A feedback that only repeats an entry keeps this array.
 */
export const statesWebsocketSelector = (s: RootState) => ws(s).states;
export const lastFeedbackMessageSelector = (s: RootState) => ws(s).lastFeedbackMessage;
export const isConnectionLostSelector = (s: RootState) => ws(s).isConnectionLost;
export const isConnectionFoundSelector = (s: RootState) => ws(s).isConnectionFound;
export const linkWaitingUntilSelector = (s: RootState) => ws(s).linkWaitingUntil;
export const linkOpenSelector = (s: RootState) => ws(s).linkOpen;
export const heldAddressesSelector = (s: RootState) => ws(s).heldAddresses;
export const unsentReportsSelector = (s: RootState) => ws(s).unsentReports;
export const lastUnsentSelector = (s: RootState) => ws(s).lastUnsent;
export const isWsModalWrapperSelector = (s: RootState) => ws(s).isWsModalWrapped;
/**
 * Undefined until the type is first set, as the initial state leaves it out.
 */
export const networkConnectionTypeSelector = (s: RootState) => ws(s).networkConnectionType;
export const appStateSelector = (s: RootState) => ws(s).appState;
export const startTimeSelector = (s: RootState) => ws(s).startTime;
export const argusStateSelector = (s: RootState) => ws(s).argusState;
export const linkControllerUidSelector = (s: RootState) => ws(s).linkControllerUid;
