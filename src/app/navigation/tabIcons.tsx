/*
 * Draws a tab's icon as a single SVG path, looked up by name and filled with the colour the caller
 * passes.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The app's own 22 by 22 tab drawings, filled with the tab's label colour.
const paths = {
  home: 'M11 2.2 1.6 10.1l1.3 1.5 1.1-.9V20h5.2v-5.6h3.6V20H18v-9.3l1.1.9 1.3-1.5L11 2.2Zm5 15.8h-1.2v-5.6H7.2V18H6V9l5-4.2L16 9v9Z',
  notifications:
    'M11 21a2.4 2.4 0 0 0 2.4-2.3H8.6A2.4 2.4 0 0 0 11 21Zm7-5.3V10a7 7 0 0 0-5.6-6.9V2h-2.8v1.1A7 7 0 0 0 4 10v5.7l-2 2V19h18v-1.3l-2-2Zm-2 .7H6V10a5 5 0 0 1 10 0v6.4Z',
  modes:
    'M4 3h2v5.2a2.5 2.5 0 0 1 0 4.6V19H4v-6.2a2.5 2.5 0 0 1 0-4.6V3Zm6 0h2v10.2a2.5 2.5 0 0 1 0 4.6V19h-2v-1.2a2.5 2.5 0 0 1 0-4.6V3Zm6 0h2v1.2a2.5 2.5 0 0 1 0 4.6V19h-2V8.8a2.5 2.5 0 0 1 0-4.6V3Z',
  menu: 'M3 5h16v2H3V5Zm0 5h16v2H3v-2Zm0 5h16v2H3v-2Z',
} as const;

/**
 * Taken from the table's keys, so a new drawing there becomes a valid name by itself.
 */
export type TabIconName = keyof typeof paths;

export function TabIcon({ name, color }: { name: TabIconName; color: string }) {
  // The viewBox equals the size, so path units map one to one; changing only width and height
  // scales the drawing.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
