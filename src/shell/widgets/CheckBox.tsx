/*
 * Draws a tick box or radio button whose state belongs entirely to the owner. `value` and `radio`
 * together choose between a filled box with a tick, an empty ring, and a ring with a dot. A press
 * changes nothing here: it hands `!value` to `onValueChange`, and the look follows once the owner
 * passes the new value back.
 */
import React from 'react';
import { TouchableOpacity, View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';
import { inkOn, useColors } from '../theme';
import { TickIcon } from './icons';
import { fingerBox } from './layout';

export interface CheckBoxProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  square?: boolean;
  radio?: boolean;
  /**
   * Side of the drawn box. The tick is half of it and the touch area is asked for as 1.5 and 2
   * times it: 25 gives 12.5, 37.5 and 50. The radio dot stays 12 whatever the size.
   */
  size?: number;
  horizontalOffset?: FlexStyle['justifyContent'];
  moreStyles?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the box ticks, for screen readers. */
  accessibilityLabel?: string;
}

/** A tick box, or a radio dot with `radio`; pressing reports the negated value. */
export function CheckBox({
  value = false,
  onValueChange,
  disabled = false,
  square = false,
  radio = false,
  size = 25,
  horizontalOffset = 'center',
  moreStyles,
  testID,
  accessibilityLabel,
}: CheckBoxProps) {
  const colors = useColors();
  // A chosen radio is not filled, so its orange dot stays visible inside the ring.
  const filled = value && !radio;
  const borderColor = radio && value ? colors.Orange_light : colors.Neutral_light;
  // A radius of 22 is more than half of the default 25, which makes the box a circle; above a size
  // of 44 it would become a rounded square.
  const box: ViewStyle = {
    width: size,
    height: size,
    borderRadius: square ? 0 : 22,
    alignItems: 'center',
    justifyContent: 'center',
    ...(filled ? { backgroundColor: colors.Orange_light } : { borderWidth: 1.5, borderColor }),
  };

  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads the ARIA form.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{
        ...fingerBox(1.5 * size, 2 * size),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: horizontalOffset,
      }}
    >
      <View style={[box, moreStyles]} testID={testID && `${testID}-box`}>
        {filled && <TickIcon width={size / 2} height={size / 2} color={inkOn(colors.Orange_light, colors)} />}
        {radio && value && (
          <View
            testID={testID && `${testID}-dot`}
            style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: colors.Orange_light }}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}
