import type { ViewStyle } from 'react-native';

// The size a row is given before it is first drawn: about one device row. Once drawn, the
// browser keeps its real size ("auto").
const FIRST_GUESS_PX = 64;

export const offscreenRows = {
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${FIRST_GUESS_PX}px`,
} as ViewStyle;
