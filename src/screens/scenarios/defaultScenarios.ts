import type { ActionLine } from './actionLines';

type Translate = (key: string) => string;

// The fixed rows the view shows for the server's home and away scenarios, in place of their
// stored actions. The types only order the rows (door notices, sockets, lights, MasterOff).
const ROWS = [
  { id: 0, name: 'AllLights', type: 'devices.types.light', home: [1, 'AreSwitchedOn'], away: [0, 'AreSwitchedOff'] },
  { id: 1, name: 'MasterOffFunction', type: '', home: [0, 'TurnOff'], away: [1, 'TurnOn'] },
  { id: 2, name: 'SwitchableSockets', type: 'devices.types.socket', home: [1, 'TurnOnMore'], away: [0, 'TurnOffMore'] },
  { id: 3, name: 'NotificationsDoorOpened', type: 'notification', home: [0, 'Disable'], away: [1, 'TurnOnMore'] },
] as const;

/** The rows of the home scenario (MasterOff turned off) or of the away scenario, translated now. */
export function getDefaultScenarios(isMasterOnScenario: boolean, t: Translate): { actions: ActionLine[] } {
  return {
    actions: ROWS.map((row) => {
      const [value, action] = isMasterOnScenario ? row.home : row.away;
      return {
        id: row.id,
        name: t(`ScenarioScr.${row.name}`),
        value,
        action: t(`ScenarioScr.${action}`),
        type: row.type,
      };
    }),
  };
}
