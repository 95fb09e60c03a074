import type { IrCommand, RemoteButton, RemoteRecord } from './types';

/** The raw command of one remote button; a long press sends the button's long code. */
export function getDataForTvSet(button: RemoteButton, remote: RemoteRecord, isLongPress = false): IrCommand {
  return {
    action: 'set',
    uid: remote.controller_uid,
    address: button.port,
    value: (isLongPress ? button.command_long : button.command) ?? '',
    driver: remote.driver_type,
    destination: remote.driver_destination,
  };
}
