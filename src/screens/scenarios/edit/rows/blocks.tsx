/*
 * Draws the visible parts of a scenario row: the tick box with the name, the switch, the light
 * sliders, the temperature stepper and the bar of modes. Data comes down through props and a press
 * goes up through a callback, so a tick, number or highlight changes when the owner renders again
 * with new values. CheckName sits in both row variants, and TickTitle heads the mode bar as well
 * as the set-point blocks of the owning rows.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inkOn, useColors, useFonts } from '../../../../shell/theme';
import { CheckBox, ThemedSwitch } from '../../../../shell/widgets';
import { LightSlider } from '../../../devices/light/LightSlider';
import { firstCap, type RowCapability, type RowDevice } from './rowRules';

// The pieces the action rows are put together from. They keep no state: they show what the
// owning row gives them and report every press to it.

export interface BaseActionRowProps {
  item: Pick<RowDevice, 'id' | 'name'>;
  /**
   * The owners pass their `checked` state here, so this is the row's tick and not whether the
   * device is on.
   */
  currentDeviceStatus: boolean;
  toggleCheckBox: () => void;
  /** Absent: the row has no switch. */
  switchValue?: boolean;
  /**
   * The owners take the argument as the state to switch to.
   */
  onSwitchValue?: (value: boolean) => void;
}

/**
 * The device name serves as the accessibility label, because the switch has no text of its own and
 * a screen reader could not tell one row's switch from the next.
 */
function RowSwitch({ value, onChange, label }: { value: boolean; onChange?: (v: boolean) => void; label: string }) {
  return (
    <ThemedSwitch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={label}
    />
  );
}

/** Tick box and name; pressing either toggles the row. */
export function CheckName({
  item,
  checked,
  onToggle,
  width,
}: {
  item: Pick<RowDevice, 'id' | 'name'>;
  checked: boolean;
  onToggle: () => void;
  /**
   * A percentage caps the width so that a long name leaves room for the switch; without it the
   * block grows over the free space.
   */
  width?: `${number}%`;
}) {
  const fonts = useFonts();
  return (
    <View style={[styles.checkName, width ? { maxWidth: width } : styles.grow]}>
      <CheckBox value={checked} onValueChange={onToggle} testID={`scenario-check-${item.id}`} accessibilityLabel={item.name} />
      <Pressable onPress={onToggle} style={styles.shrink}>
        <Text style={[fonts.MEDIUM_16, styles.name]} numberOfLines={1}>
          {item.name}
        </Text>
      </Pressable>
    </View>
  );
}

/** A device the editor cannot add: its name, and that its service is still to come. */
export function UnsupportedRow({ item }: { item: Pick<RowDevice, 'id' | 'name'> }) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={[styles.line, styles.unsupported]} testID={`scenario-row-${item.id}`}>
      <Text style={[fonts.MEDIUM_16, styles.grow]} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={[fonts.SUBHEADER, styles.unsupportedText, { color: colors.Neutral_dark }]}>
        {t('EditScenarioScr.ServiceDevelopment')}
      </Text>
    </View>
  );
}

/**
 * Row with an optional switch. The switch and its On or Off text need a ticked row and a defined
 * switchValue; an unticked row shows just the box and the name.
 */
export function BaseActionRow({ item, currentDeviceStatus, toggleCheckBox, switchValue, onSwitchValue }: BaseActionRowProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // Tested against undefined rather than for truth, since false means a switch that is off and
  // must still be drawn. With a switch the name block gets at most 65% of the line.
  const withSwitch = currentDeviceStatus && switchValue !== undefined;
  return (
    <View style={styles.line} testID={`scenario-row-${item.id}`}>
      <CheckName item={item} checked={currentDeviceStatus} onToggle={toggleCheckBox} width={withSwitch ? '65%' : undefined} />
      {withSwitch ? (
        <View style={styles.switchBox}>
          <Text style={[fonts.SUBHEADER, { color: switchValue ? colors.Primary : colors.Neutral_light }]}>
            {t(switchValue ? 'EditScenarioScr.On' : 'EditScenarioScr.Off')}
          </Text>
          <RowSwitch value={!!switchValue} onChange={onSwitchValue} label={item.name} />
        </View>
      ) : null}
    </View>
  );
}

