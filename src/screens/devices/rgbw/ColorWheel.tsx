import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import ColorPicker, { Panel3, type ColorFormatsObject } from 'reanimated-color-picker';

/** The wheel's report as a lamp takes it: "#" and six digits, without any opacity digits. */
export const wheelColor = (hex: string) => hex.slice(0, 7).toUpperCase();

/** A colour wheel at the given colour; reports the chosen colour once the finger lets go. */
function ColorWheelView({ value, onComplete }: { value: string; onComplete: (color: string) => void }) {
  return (
    <ColorPicker
      // The wheel alone: no brightness slider and no swatches of its own.
      value={value}
      thumbSize={54}
      style={styles.picker}
      onCompleteJS={(c: ColorFormatsObject) => onComplete(wheelColor(c.hex))}
    >
      <Panel3 style={styles.wheel} />
    </ColorPicker>
  );
}

export const ColorWheel = memo(ColorWheelView);

const styles = StyleSheet.create({
  picker: { width: 280, alignSelf: 'center' },
  wheel: { width: 280 },
});
