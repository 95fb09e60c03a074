/*
 * Draws the row of a heater, a cooler or a discrete climate device and turns its controls into
 * edits of the scenario's action list. Local state starts from the values the scenario already
 * holds. After that the handlers edit the list through the props and repeat the change in local
 * state, so the two have to be changed together. Switching on or off rewrites all the device's
 * actions, while the set point, fan and mode controls edit their own capabilities.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseActionRow, BaseActionRowWithSlider, BaseTempSetting, ClimateModeSelectionRow, TickTitle, UnsupportedRow } from './blocks';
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

/**
 * Which optional parts of a cooler the scenario sets. An unticked part has no action, so the
 * scenario leaves it alone.
 */
interface Ticks {
  setPoint: boolean;
  fan: boolean;
  mode: boolean;
}
const NO_TICKS: Ticks = { setPoint: false, fan: false, mode: false };

/** The climate row: a heater's level and fan speed, a cooler's set point, fan speed and mode behind ticks. */
export function RenderItemClimate(props: RowProps) {
  const { item } = props;
  const { t } = useTranslation();
  const level = firstCap(item, 'value');
  const toggle = firstCap(item, 'toggle');
  const setPoint = firstCap(item, 'setpoint');
  const modes = hvacModesOf(item);
  const fans = fanSpeedsOf(item);
  const lv = limitsOf(level);
  const tg = limitsOf(toggle);
  const isHeater = item.subtype === 'heater';
  const isCooler = item.subtype === 'cooler';

  const values = useStartValues(props);
  const storedLevel = level ? readValue(values, 'value') : undefined;
  const storedToggle = toggle ? readValue(values, 'toggle') : undefined;
  const [checked, setChecked] = useRowChecked(props);
  // A stored toggle decides before a stored level, and on means anything other than the minimum.
  // With a minimum of 0, a toggle of "1" is on, a level of 0 without a toggle is off, and nothing
  // stored is off.
  const [isOn, setIsOn] = useState(() =>
    storedToggle !== undefined ? storedToggle !== tg.min : storedLevel !== undefined ? storedLevel !== lv.min : false,
  );
  // With only a toggle stored, the slider is put at the end that fits it: the minimum for off, the
  // maximum for on.
  const [shownLevel, setShownLevel] = useState(() =>
    storedLevel ?? (storedToggle !== undefined ? (storedToggle === tg.min ? lv.min : lv.max) : 0),
  );
  // 0 stands for "no set point yet"; tickSetPoint relies on that to fall back to the default.
  const [shownSetPoint, setShownSetPoint] = useState(() => (setPoint ? readValue(values, 'setpoint') : undefined) ?? 0);
  const [mode, setMode] = useState(() => chosenOf(values, 'hvac_mode', modes));
  const [fan, setFan] = useState(() => chosenOf(values, 'fan_speed', fans));
  const [ticks, setTicks] = useState<Ticks>(() => ({
    setPoint: !!setPoint && readValue(values, 'setpoint') !== undefined,
    fan: fan !== undefined,
    mode: mode !== undefined,
  }));

  // A heater runs at its first fan speed once it is on.
  const addDevCapToScenarioActions = () => {
    // "set" changes the value if the speed already has an action and adds one otherwise, so a
    // repeated call leaves no duplicate.
    if (!isHeater || fans.length === 0) return;
    props.editAction(fans[0], modeValue(fans[0]), 'set');
    setFan(fans[0].id);
  };

  const toggleCheckBox = () => {
    if (checked) {
      props.deleteAction(item);
      setTicks(NO_TICKS);
    } else {
      // Becomes true only when an action that switches the device on is added. A heater with both
      // a level and a toggle is switched on through the level alone, at its maximum.
      let on = false;
      if (toggle && !level) {
        props.addAction(toggle, tg.max);
        on = true;
      }
      if (isHeater && level) {
        props.addAction(level, lv.max);
        setShownLevel(lv.max);
        on = true;
      }
      setIsOn(on);
      if (isHeater && on) addDevCapToScenarioActions();
    }
    setChecked(!checked);
  };

  const onSwitchValue = (on: boolean) => {
    setIsOn(on);
    // Both directions clear the device's earlier actions, so no optional part is left to be
    // ticked.
    setTicks(NO_TICKS);
    if (level) setShownLevel(on ? lv.max : lv.min);
    if (on) {
      // The deletion has to come first: addAction appends without looking for an existing action,
      // and deleting afterwards would take the new ones away too.
      props.deleteAction(item);
      if (isHeater && level) props.addAction(level, lv.max);
      addDevCapToScenarioActions();
      if (toggle && !level) props.addAction(toggle, tg.max);
    } else if (level) {
      // Leaves the minimum level as the device's single action; fan, mode and set point go with
      // the rest.
      props.editAction(level, lv.min, 'offDevice');
    } else if (toggle) {
      props.editAction(toggle, tg.min, 'offDevice');
    }
  };

  const slidingComplete = (value: number) => {
    if (!level) return;
    if (value !== lv.min) {
      props.editAction(level, value, 'set');
      // shownLevel still holds the value from before the drag. Going from 0 to 60 therefore adds
      // the first fan speed, while 60 to 80 changes the level and keeps the speed the user picked.
      if (shownLevel === lv.min || shownLevel === 0) addDevCapToScenarioActions();
    } else {
      // Dragging to the minimum counts as switching off, so the fan action is removed as well.
      props.editAction(level, lv.min, 'offDevice');
    }
    setShownLevel(value);
    setIsOn(value !== lv.min);
  };

  const pressFan = (cap: RowCapability) => {
    chooseMode(props, fans, cap);
    setFan(cap.id);
  };
  const pressMode = (cap: RowCapability) => {
    chooseMode(props, modes, cap);
    setMode(cap.id);
  };
  const onChangeTemp = (proposed: number) => {
    const value = withinSetPoint(setPoint, proposed);
    // When withinSetPoint yields undefined, neither the shown temperature nor the list changes.
    if (value === undefined || !setPoint) return;
    setShownSetPoint(value);
    props.editAction(setPoint, value, 'set');
  };

  const tickSetPoint = () => {
    if (!setPoint) return;
    if (ticks.setPoint) {
      props.deleteCapabilities(setPoint.id);
    } else {
      // A set point shown earlier survives an untick: with 22 on display, unticking and ticking
      // again brings 22 back. Only the unset 0 takes the default.
      const value = shownSetPoint || defaultSetPoint(setPoint);
      setShownSetPoint(value);
      props.editAction(setPoint, value, 'set');
    }
    setTicks({ ...ticks, setPoint: !ticks.setPoint });
  };
  // Unticking removes the actions of the whole family, since any member may hold one. Ticking
  // returns to the earlier choice or takes the first member, so the family must not be empty; the
  // bars are drawn only when it has members.
  const tickFamily = (family: RowCapability[], chosen: RowCapability['id'] | undefined, key: 'fan' | 'mode') => {
    if (ticks[key]) {
      family.forEach((c) => props.deleteCapabilities(c.id));
    } else {
      const cap = family.find((c) => c.id === chosen) ?? family[0];
      props.editAction(cap, modeValue(cap), 'set');
      (key === 'fan' ? setFan : setMode)(cap.id);
    }
    setTicks({ ...ticks, [key]: !ticks[key] });
  };

  // Stands below the hooks because React needs them to run in the same order on each render.
  if (!isHeater && !isCooler && item.subtype !== 'discrete') return <UnsupportedRow item={item} />;
  // The extra controls need both the tick and the switch: a row ticked as off shows none.
  const open = checked && isOn;
  // A heater gets the bar without a tick box, as its fan speed comes with being on; a cooler's fan
  // speed is optional.
  const fanBar = (withCheckBox: boolean) =>
    fans.length > 0 ? (
      <ClimateModeSelectionRow
        climateModeData={fans}
        modeLabel={t('EditScenarioScr.FanSpeed')}
        currentModeId={fan}
        handleClimateMode={pressFan}
        withCheckBox={withCheckBox}
        toggleCap={ticks.fan}
        toggleCapHandler={withCheckBox ? () => tickFamily(fans, fan, 'fan') : undefined}
      />
    ) : null;

  return (
    <View>
      {isHeater && level ? (
        <BaseActionRowWithSlider
          item={item}
          currentDeviceStatus={checked}
          toggleCheckBox={toggleCheckBox}
          switchValue={isOn}
          onSwitchValue={onSwitchValue}
          dimmableValue={shownLevel}
          temperatureValue={0}
          slidingComplete={slidingComplete}
        />
      ) : (
        <BaseActionRow
          item={item}
          currentDeviceStatus={checked}
          toggleCheckBox={toggleCheckBox}
          switchValue={isOn}
          onSwitchValue={onSwitchValue}
        />
      )}
      {open && isHeater ? fanBar(false) : null}
      {open && isCooler ? (
        <View>
          {setPoint ? (
            <View style={styles.setPoint}>
              <TickTitle label={t('EditScenarioScr.Setpoint')} ticked={ticks.setPoint} onTick={tickSetPoint} />
              {ticks.setPoint ? <BaseTempSetting currentTemp={shownSetPoint} onChangeTemp={onChangeTemp} /> : null}
            </View>
          ) : null}
          {fanBar(true)}
          {modes.length > 0 ? (
            <ClimateModeSelectionRow
              climateModeData={modes}
              modeLabel={t('EditScenarioScr.Mode')}
              currentModeId={mode}
              handleClimateMode={pressMode}
              withCheckBox
              toggleCap={ticks.mode}
              toggleCapHandler={() => tickFamily(modes, mode, 'mode')}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  setPoint: { paddingHorizontal: 16 },
});
