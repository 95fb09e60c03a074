/*
 * Draws a lamp's sheet: a header with the on/off switch, then the colour wheel or the temperature
 * disc with matching presets, a brightness slider if the lamp has that capability, and an OK
 * button. The lamp's values come in as props and changes go out through callbacks. The one state
 * declared here is which of the two controls was chosen, and a lamp that is not RGBW shows the
 * colour control whatever that state holds.
 */
import React, { useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { SheetHandle } from '../../../shell/widgets';
import { inkOn, useColors, useFonts } from '../../../shell/theme';
import { Button, FINGER, fingerBox, fingerReach, useBottomSheetModal } from '../../../shell/widgets';
import type { Device } from '../../../state/records';
import { paletteRGB, paletteRGBW, paletteRGBWColorTemp } from '../../../state/constants';
import { LightSlider } from '../light/LightSlider';
import type { LevelKind } from '../light/sliderRules';
import { ColorWheel } from './ColorWheel';
import { RGBWColorTemperature } from './RGBWColorTemperature';
import { rgbwCapabilities } from './rgbwRules';
import { ClimateSwitch } from '../climate/controls';

type Mode = 'color' | 'colorTemp';

/**
 * None of these values is copied into state here, so the switch and the on/off word change only
 * when the parent passes new props.
 */
export interface RGBWBottomSheetProps {
  device: Device;
  bottomSheetRef: RefObject<SheetHandle | null>;
  onSwitchValue: () => void;
  /** The switch's command waits for the link. */
  switchWaiting?: boolean;
  /** The on flag. */
  selected: boolean;
  pickedColor: string;
  /**
   * Receives colours from two sources: the wheel, once the finger lets go, as "#" and six
   * upper-case digits, and the presets, exactly as the palette spells them.
   */
  onColorChangeComplete: (color: string) => void;
  /** The colour-temperature percent. */
  colorTempValue: number;
  /** Sets the colour temperature to a whole percent. */
  setDeviceValue: (percent: number) => void;
  /**
   * Handed to the brightness slider unchanged, and not used when the lamp has no brightness
   * capability.
   */
  onSetDimmableValue: (device: Device, value: number, kind: LevelKind) => void;
  /**
   * Decides both whether the mode switch is drawn and which colour palette is offered.
   */
  isRGBW: boolean;
}

/** The colour, colour temperature and brightness of a lamp, in a sheet over the room. */
export function RGBWBottomSheet(p: RGBWBottomSheetProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const { BottomSheetModalComponent, bottomSheetModalActions } = useBottomSheetModal(p.bottomSheetRef);
  const [mode, setMode] = useState<Mode>('color');
  // Worked out on each render instead of being stored, so a stale 'colorTemp' cannot show the
  // temperature disc for a lamp that is not RGBW. Use `shown`, not `mode`, wherever the drawing
  // depends on the choice.
  const shown: Mode = p.isRGBW ? mode : 'color';
  const { brightnessCap } = rgbwCapabilities(p.device);
  const presets = p.isRGBW ? paletteRGBW : paletteRGB;

  // The chosen mode lives in this component, not in the sheet's content, so it would survive
  // closing. Resetting it makes the next opening after OK start on colour.
  const close = () => {
    bottomSheetModalActions.close();
    setMode('color');
  };
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and React would remount its buttons. The highlight compares with
  // `shown`, so it matches the control actually drawn.
  const modePart = (m: Mode, key: string) => {
    const active = shown === m;
    return (
      <Pressable
        onPress={() => setMode(m)}
        accessibilityRole="button"
        aria-pressed={active}
        style={styles.modeTarget}
      >
        <View style={[styles.modePart, { backgroundColor: active ? colors.Orange_light : 'transparent' }]}>
          <Text style={[fonts.MEDIUM_16, { color: active ? inkOn(colors.Orange_light, colors) : colors.Primary }]}>{t(key)}</Text>
        </View>
      </Pressable>
    );
  };
  // `testID` doubles as the React key, so it must be unique within its row. Colour presets build
  // it from the colour and temperature presets from the percent, which means a palette must not
  // list the same one twice. The outer box takes the touch and the inner view is the painted
  // circle. The label carries the preset's number, as a circle without text gives a screen reader
  // nothing to say.
  const circle = (color: string, onPress: () => void, testID: string, label: string) => (
    <Pressable
      key={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.presetTarget}
    >
      <View style={[styles.preset, { backgroundColor: color, borderColor: colors.Gray_light }]} />
    </Pressable>
  );

  // Content panning is off so that a drag on the wheel, the disc or the slider is not taken for a
  // drag of the sheet. The disc reports a fraction, so its value is rounded before it goes out
  // (41.6 becomes 42), while a temperature preset sends its listed percent as it is.
  return (
    <BottomSheetModalComponent contentContainerStyle={styles.content} enableContentPanningGesture={false}>
      <View testID={`rgbw-sheet-${p.device.id}`}>
        <View style={styles.header}>
          <Text style={[fonts.MEDIUM_22, styles.name]} numberOfLines={1} allowFontScaling={false}>
            {p.device.name}
          </Text>
          <Text style={[fonts.MEDIUM_16, styles.onOff, { color: p.selected ? colors.Primary : colors.Neutral_light }]}>
            {t(p.selected ? 'EditScenarioScr.On' : 'EditScenarioScr.Off')}
          </Text>
          <ClimateSwitch value={p.selected} onValueChange={p.onSwitchValue} label={p.device.name} waiting={p.switchWaiting} />
        </View>
        {p.isRGBW ? (
          <View style={[styles.modes, { backgroundColor: colors.ControlDeviceBtn }]}>
            {modePart('colorTemp', 'RoomScr.Temperature')}
            {modePart('color', 'RoomScr.Color')}
          </View>
        ) : null}
        {shown === 'color' ? (
          <>
            <ColorWheel value={p.pickedColor} onComplete={p.onColorChangeComplete} />
            {/* Nine finger-wide presets are wider than a phone: the line scrolls sideways. */}
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.presetLine}
              contentContainerStyle={styles.presetLineContent}
            >
              <View style={styles.presetRow} testID="color-presets">
                {presets.map((c, i) =>
                  circle(c, () => p.onColorChangeComplete(c), `preset-${c}`, t('RoomScr.ColorPreset', { number: i + 1 })),
                )}
              </View>
            </ScrollView>
          </>
        ) : (
          <>
            <RGBWColorTemperature
              size={300}
              value={p.colorTempValue}
              onChangeValue={(v) => p.setDeviceValue(Math.round(v))}
            />
            <View style={[styles.presetRow, styles.presetGap]} testID="temperature-presets">
              {paletteRGBWColorTemp.map((c, i) =>
                circle(c.color, () => p.setDeviceValue(c.value), `preset-cct-${c.value}`, t('RoomScr.TemperaturePreset', { number: i + 1 })),
              )}
            </View>
          </>
        )}
        {brightnessCap ? (
          <LightSlider
            device={p.device}
            deviceCap={brightnessCap}
            onSetDimmableValue={p.onSetDimmableValue}
            isBrightness
            selected={p.selected}
            moreStyles={styles.slider}
          />
        ) : null}
        <Button primary btnTitle={t('Btn.Ok')} onPress={close} />
      </View>
    </BottomSheetModalComponent>
  );
}

