import React, { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { inkOn, useColors, useFonts } from '../../../shell/theme';
import type { Controller } from '../../../state/records';
import { setDeviceValueRequest } from '../../../state/websocket/actions';
import { createKeyedDebounce } from '../../home/keyedDebounce';
import { useLiveState } from '../live';
import {
  atEndPosition,
  openableCommand,
  openableIcons,
  openableLayout,
  openableRoles,
  type OpenableAction,
  type OpenableDevice,
} from './openableRules';

/** The wait after the last press before the control sends its action. */
export const OPENABLE_DEBOUNCE_MS = 1000;

export interface OpenableCapDeviceProps {
  device: OpenableDevice & { id: number };
  controller: Partial<Controller> | null | undefined;
  /** Highlight the end positions from the live states; without it no button is highlighted. */
  followLive?: boolean;
  /** Told whether the device reports itself open, at first display and at every change. */
  setIsOpen?: (isOpen: boolean) => void;
}

/**
 * The open / stop / close buttons of a device, or its push buttons. A press is sent once no
 * other press followed it for a second; the buttons light up only from the device's feedback.
 * A press still waiting when the control goes away is sent all the same.
 */
function OpenableCapDeviceView({ device, controller, followLive = false, setIsOpen }: OpenableCapDeviceProps) {
  const colors = useColors();
  const fonts = useFonts();
  const dispatch = useDispatch();
  const roles = useMemo(() => openableRoles(device), [device]);
  const layout = useMemo(() => openableLayout(roles), [roles]);
  const [debounce] = useState(() => createKeyedDebounce(OPENABLE_DEBOUNCE_MS));

  const openState = useLiveState(followLive ? roles.open : null);
  const closeState = useLiveState(followLive ? roles.close : null);
  const isOpen = atEndPosition(roles.open, openState?.value);
  const isClosed = atEndPosition(roles.close, closeState?.value);

  useEffect(() => {
    setIsOpen?.(isOpen);
  }, [isOpen, setIsOpen]);

  const press = (action: OpenableAction) => {
    const command = openableCommand(device, action, controller ?? {});
    debounce('press', () => {
      if (command) dispatch(setDeviceValueRequest(command));
    });
  };

  if (layout.kind === 'none') return null;

  if (layout.kind === 'push') {
    return (
      <View style={styles.column}>
        {layout.buttons.map((b, i) => (
          <Pressable
            key={b.action}
            onPress={() => press(b.action)}
            accessibilityRole="button"
            testID={`openable-${b.action}-${device.id}`}
            style={[styles.reach, i > 0 && styles.gap]}
          >
            {({ pressed }) => (
              <View style={[styles.wide, { backgroundColor: pressed ? colors.Orange_light : colors.ControlDeviceBtn }]}>
                <Text style={fonts.MEDIUM_16} numberOfLines={1}>
                  {b.title}
                </Text>
              </View>
            )}
          </Pressable>
        ))}
      </View>
    );
  }

  const icons = openableIcons(device);
  const lit: Record<OpenableAction, boolean> = { open: isOpen, close: isClosed, stop: false };
  const glyph: Record<OpenableAction, keyof typeof MaterialCommunityIcons.glyphMap> = {
    open: icons.open,
    close: icons.close,
    stop: 'stop',
  };
  return (
    <View style={styles.row}>
      {layout.buttons.map((action) => (
        <Pressable
          key={action}
          onPress={() => press(action)}
          accessibilityRole="button"
          accessibilityState={{ selected: lit[action] }}
          // The browser build reads the ARIA form: a pressed button.
          aria-pressed={lit[action]}
          testID={`openable-${action}-${device.id}`}
          style={styles.reach}
        >
          {({ pressed }) => (
            <View
              style={[
                styles.square,
                { backgroundColor: lit[action] || pressed ? colors.Orange_light : colors.ControlDeviceBtn },
              ]}
            >
              <MaterialCommunityIcons
                name={glyph[action]}
                size={24}
                color={lit[action] && action !== 'stop' ? inkOn(colors.Orange_light, colors) : colors.Primary}
              />
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

export const OpenableCapDevice = memo(OpenableCapDeviceView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  square: { width: 44, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'flex-end' },
  wide: {
    width: 90,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  // A finger's 44 high around the 40-high buttons; the margins keep the drawing in place
  // (the gap between two buttons stays 8).
  reach: { paddingTop: 2, paddingBottom: 2, marginTop: -2, marginBottom: -2 },
  gap: { marginTop: 6 },
});
