/*
 * Lets a scenario set a climate device by tick, switch, set point, fan speed and mode, showing the
 * controls its capabilities allow. Presses go out through the props as actions, and the local
 * state, seeded once from the start values, changes with them. Ticking and switching on share one
 * path that fills in defaults, while single changes go through onChangeTemp and press.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseActionRow, BaseTempSetting, ClimateModeSelectionRow, TickTitle } from './blocks';
import {
  chosenOf,
  defaultSetPoint,
  fanSpeedsOf,
  firstCap,
  hvacModesOf,
  limitsOf,
  modeValue,
  readValue,
  withinSetPoint,
  type RowCapability,
} from './rowRules';
import { chooseMode, useRowChecked, useStartValues, type RowProps } from './rowState';

/** The thermostat row, standing for its whole climate group: set point, fan speed and mode. */
export function RenderItemThermostat(props: RowProps) {
  const { item } = props;
  const { t } = useTranslation();
  const toggle = firstCap(item, 'toggle');
  const setPoint = firstCap(item, 'setpoint');
  const modes = hvacModesOf(item);
  const fans = fanSpeedsOf(item);
  const tg = limitsOf(toggle);

  const values = useStartValues(props);
  const [checked, setChecked] = useRowChecked(props);
  const [switchOn, setSwitchOn] = useState(() => {
    const stored = toggle ? readValue(values, 'toggle') : undefined;
    return stored !== undefined ? stored !== tg.min : false;
  });
  const [shownSetPoint, setShownSetPoint] = useState(() => (setPoint ? readValue(values, 'setpoint') : undefined) ?? 0);
  // chosenOf checks the stored id against this device's own modes, so an id outside the list
  // leaves no button highlighted.
  const [mode, setMode] = useState(() => chosenOf(values, 'hvac_mode', modes));
  const [fan, setFan] = useState(() => chosenOf(values, 'fan_speed', fans));
  // A thermostat without a switch is always on.
  const isOn = toggle ? switchOn : true;

  // Covers whichever settings the device has and skips the others. With limits 18..30 the set
  // point starts at 24. State is set next to each action so that the controls, once open, show
  // what the scenario holds.
  const addDevCapToScenarioActions = () => {
    if (setPoint) {
      const value = defaultSetPoint(setPoint);
      props.editAction(setPoint, value, 'set');
      setShownSetPoint(value);
    }
    if (toggle) {
      props.editAction(toggle, tg.max, 'set');
      setSwitchOn(true);
    }
    // The list is sorted by function text, so of "heat" and "auto" the first is "auto". The action
    // carries modeValue, while the state holds the id, which the buttons compare.
    if (modes[0]) {
      props.editAction(modes[0], modeValue(modes[0]), 'set');
      setMode(modes[0].id);
    }
    // fanSpeedsOf puts "auto" first if the device has it, then "low"; "manual" is filtered out and
    // cannot become the default.
    if (fans[0]) {
      props.editAction(fans[0], modeValue(fans[0]), 'set');
      setFan(fans[0].id);
    }
  };

  const toggleCheckBox = () => {
    if (checked) props.deleteAction(item);
    else addDevCapToScenarioActions();
    setChecked(!checked);
  };
  const onSwitchValue = (on: boolean) => {
    setSwitchOn(on);
    if (on) {
      // Clearing first means that settings chosen earlier give way to the defaults.
      props.deleteAction(item);
      addDevCapToScenarioActions();
    } else if (toggle) {
      // Off edits the toggle with "offDevice" instead of "set", and this branch does not call
      // deleteAction. The controls close because isOn turns false.
      props.editAction(toggle, tg.min, 'offDevice');
    }
  };
  const onChangeTemp = (proposed: number) => {
    const value = withinSetPoint(setPoint, proposed);
    if (value === undefined || !setPoint) return;
    setShownSetPoint(value);
    props.editAction(setPoint, value, 'set');
  };
  // Binds a mode family and its state setter, and returns the handler the buttons call with the
  // pressed capability. The whole family goes to chooseMode with the choice, as each mode is a
  // capability of its own and one of them is selected.
  const press = (family: RowCapability[], set: (id: RowCapability['id']) => void) => (cap: RowCapability) => {
    chooseMode(props, family, cap);
    set(cap.id);
  };

  const open = checked && isOn;
  return (
    <View>
      <BaseActionRow
        item={item}
        currentDeviceStatus={checked}
        toggleCheckBox={toggleCheckBox}
        switchValue={toggle ? switchOn : undefined}
        onSwitchValue={onSwitchValue}
      />
      {open && setPoint ? (
        <View style={styles.setPoint}>
          <TickTitle label={t('EditScenarioScr.Setpoint')} />
          <BaseTempSetting currentTemp={shownSetPoint} onChangeTemp={onChangeTemp} />
        </View>
      ) : null}
      {open && fans.length > 0 ? (
        <ClimateModeSelectionRow
          climateModeData={fans}
          modeLabel={t('EditScenarioScr.FanSpeed')}
          currentModeId={fan}
          handleClimateMode={press(fans, setFan)}
        />
      ) : null}
      {open && modes.length > 0 ? (
        <ClimateModeSelectionRow
          climateModeData={modes}
          modeLabel={t('EditScenarioScr.Mode')}
          currentModeId={mode}
          handleClimateMode={press(modes, setMode)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  setPoint: { paddingHorizontal: 16 },
});
