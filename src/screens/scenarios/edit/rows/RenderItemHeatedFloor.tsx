/*
 * Draws one scenario row for a floor heater and turns presses into scenario actions through the
 * callbacks in its props. The start values seed local state once; after that the handlers write an
 * action and set the matching state side by side, since the row does not read the values back.
 * When the row is ticked or switched on, a set point takes precedence over a level, and a level
 * over a bare toggle.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseActionRow, BaseTempSetting, TickTitle } from './blocks';
import { defaultSetPoint, firstCap, limitsOf, readValue, withinSetPoint } from './rowRules';
import { useRowChecked, useStartValues, type RowProps } from './rowState';

/** The heated-floor row: on or off and its set point. */
export function RenderItemHeatedFloor(props: RowProps) {
  const { item } = props;
  const { t } = useTranslation();
  const setPoint = firstCap(item, 'setpoint');
  const toggle = firstCap(item, 'toggle');
  const level = firstCap(item, 'value');
  const tg = limitsOf(toggle);
  const lv = limitsOf(level);

  const values = useStartValues(props);
  const storedSetPoint = setPoint ? readValue(values, 'setpoint') : undefined;
  const [checked, setChecked] = useRowChecked(props);
  const [shownSetPoint, setShownSetPoint] = useState(storedSetPoint ?? 0);
  // A stored toggle decides first; failing that, a stored set point counts as on when it differs
  // from the level's minimum, or from 0 without a level. Without a toggle and a stored level the
  // state is undefined, and BaseActionRow then draws no switch.
  const [isOn, setIsOn] = useState<boolean | undefined>(() => {
    const storedToggle = toggle ? readValue(values, 'toggle') : undefined;
    const storedLevel = level ? readValue(values, 'value') : undefined;
    if (toggle) {
      if (storedToggle !== undefined) return storedToggle !== tg.min;
      return storedSetPoint !== undefined ? storedSetPoint !== (level ? lv.min : 0) : false;
    }
    return storedLevel !== undefined ? storedLevel !== lv.min : undefined;
  });

  // On with a set point: the set point at its default, and the toggle at its maximum, so that
  // a floor that was off comes on.
  const holdSetPoint = () => {
    if (!setPoint) return;
    const value = defaultSetPoint(setPoint);
    props.addAction(setPoint, value);
    setShownSetPoint(value);
    if (toggle) props.addAction(toggle, tg.max);
  };

  const toggleCheckBox = () => {
    if (checked) {
      props.deleteAction(item);
    } else if (setPoint) {
      holdSetPoint();
      if (toggle) setIsOn(true);
    } else if (level) {
      props.addAction(level, lv.max);
      setIsOn(true);
    } else if (toggle) {
      props.addAction(toggle, tg.max);
      setIsOn(true);
    }
    setChecked(!checked);
  };

  const onSwitchValue = (on: boolean) => {
    setIsOn(on);
    if (on) {
      if (setPoint) {
        // The delete has to come before the adds, or it would take out the actions just put in.
        props.deleteAction(item);
        holdSetPoint();
      } else if (level) {
        props.deleteAction(item);
        props.addAction(level, lv.max);
      } else if (toggle) {
        props.editAction(toggle, tg.max, 'set');
      }
      return;
    }
    props.deleteAction(item);
    if (level && !setPoint) props.addAction(level, lv.min);
    else if (toggle) props.addAction(toggle, tg.min);
  };

  const onChangeTemp = (proposed: number) => {
    const value = withinSetPoint(setPoint, proposed);
    // A step outside the bounds changes neither the number nor the action: with limits 18..30 and
    // 30 shown, plus proposes 31 and is dropped.
    if (value === undefined || !setPoint) return;
    setShownSetPoint(value);
    props.editAction(setPoint, value, 'set');
  };

  // 0 stands for no stored set point, so the stepper stays hidden until holdSetPoint supplies a
  // default. An undefined isOn does not hide it, because such a row has no switch.
  const showSetPoint = checked && shownSetPoint !== 0 && !!setPoint && isOn !== false;
  return (
    <View>
      <BaseActionRow
        item={item}
        currentDeviceStatus={checked}
        toggleCheckBox={toggleCheckBox}
        switchValue={isOn}
        onSwitchValue={onSwitchValue}
      />
      {showSetPoint ? (
        <View style={styles.setPoint}>
          <TickTitle label={t('EditScenarioScr.Setpoint')} />
          <BaseTempSetting currentTemp={shownSetPoint} onChangeTemp={onChangeTemp} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  setPoint: { paddingHorizontal: 16, paddingBottom: 8 },
});
