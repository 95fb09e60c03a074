import React, { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { SheetHandle } from '../../../shell/widgets';
import { inkOn, useColors, useFonts } from '../../../shell/theme';
import { Button, useBottomSheetModal } from '../../../shell/widgets';
import type { Device } from '../../../state/records';
import { paletteRGB, paletteRGBW, paletteRGBWColorTemp } from '../../../state/constants';
import { LightSlider } from '../light/LightSlider';
import type { LevelKind } from '../light/sliderRules';
import { ColorWheel } from './ColorWheel';
import { RGBWColorTemperature } from './RGBWColorTemperature';
import { rgbwCapabilities } from './rgbwRules';
import { ClimateSwitch } from '../climate/controls';

type Mode = 'color' | 'colorTemp';

export interface RGBWBottomSheetProps {
  device: Device;
  bottomSheetRef: RefObject<SheetHandle | null>;
  onSwitchValue: () => void;
  /** The on flag. */
  selected: boolean;
  pickedColor: string;
  onColorChangeComplete: (color: string) => void;
  /** The colour-temperature percent. */
  colorTempValue: number;
  /** Sets the colour temperature to a whole percent. */
  setDeviceValue: (percent: number) => void;
  onSetDimmableValue: (device: Device, value: number, kind: LevelKind) => void;
  isRGBW: boolean;
}

/** The colour, colour temperature and brightness of a lamp, in a sheet over the room. */
export function RGBWBottomSheet(p: RGBWBottomSheetProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const { BottomSheetModalComponent, bottomSheetModalActions } = useBottomSheetModal(p.bottomSheetRef);
  const [mode, setMode] = useState<Mode>('color');
  const shown: Mode = p.isRGBW ? mode : 'color';
  const { brightnessCap } = rgbwCapabilities(p.device);
  const presets = p.isRGBW ? paletteRGBW : paletteRGB;

  const close = () => {
    bottomSheetModalActions.close();
    setMode('color');
  };
  const modePart = (m: Mode, key: string) => {
    const active = shown === m;
    return (
      <Pressable
        onPress={() => setMode(m)}
        accessibilityRole="button"
        aria-pressed={active}
        style={[styles.modePart, { backgroundColor: active ? colors.Orange_light : 'transparent' }]}
      >
        <Text style={[fonts.MEDIUM_16, { color: active ? inkOn(colors.Orange_light, colors) : colors.Primary }]}>{t(key)}</Text>
      </Pressable>
    );
  };
  const circle = (color: string, onPress: () => void, testID: string, label: string) => (
    <Pressable
      key={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.preset, { backgroundColor: color, borderColor: colors.Gray_light }]}
    />
  );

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
          <ClimateSwitch value={p.selected} onValueChange={p.onSwitchValue} label={p.device.name} />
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
            <View style={styles.presets} testID="color-presets">
              {presets.map((c, i) =>
                circle(c, () => p.onColorChangeComplete(c), `preset-${c}`, t('RoomScr.ColorPreset', { number: i + 1 })),
              )}
            </View>
          </>
        ) : (
          <>
            <RGBWColorTemperature
              size={300}
              value={p.colorTempValue}
              onChangeValue={(v) => p.setDeviceValue(Math.round(v))}
            />
            <View style={styles.presets} testID="temperature-presets">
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  name: { flex: 1 },
  onOff: { marginHorizontal: 8 },
  modes: { flexDirection: 'row', borderRadius: 10, padding: 2, marginBottom: 16 },
  modePart: { flex: 1, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginVertical: 16 },
  preset: { width: 30, height: 30, borderRadius: 15, borderWidth: 1 },
  slider: { marginHorizontal: 0, marginBottom: 12 },
});
