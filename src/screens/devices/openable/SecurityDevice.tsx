/*
 * Draws a security device in one of two forms, chosen by its subtype and number of capabilities.
 * In the form with buttons, the control reads the live states and reports back through setIsOpen,
 * which lights the icon. In the sensor form the row reads the store itself, and one alarm flag
 * sets the icon, the text and its colour.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import type { RootState } from '../../../state/rootReducer';
import type { Device } from '../../../state/records';
import { controllerSelector } from '../../../state/apartments/selectors';
import { getIconDevices } from '../../../state/vocabulary';
import { selectLiveState } from '../live';
import { countRender } from '../renderCount';
import { OpenableCapDevice } from './OpenableCapDevice';
import { OpenableRowFrame } from './OpenableRowFrame';
import { isControllableSecurity, isSecurityAlarm, securityStatusKey } from './securityRules';

/**
 * A security device: a valve, door or gate with buttons, whose icon lights while it reports
 * itself open; any other a sensor with its status text, lit while it reads its alarm value.
 */
function SecurityDeviceView({ device }: { device: Device }) {
  countRender('SecurityDevice');
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const controller = useSelector(controllerSelector);
  const controllable = isControllableSecurity(device);
  // The selector returns a plain boolean, so live updates that leave the alarm unchanged don't
  // redraw the row through it. For a device with buttons it stops at the first test and is false.
  const alarm = useSelector(
    (s: RootState) => !controllable && isSecurityAlarm(device, (c) => selectLiveState(s, c)?.value),
  );
  // Filled by the control's effect, so the first render has false even for an open valve. The
  // setter keeps its identity, which stops that effect from running again at each render.
  const [isOpen, setIsOpen] = useState(false);
  const icon = getIconDevices({
    type: device.type,
    subtype: device.subtype,
    icon_tag: device.icon_tag,
    width: 30,
    height: 30,
    focused: controllable ? isOpen : alarm,
    Colors: colors,
  });
  return (
    <OpenableRowFrame icon={icon} name={device.name} nameLines={undefined} testID={`security-row-${device.id}`}>
      {controllable ? (
        <OpenableCapDevice device={device} controller={controller} followLive setIsOpen={setIsOpen} />
      ) : (
        <Text style={[fonts.MEDIUM_16, styles.status, { color: alarm ? colors.Orange_light : colors.Cian_light }]}>
          {t(securityStatusKey(device.subtype, alarm))}
        </Text>
      )}
    </OpenableRowFrame>
  );
}

export const SecurityDevice = memo(SecurityDeviceView);

const styles = StyleSheet.create({
  status: { maxWidth: '40%', textAlign: 'right' },
});
