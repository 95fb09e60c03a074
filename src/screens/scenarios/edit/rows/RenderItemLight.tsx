/*
 * Keeps a scenario's settings for one lamp or socket and draws them as a slider row or a plain
 * switch row, depending on the subtype. Stored values seed the local state on the first render;
 * later presses and slider moves write to the scenario through the props and set the same number
 * locally. Brightness and switch state are tied together, so a change to one can set the other.
 */
import React, { useState } from 'react';
import { BaseActionRow, BaseActionRowWithSlider } from './blocks';
import { defaultColourTemperature, firstCap, limitsOf, readValue } from './rowRules';
import { useRowChecked, useStartValues, type RowProps } from './rowState';

/** The light row: on or off, and for a dimmable light its brightness and colour temperature. */
export function RenderItemLight(props: RowProps) {
  const { item } = props;
  const brightness = firstCap(item, 'brightness');
  // Plain lights and sockets switch through "discrete", as the room's row does.
  const toggle = firstCap(item, 'toggle', 'discrete');
  const colour = firstCap(item, 'color_temperature');
  const dimmable = item.subtype === 'dimmable';
  const b = limitsOf(brightness);
  const tg = limitsOf(toggle);
  const defaultCt = defaultColourTemperature(colour);

  const values = useStartValues(props);
  const [checked, setChecked] = useRowChecked(props);
  // Without a stored brightness the switch stands in for it: a stored toggle at its minimum shows
  // b.min, another value shows b.max, so 1 gives 100 under the default limits.
  const [shownBrightness, setShownBrightness] = useState(() => {
    const stored = brightness ? readValue(values, brightness.type) : undefined;
    if (stored !== undefined) return stored;
    const storedToggle = toggle ? readValue(values, toggle.type) : undefined;
    if (storedToggle !== undefined) return storedToggle === tg.min ? b.min : b.max;
    return 0;
  });
  // The || sends a stored 0 to the default as well. For a 4000..5000 light that default is 4000,
  // since half the maximum, 2500, lies under the minimum.
  const [shownCt, setShownCt] = useState(() => (colour && readValue(values, colour.type)) || defaultCt);
  // Here the toggle outranks the brightness, the reverse of shownBrightness; with neither stored
  // the light starts as off.
  const [isOn, setIsOn] = useState(() => {
    const storedToggle = toggle ? readValue(values, toggle.type) : undefined;
    if (storedToggle !== undefined) return storedToggle !== tg.min;
    const stored = brightness ? readValue(values, brightness.type) : undefined;
    return stored !== undefined ? stored !== b.min : false;
  });

  // Shared by ticking the row and switching it on. It does nothing for a light that is not
  // dimmable, whose callers write the toggle themselves.
  const switchOnValues = () => {
    if (dimmable && brightness) {
      props.editAction(brightness, b.max, 'set');
      setShownBrightness(b.max);
    }
    if (dimmable && colour) {
      props.editAction(colour, defaultCt, 'set');
      setShownCt(defaultCt);
    }
  };

  const toggleCheckBox = () => {
    if (checked) {
      props.deleteAction(item);
    } else {
      switchOnValues();
      // A light that is not dimmable is put in by its switch.
      if (!dimmable && toggle) props.addAction(toggle, tg.max);
      if ((dimmable && brightness) || (!dimmable && toggle)) setIsOn(true);
    }
    setChecked(!checked);
  };

  const onSwitchValue = (on: boolean) => {
    if (on) {
      switchOnValues();
      if (toggle) props.editAction(toggle, tg.max, 'set');
    } else {
      // Deleting first drops a colour temperature set earlier, so an off light carries no more
      // than its toggle and minimum brightness.
      props.deleteAction(item);
      if (toggle) props.addAction(toggle, tg.min);
      if (dimmable && brightness) {
        props.addAction(brightness, b.min);
        setShownBrightness(b.min);
      }
    }
    setIsOn(on);
  };

  const slidingComplete = (value: number, isBrightness: boolean) => {
    if (isBrightness && brightness) {
      props.editAction(brightness, value, 'set');
      setShownBrightness(value);
      // Sliding to the minimum turns the switch off, which also takes the sliders away.
      setIsOn(value !== b.min);
    } else if (!isBrightness && colour) {
      props.editAction(colour, value, 'set');
      setShownCt(value);
    }
  };

  if (dimmable) {
    return (
      <BaseActionRowWithSlider
        item={item}
        currentDeviceStatus={checked}
        toggleCheckBox={toggleCheckBox}
        switchValue={isOn}
        onSwitchValue={onSwitchValue}
        dimmableValue={shownBrightness}
        temperatureValue={shownCt}
        slidingComplete={slidingComplete}
      />
    );
  }
  return (
    <BaseActionRow
      item={item}
      currentDeviceStatus={checked}
      toggleCheckBox={toggleCheckBox}
      switchValue={toggle ? isOn : undefined}
      onSwitchValue={onSwitchValue}
    />
  );
}
