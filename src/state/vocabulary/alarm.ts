import { useColors } from '../../shell/theme/useColors';
import type { Palette } from '../../shell/theme/palette';

type AlarmColours = Pick<Palette, 'Cian_light' | 'Orange_light' | 'Error' | 'Gray_light'>;

/** The colour of an alarm-system object's state type in a given palette. */
export function alarmStateColor(stateType: string | null | undefined, colors: AlarmColours): string {
  switch (stateType) {
    case 'NORMAL':
      return colors.Cian_light;
    case 'WARNING':
      return colors.Orange_light;
    case 'ALARM':
      return colors.Error;
    default:
      return colors.Gray_light;
  }
}

/** The same in the current palette; reads the theme, so call it only while a screen element draws. */
export function getColor(stateType: string | null | undefined): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called only from components, like a hook
  return alarmStateColor(stateType, useColors());
}
