/** The palette colours an alarm-system object's state is drawn in. */
interface AlarmColours {
  Cian_light: string;
  Orange_light: string;
  Error: string;
  Gray_light: string;
}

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
