import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import type { Capability, Device } from '../../../state/records';
import { setPointCapabilityOf, thermostatModeOnMount, useSetPointStepper, type ModeItem } from '../climate';
import { ChooseMode } from '../modes/modeBars';
import { addressesOf, useLiveStates } from '../live';
import { countRender } from '../renderCount';
import { SetPointRenderComponent } from './SetPointRenderComponent';

export type ThermostatLike = Pick<Device, 'subtype' | 'destination'> & { id?: number; capabilities: Capability[] };

export interface ThermostatDeviceProps {
  device: ThermostatLike;
  setCurrentClimateMode: (mode: string) => void;
  handleCoolerModeToWebsocket?: (item: ModeItem<Capability>) => void;
  onSetClimatePoints?: (capability: Capability, value: number) => void;
  /** Draw the set-point tile of the room header instead of the row. */
  onlySetPointRender?: boolean;
}

/** The set-point tile: the stepper over the live set point, holding back its feedback while it waits. */
function ThermostatTile({ device, onSetClimatePoints }: Pick<ThermostatDeviceProps, 'device' | 'onSetClimatePoints'>) {
  const setPoint = setPointCapabilityOf(device);
  const stepper = useSetPointStepper({
    capability: setPoint,
    driver: setPoint?.driver ?? '',
    destination: device.destination,
    withTimerState: true,
    onSetClimatePoints,
    watched: device.capabilities,
  });
  const statusCaps = useMemo(() => device.capabilities.filter((c) => c.type === 'hvac_mode_status'), [device]);
  // Only the status entries are drawn from here; the stepper follows its own value.
  const statusAddresses = useMemo(() => addressesOf(statusCaps), [statusCaps]);
  const states = useLiveStates(statusAddresses);
  return (
    <SetPointRenderComponent
      point={stepper.value ?? '--'}
      setPointMin={stepper.min}
      setPointMax={stepper.max}
      decreasePointHandler={stepper.decrease}
      increasePointHandler={stepper.increase}
      waiting={stepper.waiting}
      websocketStates={states}
      hvacModeStatusCap={statusCaps}
    />
  );
}

/**
 * A thermostat: in the climate section its operating modes and a hint that the temperature
 * is set at the top; in the room header (`onlySetPointRender`) its set-point tile.
 */
function ThermostatDeviceView(props: ThermostatDeviceProps) {
  countRender('ThermostatDevice');
  const { device, setCurrentClimateMode, handleCoolerModeToWebsocket, onlySetPointRender } = props;
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();

  useEffect(() => {
    const mode = thermostatModeOnMount(device);
    if (mode) setCurrentClimateMode(mode);
    // Reported once, when the thermostat is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hvacCap = useMemo(() => device.capabilities.filter((c) => c.type === 'hvac_mode'), [device]);

  if (onlySetPointRender) return <ThermostatTile device={device} onSetClimatePoints={props.onSetClimatePoints} />;
  return (
    <View testID={`thermostat-row-${device.id ?? ''}`}>
      <ChooseMode
        device={device}
        hvacCap={hvacCap}
        isEnabled
        setCurrentClimateMode={setCurrentClimateMode}
        // The items are copies of this device's own capabilities.
        handleClimateMode={(item) => handleCoolerModeToWebsocket?.(item as ModeItem<Capability>)}
      />
      <View style={styles.hint}>
        <MaterialCommunityIcons name="information-outline" size={16} color={colors.Neutral_light} />
        <Text style={[fonts.REGULAR_12, styles.hintText, { color: colors.Neutral_dark }]}>
          {t('CoolerDevice.SetTemperatureAtTheTop')}
        </Text>
      </View>
    </View>
  );
}

export const ThermostatDevice = memo(ThermostatDeviceView);

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  hintText: { flex: 1, marginLeft: 8 },
});
