import { useState } from 'react';
import { useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';
import { appStateSelector } from '../../state/websocket/selectors';

/** The phone's appearance, adopting a change only while the app is active. */
export function useColorSchemeIos() {
  const scheme = useColorScheme();
  const appState = useSelector(appStateSelector);
  const [held, setHeld] = useState(scheme);
  if (appState === 'active' && held !== scheme) setHeld(scheme);
  return held;
}