/** The sheet's side padding, which the preset line spans to reach the sheet's edges. */
const SIDE = 16;
/**
 * The diameter of the painted circle, which is smaller than the touch box around it. The margins
 * below subtract the empty rim, (FINGER - PRESET) / 2, so that spacing is measured from the paint:
 * with a FINGER of 44 the rim is 7, and a margin of 9 leaves 16 visible.
 */
const PRESET = 30;
/**
 * The styles give `fingerReach` half of what this height lacks to FINGER, so keep it no larger
 * than FINGER or that number turns negative.
 */
const MODE_HEIGHT = 36;

/**
 * The preset line cancels the sheet's side padding with a negative margin, so circles scroll right
 * up to the sheet's edges. Its content padding puts that space back less the empty rim, which
 * leaves the first circle SIDE away from the edge at rest. `flexGrow: 1` on the content centres a
 * row that is narrower than the sheet, while a wider row simply scrolls. Change SIDE, PRESET or
 * FINGER and these sums follow; a fixed number in their place would break the alignment.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 24 },
  // A finger's height, so that the switch's box stays inside the sheet.
  header: { flexDirection: 'row', alignItems: 'center', minHeight: FINGER, marginBottom: 8 },
  name: { flex: 1 },
  onOff: { marginHorizontal: 8 },
  modes: { flexDirection: 'row', borderRadius: 10, padding: 2, marginBottom: 16 },
  modeTarget: { flex: 1, height: FINGER, ...fingerReach(0, (FINGER - MODE_HEIGHT) / 2) },
  modePart: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // Each preset's box is a finger wide and side by side with the next: the boxes never overlap.
  presetLine: { flexGrow: 0, marginHorizontal: -SIDE, marginVertical: 16 - (FINGER - PRESET) / 2 },
  presetLineContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SIDE - (FINGER - PRESET) / 2 },
  presetRow: { flexDirection: 'row', justifyContent: 'center' },
  presetGap: { marginVertical: 16 - (FINGER - PRESET) / 2 },
  presetTarget: fingerBox(FINGER),
  preset: { width: PRESET, height: PRESET, borderRadius: PRESET / 2, borderWidth: 1 },
  slider: { marginHorizontal: 0, marginBottom: 12 },
});
