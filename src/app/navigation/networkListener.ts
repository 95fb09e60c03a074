import { useEffect } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AnyAction } from '../../state/action';
import { setIsInternetAvailable } from '../../state/apartments/actions';
import { reconnectWsChangeNetwork, setIsConnectionLost, setNetworkConnectionType } from '../../state/websocket/actions';
import { appStateSelector, networkConnectionTypeSelector } from '../../state/websocket/selectors';

export interface NetworkReport {
  isConnected: boolean | null;
  /** null while not yet known. */
  isInternetReachable: boolean | null | undefined;
  type: string;
}

/** What one report dispatches, in order, compared with the recorded connection type. */
export function networkSteps(report: NetworkReport, recordedType: string | undefined): AnyAction[] {
  const steps: AnyAction[] = [];
  const connected = report.isConnected === true;
  if (report.isInternetReachable != null) {
    steps.push(setIsInternetAvailable(report.isInternetReachable === true && connected));
  }
  const changed = report.type !== recordedType;
  if (changed) steps.push(setNetworkConnectionType({ networkConnectionType: report.type }));
  if (connected && recordedType !== undefined && (changed || recordedType === 'none')) {
    steps.push(reconnectWsChangeNetwork({ newConnectionType: report.type }));
  }
  if (report.type === 'none') steps.push(setIsConnectionLost({ isConnectionLost: true }));
  return steps;
}

/**
 * The app's one network listener. It is attached anew whenever the recorded type or the
 * app state changes, so it always compares with the current record and is fresh after
 * every return to the foreground.
 */
export function useNetworkListener(): void {
  const dispatch = useDispatch<Dispatch<AnyAction>>();
  const recordedType = useSelector(networkConnectionTypeSelector);
  const appState = useSelector(appStateSelector);

  useEffect(() => {
    return NetInfo.addEventListener((state) => {
      for (const action of networkSteps(state, recordedType)) dispatch(action);
    });
  }, [dispatch, recordedType, appState]);
}
