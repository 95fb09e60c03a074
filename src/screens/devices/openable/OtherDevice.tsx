/*
 * Builds one row for a device of type "other", with the controller taken from the store and the
 * buttons left to the shared control. As followLive is left out, the control looks up no open or
 * close feedback, and presses go out by the same delayed path as in the other rows.
 */
import React, { memo } from 'react';
import { useSelector } from 'react-redux';
import { useColors } from '../../../shell/theme';
import type { Device } from '../../../state/records';
import { controllerSelector } from '../../../state/apartments/selectors';
import { getIconDevices } from '../../../state/vocabulary';
import { countRender } from '../renderCount';
import { OpenableCapDevice } from './OpenableCapDevice';
import { OpenableRowFrame } from './OpenableRowFrame';

/** A device of type "other": its buttons send, and are never lit. */
function OtherDeviceView({ device }: { device: Device }) {
  countRender('OtherDevice');
  const colors = useColors();
  const controller = useSelector(controllerSelector);
  const icon = getIconDevices({ type: 'other', icon_tag: device.icon_tag, width: 30, height: 30, Colors: colors });
  return (
    <OpenableRowFrame icon={icon} name={device.name} nameLines={2} testID={`other-row-${device.id}`}>
      <OpenableCapDevice device={device} controller={controller} />
    </OpenableRowFrame>
  );
}

/**
 * memo compares the device by reference, so an edited record must arrive as a new object to be
 * redrawn.
 */
export const OtherDevice = memo(OtherDeviceView);
