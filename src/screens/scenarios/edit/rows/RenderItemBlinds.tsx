/*
 * Draws a row that is ticked first and then told whether to open or close, and turns both steps
 * into edits of the scenario's action list. openableTargets finds the capability and value behind
 * each button, and the stored values decide which button is lit at the start. Ticking writes a
 * placeholder action and puts the device's id in the shared list of rows awaiting a choice.
 * Pressing a button replaces the placeholder and takes the id out again, as do unticking and a
 * reset.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { inkOn, useColors, useFonts } from '../../../../shell/theme';
import { notSelectedBlindActionValue } from '../../../../state/vocabulary';
import { CheckName } from './blocks';
import { firstCap, readValue, type RowCapability, type RowDevice } from './rowRules';
import { useRowChecked, useStartValues, type RowProps } from './rowState';

/**
 * A number is a stored "move" value that matches neither end, such as 30 between 0 and 100. It
 * lights neither button. null means nothing is chosen.
 */
type Choice = 'open' | 'close' | number | null;

/**
 * Blank text is ruled out before Number() because Number("") is 0 and would pass for a real value.
 * "0" gives 0, while "", "abc" and undefined give the fallback.
 */
const asNumber = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Where open and close go. A "move" capability takes them both, with its own open and close
 * values, as the room's control does; otherwise the "open" and "close" capabilities do.
 */
export function openableTargets(device: RowDevice) {
  const move = firstCap(device, 'move');
  const open = firstCap(device, 'open');
  const close = firstCap(device, 'close');
  const target = (cap: RowCapability | undefined, value: number) => (cap ? { cap, value } : undefined);
  if (move) {
    // The placeholder may sit on the "open" capability although the choice will go to "move": the
    // choice clears actions by device, so either place is replaced.
    return {
      move,
      open: target(move, asNumber(move.extra?.open_value, 0)),
      close: target(move, asNumber(move.extra?.close_value, 1)),
      placeholder: open ?? move,
    };
  }
  // The trailing "|| 1" keeps close from being sent as 0: an extra value of "0" stays 0 for open
  // but becomes 1 for close. The placeholder is undefined only when both capabilities are absent.
  return {
    move,
    open: target(open, asNumber(open?.extra?.value, 0)),
    close: target(close, asNumber(close?.extra?.value, 1) || 1),
    placeholder: open ?? close,
  };
}

const ICONS: Record<'security' | 'jalousie' | 'other', { open: string; close: string }> = {
  security: { open: 'lock-open-variant-outline', close: 'lock-outline' },
  jalousie: { open: 'blinds-open', close: 'blinds' },
  other: { open: 'curtains', close: 'curtains-closed' },
};
/**
 * The type is tested before the subtype, so a security device gets the locks whatever its subtype.
 */
const iconsOf = (d: RowDevice) => ICONS[d.type === 'security' ? 'security' : d.subtype === 'jalousie' ? 'jalousie' : 'other'];

/** The row of blinds and of openable security devices: open or close, chosen after the tick. */
export function RenderItemBlinds(props: RowProps) {
  const { item, setErrorBlindsId } = props;
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const targets = openableTargets(item);
  const values = useStartValues(props);
  // With the default values a stored move of 0 reads as open and 1 as close. Open is compared
  // first and wins if both ends share a value.
  const [choice, setChoice] = useState<Choice>(() => {
    const moved = readValue(values, 'move');
    if (moved !== undefined) {
      if (moved === targets.open?.value) return 'open';
      return moved === targets.close?.value ? 'close' : moved;
    }
    // Without a move value, the presence of an action is enough, whatever its value; open wins if
    // both are there.
    if (values.open) return 'open';
    return values.close ? 'close' : null;
  });
  const [warning, setWarning] = useState(false);
  // Ends the wait for a choice, both in this row and in the shared list.
  const settle = () => {
    setWarning(false);
    setErrorBlindsId?.((ids) => ids.filter((id) => id !== item.id));
  };
  const [checked, setChecked] = useRowChecked(props, () => {
    setChoice(null);
    setWarning(false);
  });
  // The reset takes the row's pending choice away with it.
  const reset = props.wasDeleteDevicesBtnPressed;
  // Uses the updater form because several rows may react to the same reset: each takes its own id
  // out of the latest list instead of overwriting the others' removals.
  useEffect(() => {
    if (reset) setErrorBlindsId?.((ids) => ids.filter((id) => id !== item.id));
  }, [reset, setErrorBlindsId, item.id]);

  const toggleCheckBox = () => {
    if (!checked) {
      // A device that can neither open nor close has no choice to wait for.
      if (!targets.open && !targets.close) return;
      // The id stays in the shared list until a choice, an untick or a reset removes it.
      setErrorBlindsId?.((ids) => [...ids, item.id]);
      setWarning(true);
      if (targets.placeholder) props.addAction(targets.placeholder, notSelectedBlindActionValue);
    } else {
      props.deleteAction(item);
      setChoice(null);
      settle();
    }
    setChecked(!checked);
  };

  // A choice replaces whatever the device held: the placeholder, the other choice or a move.
  const choose = (which: 'open' | 'close') => {
    const target = targets[which];
    if (!target) return;
    // "offDevice" filters the list by device id before adding, so exactly one action of this
    // device remains, whichever capability held the earlier ones.
    props.editAction(target.cap, target.value, 'offDevice');
    settle();
    setChoice(which);
  };

  const icons = iconsOf(item);
  const button = (which: 'open' | 'close') => {
    // A device with only one direction gets only that button.
    if (!targets[which]) return null;
    const lit = choice === which;
    return (
      <TouchableOpacity
        key={which}
        onPress={() => choose(which)}
        accessibilityRole="button"
        accessibilityLabel={`${item.name} ${t(which === 'open' ? 'ScenarioScr.OpenMany' : 'ScenarioScr.CloseMany')}`}
        accessibilityState={{ selected: lit }}
        aria-pressed={lit}
        style={[styles.button, { backgroundColor: lit ? colors.Orange_light : colors.ControlDeviceBtn }]}
      >
        <MaterialCommunityIcons name={icons[which] as never} size={22} color={lit ? inkOn(colors.Orange_light, colors) : colors.Primary} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.line} testID={`scenario-row-${item.id}`}>
      <View style={checked ? styles.nameChecked : styles.nameFull}>
        <CheckName item={item} checked={checked} onToggle={toggleCheckBox} />
        {warning ? (
          <Text style={[fonts.DESCRIPTOR, styles.warning, { color: colors.warning }]}>{t('EditScenarioScr.SelectAction')}</Text>
        ) : null}
      </View>
      {checked ? <View style={styles.buttons}>{[button('close'), button('open')]}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 78, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  nameChecked: { maxWidth: '55%', flexShrink: 1 },
  nameFull: { flex: 1 },
  warning: { marginLeft: 42, marginTop: -8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { width: 44, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
