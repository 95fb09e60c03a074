import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../state/rootReducer';
import type { Capability, Device } from '../../../state/records';
import { controllerSelector, driversSelector } from '../../../state/apartments/selectors';
import { setDeviceValueRequest, setNewValue } from '../../../state/websocket/actions';
import {
  getClimateDataForSetDevice,
  getConditioningDataForSetDevice,
  getCoolerDataForSetDevice,
  getDimmableDataForSetDevice,
  getLightDataForSetDevice,
  type CommandCapability,
  type SetCommand,
} from '../../../link/commands';
import { selectLiveState } from '../../devices/live';
import { commandsGoAtOnce } from '../../devices/heldPress';
import { createSendQueue } from './sendQueue';

/** The wait of the room screen's senders after the last call for one capability. */
export const ROOM_SEND_DEBOUNCE_MS = 250;
/** The humidifier's mode sender waits longer, once per humidifier. */
export const HUMIDITY_MODE_DEBOUNCE_MS = 750;

type ModeCapability = CommandCapability & Pick<Capability, 'feedback_address'>;

export interface RoomSenders {
  onSetValue: (device: Device, wasOn: boolean) => void;
  onSetDimmableValue: (device: Device, value: number | string, kind?: string) => void;
  onToggle: (device: Device, isActive: boolean) => void;
  onSetClimatePoints: (capability: CommandCapability, value: number) => void;
  handleCoolerModeToWebsocket: (capability: ModeCapability) => void;
  /** A humidifier's mode: the last one chosen on that humidifier within 750 ms is sent. */
  handleHumidityModeToWebsocket: (device: Pick<Device, 'id'>, capability: ModeCapability) => void;
}

// One pending command per capability: a later call for the same capability replaces the
// earlier one, a call for another capability (of the same device or another) does not.
const keyOf = (c: SetCommand) => `${c.destination}|${c.address}`;

/**
 * The room screen's senders. Each change becomes one `SetCommand`, sent 250 ms after the
 * last call for its capability; the controller and drivers are read when the command is
 * built. When the screen closes, waiting commands are sent at once.
 */
export function useRoomSenders(): RoomSenders {
  const store = useStore<RootState>();
  const [queue] = useState(() => createSendQueue(ROOM_SEND_DEBOUNCE_MS));
  const [humidityModes] = useState(() => createSendQueue(HUMIDITY_MODE_DEBOUNCE_MS));
  useEffect(
    () => () => {
      queue.close();
      humidityModes.close();
    },
    [queue, humidityModes],
  );

  const [senders] = useState<RoomSenders>(() => {
    const controller = () => controllerSelector(store.getState());
    const send = (command: SetCommand | null, before?: () => void) => {
      if (!command) return;
      queue.call(keyOf(command), () => {
        before?.();
        store.dispatch(setDeviceValueRequest(command));
      });
    };
    const driverWhere = (match: (d: { id: unknown; type: unknown }) => boolean) =>
      (driversSelector(store.getState()) ?? []).find(match);
    const modeCommand = (capability: ModeCapability) => {
      const driver = driverWhere((d) => d.type === capability.driver);
      return driver ? getCoolerDataForSetDevice(capability, controller(), driver) : null;
    };

    return {
      onSetValue: (device, wasOn) => send(getLightDataForSetDevice(device, controller(), wasOn)),
      onSetDimmableValue: (device, value, kind) =>
        send(getDimmableDataForSetDevice(device, controller(), value, kind || 'brightness')),
      onSetClimatePoints: (capability, value) => send(getClimateDataForSetDevice(capability, value, controller())),
      handleCoolerModeToWebsocket: (capability) => send(modeCommand(capability)),
      handleHumidityModeToWebsocket: (device, capability) =>
        // Built when it leaves, with the controller and drivers of that time.
        humidityModes.call(String(device.id), () => {
          const command = modeCommand(capability);
          if (command) store.dispatch(setDeviceValueRequest(command));
        }),
      onToggle: (device, isActive) => {
        const capability = (device.capabilities ?? []).find((c) => c.type === 'toggle');
        const driver = driverWhere((d) => d.id === device.driver_id);
        if (!capability || !driver) return;
        const command = getConditioningDataForSetDevice({ capability, controller: controller(), isActive, driver });
        // The optimistic value goes with a command that leaves at once; the entry keeps its own
        // driver and destination, which are what the rows match it by.
        send(command, () => {
          const entry = selectLiveState(store.getState(), capability);
          if (!entry || !capability.feedback_address) return;
          // A command that waits for the link has not been done: the row says it waits.
          if (!commandsGoAtOnce(store.getState())) return;
          store.dispatch(
            setNewValue({
              value: String(command.value),
              address: capability.feedback_address,
              driver: entry.driver,
              destination: entry.destination,
            }),
          );
        });
      },
    };
  });
  return senders;
}
