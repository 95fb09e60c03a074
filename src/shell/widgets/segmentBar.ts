import { StyleSheet } from 'react-native';
import { FINGER } from './layout';

const DRAWN = 40;
const INSET = (FINGER - DRAWN) / 2;

/**
 * A bar of choices drawn 40 high, each answering a finger in 44: the bar's box is a finger
 * high with margins that keep its drawing in place, its `track` draws the bar behind the
 * buttons, and each button's `face` draws the chosen one.
 */
export const segmentBar = StyleSheet.create({
  bar: { flexDirection: 'row', height: FINGER, marginVertical: -INSET, paddingHorizontal: 2 },
  track: { ...StyleSheet.absoluteFill, top: INSET, bottom: INSET, borderRadius: DRAWN / 2 },
  button: { flex: 1, paddingVertical: INSET + 2 },
  face: { flex: 1, borderRadius: DRAWN / 2 - 2, alignItems: 'center', justifyContent: 'center' },
});
