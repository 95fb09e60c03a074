import React, { useCallback, useEffect, useRef } from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { useColors } from '../theme';

export interface ThemedSwitchProps extends Pick<SwitchProps, 'value' | 'onValueChange' | 'disabled' | 'testID'> {
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel: string;
}

type Marked = { setAttribute?: (name: string, value: string) => void };

/**
 * The app's on/off switch in the theme's colours. Read aloud as a switch with its state: the
 * browser's switch is a check box with the switch role that carries the state only as a
 * property, so the control also gets `aria-checked`.
 */
export function ThemedSwitch({ value = false, accessibilityLabel, ...rest }: ThemedSwitchProps) {
  const colors = useColors();
  const node = useRef<Marked | null>(null);
  const mark = useCallback(
    (target: unknown) => {
      node.current = target as Marked | null;
      node.current?.setAttribute?.('aria-checked', String(value));
    },
    [value],
  );
  useEffect(() => {
    node.current?.setAttribute?.('aria-checked', String(value));
  }, [value]);
  return (
    <Switch
      ref={mark as never}
      value={value}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: colors.Gray_light, true: colors.Orange_light }}
      thumbColor={colors.White}
      // The browser's switch takes the thumb of the "on" position apart.
      {...({ activeThumbColor: colors.White } as object)}
      {...rest}
    />
  );
}
