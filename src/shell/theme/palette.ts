import { settings } from '../../platform/settings';

// Keys whose value changes with the theme: [light, dark].
const themed = {
  rootTheme: ['light', 'dark'],
  Orange_light: [settings.ORANGE_LIGHT, settings.ORANGE_DARK],
  Primary: ['#212121', '#FFFFFF'],
  BG_light: ['#f2f2f2', '#212121'],
  // The light theme's cyan, secondary grey, tab grey and success green are darker shades, so
  // that texts in them reach a contrast of 4.5:1 on the light backgrounds.
  Cian_light: ['#1475A3', '#64BEF5'],
  Gray_light: ['#DEDEDE', '#414141'],
  GlobalScenarioCards: ['#FFFFFF', '#414141'],
  Neutral_light: ['#BCBCBC', '#818181'],
  Neutral_dark: ['#6E6E6E', '#BCBCBC'],
  Apt_divider: ['#C6C6C6', '#818181'],
  SkeletonColor: ['#DEDEDE', '#818181'],
  Cards_light: ['#FBFBFB', '#313131'],
  Header_White: ['#FFFFFF', '#313131'],
  Header_Light: ['#f2f2f2', '#313131'],
  ScenarioCards: ['#FFFFFF', '#414141'],
  IconFill: ['#757575', '#FFFFFF'],
  AndroidBlurRoomColor: ['rgba(150, 150, 150, 0.8)', 'rgba(29, 29, 29, 0.8)'],
  NavIconBottomBar: ['#6E6E6E', '#FFFFFF'],
  ControlDeviceBtn: ['#f2f2f2', '#414141'],
  TimePickerGradient: ['255,255,255', '49,49,49'],
  TimePickerItemColor: ['#F2F2F2', '#414141'],
  TimePickerFontColor: ['#212121', '#FFFFFF'],
  warning: [settings.WARNING_LIGHT, settings.WARNING_DARK],
  Success: ['#427A4B', '#6AAF75'],
  // Error texts: a deeper red on the light backgrounds, a paler one on the dark cards.
  Error: ['#D70015', '#FF8E85'],
} as const;

// Keys that are the same in both themes.
const fixed = {
  White: '#FFFFFF',
  Black: '#212121',
  TimerFrame: '#E6E4EA',
  IconFillOneColor: '#BCBCBC',
  RoomGradientStart: 'rgba(0, 0, 0, 0.5)',
  RoomGradientEnd: 'rgba(0, 0, 0, 0.2)',
  IosBlurRoomColor: 'thinMaterialDark',
  gray_descr: '#818181',
  backdropBackground: 'rgba(0, 0, 0, 0.8)',
  CardsOnlyLight: '#FBFBFB',
  IconFillLight: '#757575',
  CloseButtonColor: '#959CAD',
} as const;

export type Palette = { [K in keyof typeof themed]: string } & { [K in keyof typeof fixed]: string };

/** A fresh palette record; the light column applies only to "light", every other theme text gets the dark one. */
export function buildPalette(theme: string): Palette {
  const column = theme === 'light' ? 0 : 1;
  const out: Record<string, string> = { ...fixed };
  for (const [key, values] of Object.entries(themed)) out[key] = values[column];
  return out as Palette;
}