export interface BaseActionRowWithSliderProps extends BaseActionRowProps {
  /**
   * Widened from id and name to the whole device, because the sliders are derived from its
   * capabilities and subtype.
   */
  item: RowDevice;
  /**
   * Feeds both the brightness slider and the level slider.
   */
  dimmableValue: number;
  temperatureValue: number;
  /**
   * isBrightness tells the owner which capability the value belongs to: RenderItemLight writes
   * brightness for true and colour temperature for false.
   */
  slidingComplete: (value: number, isBrightness: boolean) => void;
}

/**
 * The same line as BaseActionRow but without the On or Off text, followed by a LightSlider for
 * each entry in a list built on every render. The sliders need a ticked row and a true
 * switchValue, so an undefined one hides them along with the switch.
 */
function BaseActionRowWithSliderView(props: BaseActionRowWithSliderProps) {
  const { item, currentDeviceStatus, switchValue } = props;
  const level = firstCap(item, 'value');
  const brightness = firstCap(item, 'brightness');
  const colour = firstCap(item, 'color_temperature');
  const dimmable = item.subtype === 'dimmable';
  // Each entry pairs a capability with the number to show and the flags LightSlider gets. The
  // capability id becomes the React key, so ids have to differ within a device.
  const sliders: { cap: RowCapability; value: number; isBrightness: boolean; isHeater: boolean }[] = [];
  if (currentDeviceStatus && switchValue) {
    // Push order is display order: colour temperature above brightness, then the level.
    if (dimmable && colour) sliders.push({ cap: colour, value: props.temperatureValue, isBrightness: false, isHeater: false });
    if (dimmable && brightness) sliders.push({ cap: brightness, value: props.dimmableValue, isBrightness: true, isHeater: false });
    // Unlike the two above, the level does not depend on the subtype.
    if (level) sliders.push({ cap: level, value: props.dimmableValue, isBrightness: false, isHeater: true });
  }
  return (
    <View>
      <View style={styles.line} testID={`scenario-row-${item.id}`}>
        <CheckName
          item={item}
          checked={currentDeviceStatus}
          onToggle={props.toggleCheckBox}
          width={currentDeviceStatus ? '69%' : undefined}
        />
        {currentDeviceStatus && switchValue !== undefined ? (
          <RowSwitch value={!!switchValue} onChange={props.onSwitchValue} label={item.name} />
        ) : null}
      </View>
      {sliders.map((s) => (
        <LightSlider
          key={s.cap.id}
          device={item as never}
          deviceCap={{ ...s.cap, feedback_address: null }}
          isScenarioEdit
          isBrightness={s.isBrightness}
          isHeater={s.isHeater}
          dimmableValue={s.value}
          slidingComplete={props.slidingComplete}
          selected
          moreStyles={styles.slider}
        />
      ))}
    </View>
  );
}
/**
 * memo compares props shallowly, so a handler created anew in the owner's render makes this
 * component render too.
 */
export const BaseActionRowWithSlider = memo(BaseActionRowWithSliderView);

/**
 * A stepper that checks no bounds: a press proposes currentTemp minus or plus 1 and the owner
 * decides. If the owner refuses 31 at a maximum of 30, currentTemp comes back unchanged and the
 * display stays at 30. Fractions survive, so 22.5 steps to 23.5.
 */
function BaseTempSettingView({ currentTemp, onChangeTemp }: { currentTemp: number; onChangeTemp: (v: number) => void }) {
  const colors = useColors();
  const { t } = useTranslation();
  const fonts = useFonts();
  const round = [styles.round, { backgroundColor: colors.ControlDeviceBtn }];
  return (
    <View style={styles.temp}>
      <TouchableOpacity style={round} onPress={() => onChangeTemp(currentTemp - 1)} accessibilityRole="button" accessibilityLabel={t('Btn.Decrease')}>
        <Text style={[fonts.MEDIUM_24, { color: colors.Primary }]}>−</Text>
      </TouchableOpacity>
      <Text style={[fonts.MEDIUM_30, styles.tempValue, { color: colors.Primary }]} testID="scenario-setpoint">
        {currentTemp}
        <Text style={fonts.MEDIUM_16}>°</Text>
      </Text>
      <TouchableOpacity style={round} onPress={() => onChangeTemp(currentTemp + 1)} accessibilityRole="button" accessibilityLabel={t('Btn.Increase')}>
        <Text style={[fonts.MEDIUM_24, { color: colors.Primary }]}>+</Text>
      </TouchableOpacity>
    </View>
  );
}
export const BaseTempSetting = memo(BaseTempSettingView);

