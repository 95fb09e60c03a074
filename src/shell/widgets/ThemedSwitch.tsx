import React, { useCallback, useEffect, useRef } from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { useColors } from '../theme';
import { FINGER } from './layout';

export interface ThemedSwitchProps extends Pick<SwitchProps, 'value' | 'onValueChange' | 'disabled' | 'testID'> {
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel: string;
}

type Marked = { setAttribute?: (name: string, value: string) => void; style?: Record<string, string> };

/** The browser's switch is drawn 40 × 20; its control reaches this far past the drawing. */
const REACH = { x: (FINGER - 40) / 2, y: (FINGER - 20) / 2 };

/**
 * In the browser the switch is a check box laid over its drawing: stretched past it to a
 * finger's size (the browser ignores hit slop), the drawing staying as it is.
 */
function reachFinger(control: Marked) {
  if (!control.style) return;
  Object.assign(control.style, {
    top: `${-REACH.y}px`,
    bottom: `${-REACH.y}px`,
    left: `${-REACH.x}px`,
    right: `${-REACH.x}px`,
    width: 'auto',
    height: 'auto',
  });
}

/**
 * The app's on/off switch in the theme's colours. Read aloud as a switch with its state: the
 * browser's switch is a check box with the switch role that carries the state only as a
 * property, so the control also gets `aria-checked`. A finger reaches it in a FINGER × FINGER
 * box around its drawing.
 */
export function ThemedSwitch({ value = false, accessibilityLabel, ...rest }: ThemedSwitchProps) {
  const colors = useColors();
  const node = useRef<Marked | null>(null);
  const mark = useCallback(
    (target: unknown) => {
      node.current = target as Marked | null;
      node.current?.setAttribute?.('aria-checked', String(value));
      if (node.current) reachFinger(node.current);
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
