import type { TextStyle } from 'react-native';

/** White figures over a room picture stay readable with a soft shadow. */
export const softTextShadow = (radius: number): TextStyle => ({
  textShadowColor: 'rgba(0, 0, 0, 0.35)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: radius,
});