/** A title with an optional tick box. */
export function TickTitle({ label, ticked, onTick }: { label: string; ticked?: boolean; onTick?: () => void }) {
  // onTick decides whether this is a control: without it there is no box and the text has no press
  // handler. A missing `ticked` shows as unticked.
  const fonts = useFonts();
  return (
    <View style={styles.tickTitle}>
      {onTick ? <CheckBox value={!!ticked} onValueChange={onTick} size={20} testID={`scenario-tick-${label}`} /> : null}
      <Text style={[fonts.SUBHEADER2, styles.tickText]} onPress={onTick}>
        {label}
      </Text>
    </View>
  );
}

export interface ClimateModeSelectionRowProps {
  /**
   * Drawn in the order given, so sorting is up to the caller; RenderItemThermostat passes the
   * results of hvacModesOf and fanSpeedsOf.
   */
  climateModeData: readonly RowCapability[];
  modeLabel: string;
  /**
   * Absent or unmatched: no button is highlighted.
   */
  currentModeId?: RowCapability['id'];
  handleClimateMode: (cap: RowCapability) => void;
  withCheckBox?: boolean;
  /**
   * The state of the tick box. With withCheckBox set, true shows the buttons and false or absent
   * hides them.
   */
  toggleCap?: boolean;
  /**
   * Needed together with withCheckBox for a box to appear.
   */
  toggleCapHandler?: () => void;
}

/** "auto" → AUTO, "medium" → MEDI. */
export const modeSelectionLabel = (fn: string | undefined) => (fn ?? '').slice(0, 4).toUpperCase();

/** A known mode reads as the mode bars name it in the app's language; another one shortened. */
const modeSelectionText = (fn: string | undefined, t: (key: string, options: { defaultValue: string }) => string) =>
  fn ? t(`ModeNames.${fn}`, { defaultValue: modeSelectionLabel(fn) }) : '';

/**
 * A title over a bar with one button for each capability, presented as a radio group. A press
 * hands the whole capability to the owner, who needs its id for the highlight and its value for
 * the action; the highlight moves once currentModeId comes back changed.
 */
function ClimateModeSelectionRowView(props: ClimateModeSelectionRowProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // Holds the handler or a falsy value and serves as a condition; the tick state itself is
  // toggleCap.
  const ticked = props.withCheckBox && props.toggleCapHandler;
  // Without a tick box the bar always shows, as in the thermostat row, which passes neither
  // withCheckBox nor toggleCap.
  const showBar = !props.withCheckBox || !!props.toggleCap;
  return (
    <View style={styles.modeBlock}>
      <TickTitle label={props.modeLabel} ticked={props.toggleCap} onTick={ticked ? props.toggleCapHandler : undefined} />
      {showBar ? (
        <View style={[styles.bar, { backgroundColor: colors.ControlDeviceBtn }]} accessibilityRole="radiogroup">
          {props.climateModeData.map((cap) => {
            // Compared by id, since the function text may be missing. The result drives the
            // colours and the accessibility state alike.
            const active = cap.id === props.currentModeId;
            return (
              <Pressable
                key={cap.id}
                onPress={() => props.handleClimateMode(cap)}
                accessibilityRole="radio"
                accessibilityState={{ selected: active, checked: active }}
                aria-checked={active}
                style={[styles.barButton, active ? { backgroundColor: colors.Orange_light } : null]}
              >
                <Text style={[fonts.MEDIUM_14, { color: active ? inkOn(colors.Orange_light, colors) : colors.Primary }]}>
                  {modeSelectionText(cap.function, t)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
export const ClimateModeSelectionRow = memo(ClimateModeSelectionRowView);

/**
 * The radii fit together: a bar 40 high less 2 of padding on each side leaves 36 for a button, and
 * its radius of 18 is half of that. The round button follows the same rule, 44 across with a
 * radius of 22.
 */
const styles = StyleSheet.create({
  line: { minHeight: 78, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  checkName: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // The name answers a finger over the whole height of its row, as its tick box does.
  shrink: { flexShrink: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { marginLeft: 4 },
  // Lined up with the names of the rows that have a tick box before them.
  unsupported: { paddingLeft: 50, paddingRight: 16, gap: 12 },
  unsupportedText: { maxWidth: '50%', textAlign: 'right' },
  switchBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { marginLeft: 24, marginRight: 8 },
  temp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  tempValue: { minWidth: 80, textAlign: 'center' },
  tickTitle: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  tickText: { marginLeft: 4 },
  modeBlock: { paddingHorizontal: 16, paddingBottom: 8 },
  bar: { flexDirection: 'row', height: 40, borderRadius: 20, overflow: 'hidden', padding: 2 },
  barButton: { flex: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
