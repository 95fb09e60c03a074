/*
 * Builds one blinds row from the device record, the theme colours and the controller held in the
 * store. The row keeps no state of its own: presses, their delay and the lit buttons all live in
 * the control it places inside the frame.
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

/** Blinds: their drawing (by icon tag only), name and buttons lit at the end positions. */
function BlindsDeviceView({ device }: { device: Device }) {
  countRender('BlindsDevice');
  const colors = useColors();
  const controller = useSelector(controllerSelector);
  // No subtype is passed, so a curtain and a jalousie with the same icon tag ask for the same
  // drawing. The subtype still chooses the button glyphs inside the control.
  const icon = getIconDevices({ type: 'blinds', icon_tag: device.icon_tag, width: 30, height: 30, Colors: colors });
  return (
    <OpenableRowFrame icon={icon} name={device.name} nameLines={1} testID={`blinds-row-${device.id}`}>
      <OpenableCapDevice device={device} controller={controller} followLive />
    </OpenableRowFrame>
  );
}

export const BlindsDevice = memo(BlindsDeviceView);
