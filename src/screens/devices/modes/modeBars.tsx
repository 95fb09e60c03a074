import React, { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Device } from '../../../state/records';
import type { ModeItem } from '../climate';
import { useHasLiveStates } from '../live';
import { ClimateModeComponent, type ModeCapability } from './ClimateModeComponent';

// The mode bars of the climate rows: each picks a family of the device's capabilities and
// a title, and decides whether its bar is drawn.

type ModeDevice = Pick<Device, 'subtype'> & { capabilities?: readonly ModeCapability[] | null };
type Handler = (item: ModeItem<ModeCapability>) => void;

interface BarProps {
  device: ModeDevice;
  isEnabled: boolean;
  handleClimateMode?: Handler;
}

interface Family {
  type: string;
  hidden?: string[];
  title: string;
  /** The bar also waits for the live list to hold something. */
  needsLiveStates: boolean;
}

const familyOf = (device: ModeDevice, type: string, hidden: string[] = []) =>
  (device.capabilities ?? []).filter((c) => c.type === type && !hidden.includes(c.function ?? ''));

function Bar({
  device,
  caps,
  isEnabled,
  handleClimateMode,
  family,
  setCurrentClimateMode,
}: BarProps & { caps: readonly ModeCapability[]; family: Family; setCurrentClimateMode?: (mode: string) => void }) {
  const { t } = useTranslation();
  const hasLiveStates = useHasLiveStates();
  if (!isEnabled || caps.length === 0 || (family.needsLiveStates && !hasLiveStates)) return null;
  return (
    <ClimateModeComponent
      device={device}
      climateModeCapData={caps}
      handleClimateMode={handleClimateMode}
      modeLabel={t(family.title)}
      setCurrentClimateMode={setCurrentClimateMode}
    />
  );
}

const FAN_SPEED: Family = {
  type: 'fan_speed',
  hidden: ['manual'],
  title: 'CoolerDevice.FanSpeed',
  needsLiveStates: true,
};
const SLAT_POSITION: Family = { type: 'slat_position', title: 'CoolerDevice.SlatPosition', needsLiveStates: false };
const HVAC: Family = { type: 'hvac_mode', title: 'CoolerDevice.Mode', needsLiveStates: false };
const CHOSEN_MODE: Family = { type: 'hvac_mode', title: 'CoolerDevice.Mode', needsLiveStates: true };

function familyBar(family: Family) {
  const FamilyBar = (props: BarProps) => {
    const caps = useMemo(() => familyOf(props.device, family.type, family.hidden), [props.device]);
    return <Bar {...props} caps={caps} family={family} />;
  };
  return memo(FamilyBar);
}

/** The fan speed of heaters and coolers ("manual" has no button). */
export const FanSpeedMode = familyBar(FAN_SPEED);
/** The slat position of coolers. */
export const SlatPositionMode = familyBar(SLAT_POSITION);
/** The operating mode of coolers. */
export const HvacMode = familyBar(HVAC);

export interface ChooseModeProps extends BarProps {
  hvacCap: readonly ModeCapability[];
  setCurrentClimateMode?: (mode: string) => void;
}

/** The thermostat's operating modes; they also report the room's climate mode. */
export const ChooseMode = memo(function ChooseMode({ hvacCap, ...props }: ChooseModeProps) {
  return <Bar {...props} caps={hvacCap} family={CHOSEN_MODE} />;
});
