/** Colour swatches of an RGBW lamp, white first. */
export const paletteRGBW = [
  '#FFFFFF',
  '#FDFD63',
  '#F5BC54',
  '#EE7A47',
  '#EC62D3',
  '#BB4EF6',
  '#4564F6',
  '#78BDF9',
  '#8CFC8A',
] as const;

/** The same swatches without white, for an RGB lamp. */
export const paletteRGB = paletteRGBW.slice(1);

/** The two colour-temperature points: a swatch sets the lamp's colour temperature to its `value`. */
export const paletteRGBWColorTemp = [
  { color: '#F8EDA9', value: 100 },
  { color: '#BAE4FB', value: 0 },
] as const;

/** Translation keys of the full month names, January first. */
export const MONTH_NAMES = [
  'Months.Jan',
  'Months.Feb',
  'Months.Mar',
  'Months.Apr',
  'Months.May',
  'Months.Jun',
  'Months.Jul',
  'Months.Aug',
  'Months.Sep',
  'Months.Oct',
  'Months.Nov',
  'Months.Dec',
] as const;

/** Translation keys of the short weekday names, Monday first. */
export const WEEK_NAMES = {
  Mon: 'WeekDays.Mon',
  Tue: 'WeekDays.Tue',
  Wed: 'WeekDays.Wed',
  Thu: 'WeekDays.Thu',
  Fri: 'WeekDays.Fri',
  Sat: 'WeekDays.Sat',
  Sun: 'WeekDays.Sun',
} as const;
