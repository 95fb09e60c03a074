import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type ViewStyle } from 'react-native';
import { useColors, useFonts } from '../../../shell/theme';
import { FINGER } from '../../../shell/widgets';
import {
  gridGroupLayout,
  gridKeyWidth,
  isRound,
  joystickPlaces,
  listOf,
  themedColour,
  titleOf,
  type IrButton,
  type IrContainer,
  type IrGroup,
  type JoystickPlace,
} from './layout';
import { getRemoteTvIcons } from './remoteIcons';
import { LONG_PRESS_MS, type RemotePress } from './useRemotePress';

// The buttons of a remote layout: one key drawing shared by the single buttons of a row
// and the four group widgets (column, grid, number pad, joystick).

export interface RemoteLook {
  theme: string;
  language: string;
  press: RemotePress;
}

export const RemoteLookContext = createContext<RemoteLook | null>(null);
const useLook = () => {
  const look = useContext(RemoteLookContext);
  if (!look) throw new Error('remote keys are drawn inside a remote');
  return look;
};

interface KeyProps {
  button: IrButton;
  shape: ViewStyle;
  iconSize: number;
  /** The face colour of a key whose record gives none (single buttons only). */
  faceFallback?: string;
  /** A fixed drawing instead of the key's own tag (the joystick's directions). */
  icon?: string;
  /** Show the title whatever the tag (the joystick's centre). */
  titleOnly?: boolean;
  titleFallback?: string;
}

function RemoteKey({ button, shape, iconSize, faceFallback, icon, titleOnly, titleFallback }: KeyProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { theme, language, press } = useLook();
  const foreground = themedColour(button, 'color', theme) ?? titleFallback ?? colors.Primary;
  const face = themedColour(button, 'backgroundColor', theme) ?? faceFallback;
  const title = titleOf(button, language);
  const tag = titleOnly ? undefined : (icon ?? button.icon_tag);
  const disabled = button.disabled === true;
  return (
    <Pressable
      disabled={disabled}
      delayLongPress={LONG_PRESS_MS}
      // The browser's pressable waits before a press-in; a short tap must still count.
      {...({ delayPressIn: 0 } as object)}
      onPress={() => press.setButton(button)}
      onLongPress={() => press.onLongPress(button)}
      onPressOut={press.onPressOut}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.key,
        shape,
        { backgroundColor: pressed ? (face ?? colors.ScenarioCards) : face },
        disabled ? styles.disabled : null,
      ]}
    >
      {tag ? (
        getRemoteTvIcons(tag, iconSize, foreground)
      ) : (
        <Text style={[fonts.REGULAR_12, { color: foreground }]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const circle = (size: number): ViewStyle => ({ width: size, height: size, borderRadius: size / 2 });
const keyOf = (button: IrButton, index: number) => String(button.command_id ?? index);

export interface GridButtonBaseProps {
  btn: IrButton;
  /** Its row of single buttons; absent inside a grid group. */
  container?: IrContainer;
  index: number;
  /** Inside a grid group: the row holds more than one group. */
  isNotSingle?: boolean;
  isRound: boolean;
}

/** A single button of a row, or a key of a grid group. */
export function GridButtonBase({ btn, container, index, isNotSingle, isRound: round }: GridButtonBaseProps) {
  const colors = useColors();
  if (!container) {
    const width: DimensionValue = isNotSingle ? '40%' : '45%';
    return (
      <RemoteKey button={btn} iconSize={16} shape={round ? circle(50) : { height: 45, width, borderRadius: 10 }} />
    );
  }
  const last = index === listOf(container.buttons).length - 1;
  // Keys in a row are a finger high; their margins keep the row as high as before (42).
  const tall: ViewStyle = { height: FINGER, borderRadius: 10, marginVertical: -(FINGER - 42) / 2 };
  const size: ViewStyle = round ? circle(50) : container.isStretch ? { flex: 1, ...tall } : { width: '20%', ...tall };
  return (
    <RemoteKey
      button={btn}
      iconSize={16}
      faceFallback={colors.ScenarioCards}
      shape={{ ...size, marginRight: last ? 0 : 8 }}
    />
  );
}

/** A vertical pill of round keys spread from top to bottom. */
export function ColumnGroupWrapper({ group }: { group: IrGroup }) {
  const colors = useColors();
  const { theme } = useLook();
  return (
    <View
      style={[
        styles.column,
        { backgroundColor: themedColour(group, 'backgroundColor', theme) ?? colors.ScenarioCards },
      ]}
    >
      {listOf<IrButton>(group.buttons).map((b, i) => (
        <RemoteKey key={keyOf(b, i)} button={b} iconSize={18} shape={circle(50)} />
      ))}
    </View>
  );
}

/** A wrapping block of keys; its width depends on the other groups of its row. */
export function GridGroupWrapper({ group, groups }: { group: IrGroup; groups: readonly IrGroup[] }) {
  const layout = gridGroupLayout(groups);
  const rect = { height: 45, width: gridKeyWidth(groups) as DimensionValue, borderRadius: 10, margin: 4 };
  return (
    <View style={[styles.grid, { width: layout.width, justifyContent: layout.centred ? 'center' : 'space-between' }]}>
      {listOf<IrButton>(group.buttons).map((b, i) => (
        <RemoteKey
          key={keyOf(b, i)}
          button={b}
          iconSize={16}
          shape={isRound(b) ? { ...circle(50), margin: 4 } : rect}
        />
      ))}
    </View>
  );
}

/** Digits three to a line. */
export function NumpadButtonWrapper({ buttons }: { buttons: readonly IrButton[] }) {
  return (
    <View style={styles.numpad}>
      {buttons.map((b, i) => (
        <RemoteKey key={keyOf(b, i)} button={b} iconSize={16} shape={styles.numKey} />
      ))}
    </View>
  );
}

const DIRECTION_ICONS: Partial<Record<JoystickPlace, string>> = {
  up: 'icon_joystickTop',
  left: 'icon_joystickLeft',
  right: 'icon_joystickRight',
  bottom: 'icon_joystickBottom',
};

/** Up on top, left, centre and right across the middle, down at the bottom. */
export function JoystickComponent({ buttons, group }: { buttons: readonly IrButton[]; group: IrGroup }) {
  const colors = useColors();
  const { theme } = useLook();
  const places = joystickPlaces(buttons);
  const key = (place: JoystickPlace) => {
    const b = places[place];
    if (!b) return null;
    const shape = isRound(b) ? circle(55) : { height: 55, minWidth: 55, borderRadius: 12 };
    return place === 'center' ? (
      <RemoteKey button={b} iconSize={12} shape={shape} titleOnly titleFallback={colors.Neutral_light} />
    ) : (
      <RemoteKey button={b} iconSize={12} shape={shape} icon={DIRECTION_ICONS[place]} />
    );
  };
  return (
    <View
      testID="remote-joystick"
      style={[
        styles.joystick,
        { backgroundColor: themedColour(group, 'backgroundColor', theme) ?? colors.Cards_light },
      ]}
    >
      {key('up')}
      <View style={styles.joystickMiddle}>
        {key('left')}
        {key('center')}
        {key('right')}
      </View>
      {key('bottom')}
    </View>
  );
}

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disabled: { opacity: 0.4 },
  column: {
    height: 208,
    width: 66,
    borderRadius: 33,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  numpad: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  numKey: { width: '30%', height: 45, margin: '1.5%', borderRadius: 10 },
  joystick: { width: '100%', flexShrink: 1, marginHorizontal: 8, borderRadius: 40, padding: 12, alignItems: 'center' },
  joystickMiddle: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
});
