/*
 * Turns a device's type, subtype and icon tag into a React element in two steps. The first picks a
 * drawing name and settles its size and colour as plain data; the second looks the name up again
 * and draws either a font glyph or an SVG component. Both steps read one table whose type demands
 * an entry for each drawing name, so a resolved name can be drawn without a missing case. No state
 * is kept between calls.
 */
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { deviceDrawingName, type DeviceDrawingName } from './iconTags';
import {
  BasicSensor,
  DoorSensor,
  HeatedFloor,
  LinearSwitch,
  RgbSpectre,
  SingleCurtain,
  type DrawingProps,
} from './ownDrawings';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A drawing is a glyph of the icon font or one of our own; line drawings take the accent colour. */
type Drawing = { glyph: GlyphName; line?: true } | { own: ComponentType<DrawingProps> };

// Every device drawing, the 48 tagged ones and the four untagged.
const DEVICE_DRAWINGS: Record<DeviceDrawingName, Drawing> = {
  lamp: { glyph: 'lamp-outline', line: true },
  chandelier: { glyph: 'chandelier', line: true },
  hanging_lamp: { glyph: 'ceiling-light' },
  track_lights: { glyph: 'track-light' },
  brightness: { glyph: 'brightness-6' },
  socket: { glyph: 'power-socket-eu' },
  rgb_spectre: { own: RgbSpectre },
  sconce: { glyph: 'wall-sconce' },
  single_curtain: { own: SingleCurtain },
  blinds: { glyph: 'blinds-horizontal' },
  jalousie: { glyph: 'blinds' },
  roller_shutters: { glyph: 'window-shutter' },
  roller_blinds: { glyph: 'roller-shade' },
  sunblind: { glyph: 'awning-outline' },
  vertical_jalousie: { glyph: 'blinds-vertical' },
  conditioner: { glyph: 'air-conditioner' },
  heater: { glyph: 'radiator' },
  heated_floor: { own: HeatedFloor },
  thermostat: { glyph: 'thermostat' },
  fan: { glyph: 'fan' },
  valve: { glyph: 'valve' },
  basic_sensor: { own: BasicSensor },
  light_sensor: { glyph: 'sun-wireless' },
  humidity_sensor: { glyph: 'water-percent' },
  wind: { glyph: 'weather-windy' },
  human: { glyph: 'human' },
  leakage_sensor: { glyph: 'water-alert' },
  hammer: { glyph: 'hammer' },
  smoke_sensor: { glyph: 'smoke-detector' },
  door: { glyph: 'door' },
  gate: { glyph: 'gate' },
  window: { glyph: 'window-closed-variant' },
  cleaning: { glyph: 'robot-vacuum' },
  close_gate: { glyph: 'boom-gate' },
  power_button: { glyph: 'power' },
  push_button: { glyph: 'gesture-tap-button' },
  sliding_gates: { glyph: 'gate-arrow-right' },
  vertical_gates: { glyph: 'garage-open' },
  water_valve: { glyph: 'pipe-valve' },
  door_sensor: { own: DoorSensor },
  window_sensor: { glyph: 'window-open-variant' },
  lock: { glyph: 'lock' },
  alarm: { glyph: 'alarm-light' },
  cctv: { glyph: 'cctv' },
  tv: { glyph: 'television' },
  button_switch: { glyph: 'light-switch' },
  linear_switch: { own: LinearSwitch },
  sensor_switch: { glyph: 'gesture-tap' },
  light: { glyph: 'lightbulb-outline' },
  humidifier: { glyph: 'air-humidifier' },
  other: { glyph: 'devices' },
  alarm_system: { glyph: 'shield-home' },
};

/**
 * Object.keys is typed as string[], hence the cast; the Record type above holds the table's keys
 * to exactly the drawing names.
 */
export const DEVICE_DRAWING_NAMES = Object.keys(DEVICE_DRAWINGS) as DeviceDrawingName[];

export interface IconDevicesArgs {
  type?: string | null;
  subtype?: string | null;
  icon_tag?: string | null;
  focused?: boolean;
  width?: number;
  height?: number;
  fill?: string;
  Colors: { Orange_light: string; Neutral_light: string };
}

export interface ResolvedDrawing {
  name: DeviceDrawingName;
  width: number;
  height: number;
  color: string;
}

/** What `getIconDevices` draws: which drawing, its size and its colour. */
export function resolveDeviceDrawing(a: IconDevicesArgs): ResolvedDrawing {
  // Focus shows only where the accent is used: a filled drawing that is given its own fill looks
  // the same focused or not.
  const accent = a.focused ? a.Colors.Orange_light : a.Colors.Neutral_light;
  const name = deviceDrawingName(a.type, a.subtype, a.icon_tag);
  const drawing = DEVICE_DRAWINGS[name];
  // The `in` check narrows the union before `line` is read. An own drawing gives false and a plain
  // glyph undefined, and both take the fill branch below.
  const line = 'glyph' in drawing && drawing.line;
  // With `||`, zero and empty text count as not given: width 0 becomes 20 and fill '' becomes the
  // accent. `line` is tested first, so 'lamp' with fill '#123' still gets the accent.
  return { name, width: a.width || 20, height: a.height || 20, color: line ? accent : a.fill || accent };
}

export function renderDrawing(d: ResolvedDrawing): ReactElement {
  const drawing = DEVICE_DRAWINGS[d.name];
  const testID = `device-drawing-${d.name}`;
  if ('own' in drawing) {
    // JSX reads a lower-case tag as a built-in element, so the component is held under a
    // capitalised name.
    const Own = drawing.own;
    return (
      <View testID={testID}>
        <Own width={d.width} height={d.height} color={d.color} />
      </View>
    );
  }
  // A font glyph has one size, so the smaller side is used to keep it inside: 32 × 20 gives a
  // glyph of 20 centred in a box that still takes up 32 × 20.
  return (
    <View testID={testID} style={{ width: d.width, height: d.height, alignItems: 'center', justifyContent: 'center' }}>
      <MaterialCommunityIcons name={drawing.glyph} size={Math.min(d.width, d.height)} color={d.color} />
    </View>
  );
}

/** The drawing element of a device or an icon tag, in the given size and colour. */
export function getIconDevices(args: IconDevicesArgs): ReactElement {
  return renderDrawing(resolveDeviceDrawing(args));
}
