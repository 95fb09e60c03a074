/*
 * Maps a forecast condition code to a drawing name, and the name to an element. The code groups
 * are flattened into a map once, when the module loads, so a lookup is a single read. Names found
 * in the glyph table are drawn from the icon font, and the two without a glyph as SVG components.
 */
import type { ComponentProps, ReactElement } from 'react';
import { View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FreezingRain, SnowThunder } from './ownDrawings';

export type WeatherDrawing =
  | 'clear'
  | 'overcast'
  | 'fog'
  | 'rain'
  | 'freezing_rain'
  | 'drizzle'
  | 'thunderstorm'
  | 'snow_showers'
  | 'sleet'
  | 'snow'
  | 'ice_pellets'
  | 'showers'
  | 'snow_thunder'
  | 'cloudy';

// Forecast condition codes by the drawing of their group; any other code is "cloudy".
const CODES_BY_DRAWING: [WeatherDrawing, number[]][] = [
  ['clear', [1000]],
  ['overcast', [1009]],
  ['fog', [1030, 1135, 1147]],
  ['rain', [1063, 1180, 1183, 1186, 1189, 1192, 1195]],
  ['freezing_rain', [1066, 1069, 1198, 1201]],
  ['drizzle', [1072, 1150, 1153, 1168, 1171]],
  ['thunderstorm', [1087, 1273, 1276]],
  ['snow_showers', [1114, 1117, 1255, 1258, 1261, 1264]],
  ['sleet', [1204, 1207]],
  ['snow', [1210, 1213, 1216, 1219, 1222, 1225]],
  ['ice_pellets', [1237]],
  ['showers', [1240, 1243, 1246, 1249, 1252]],
  ['snow_thunder', [1279, 1282]],
];

/**
 * `as const` keeps each pair a tuple such as [1009, 'overcast'], which the Map constructor's type
 * needs. Were a code listed in two groups, the later group would win.
 */
const drawingByCode = new Map(CODES_BY_DRAWING.flatMap(([drawing, codes]) => codes.map((c) => [c, drawing] as const)));

/**
 * Numeric text works too: '1009' is converted and gives 'overcast'.
 */
export const weatherDrawingOf = (code: unknown): WeatherDrawing =>
  drawingByCode.get(typeof code === 'number' ? code : Number(code)) ?? 'cloudy';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];
const GLYPHS: Partial<Record<WeatherDrawing, GlyphName>> = {
  clear: 'weather-sunny',
  overcast: 'weather-cloudy',
  fog: 'weather-fog',
  rain: 'weather-rainy',
  drizzle: 'weather-partly-rainy',
  thunderstorm: 'weather-lightning-rainy',
  snow_showers: 'weather-partly-snowy',
  sleet: 'weather-snowy-rainy',
  snow: 'weather-snowy-heavy',
  ice_pellets: 'weather-hail',
  showers: 'weather-pouring',
  cloudy: 'weather-partly-cloudy',
};

/** The weather drawing of a forecast condition code. */
export function getWeatherIcon({
  code,
  size = 24,
  color = '#FFFFFF',
}: {
  code?: number | null;
  /**
   * Defaults replace only undefined, so a size of 0 stays 0, unlike in the device drawings.
   */
  size?: number;
  color?: string;
}): ReactElement {
  const drawing = weatherDrawingOf(code);
  const glyph = GLYPHS[drawing];
  // Used only when the name has no glyph. A further drawing added without one would come out as
  // SnowThunder unless it gets a branch here.
  const Own = drawing === 'freezing_rain' ? FreezingRain : SnowThunder;
  return (
    <View testID={`weather-drawing-${drawing}`}>
      {glyph ? (
        <MaterialCommunityIcons name={glyph} size={size} color={color} />
      ) : (
        <Own width={size} height={size} color={color} />
      )}
    </View>
  );
}
