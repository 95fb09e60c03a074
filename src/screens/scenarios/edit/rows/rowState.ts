import { useState, type Dispatch, type SetStateAction } from 'react';
import type { ListOperations } from '../useScenarioEditor';
import { modeValue, type RowCapability, type RowDevice } from './rowRules';

type Id = number | string;

/** What every action row gets: its device and the editor's list operations. */
export interface RowProps extends ListOperations {
  item: RowDevice;
  wasDeleteDevicesBtnPressed?: true | null;
  setErrorBlindsId?: Dispatch<SetStateAction<Id[]>>;
}

/**
 * The row's tick, taken from the scenario when the row is made and again whenever the reset
 * signal turns on; `onReset` runs then too (with the row's own setters only).
 */
export function useRowChecked(props: RowProps, onReset?: () => void) {
  const [checked, setChecked] = useState(() => props.getDeviceStatus(props.item));
  const [signal, setSignal] = useState(props.wasDeleteDevicesBtnPressed);
  if (signal !== props.wasDeleteDevicesBtnPressed) {
    setSignal(props.wasDeleteDevicesBtnPressed);
    if (props.wasDeleteDevicesBtnPressed) {
      setChecked(props.getDeviceStatus(props.item));
      onReset?.();
    }
  }
  return [checked, setChecked] as const;
}

/** The scenario's values of the row's device, read once when the row is made. */
export function useStartValues(props: RowProps) {
  const [values] = useState(() => props.getScenarioDeviceCapabilityValue(props.item));
  return values;
}

/**
 * Makes `cap` the one mode of its family that the scenario sets: the action of the family's
 * member that has one moves to it, or it is added when none has.
 */
export function chooseMode(props: RowProps, family: readonly RowCapability[], cap: RowCapability) {
  const values = props.getScenarioDeviceCapabilityValue(props.item);
  const held = values[cap.type]?.id;
  if (held !== undefined && family.some((c) => c.id === held)) {
    props.editAction(cap, modeValue(cap), 'climateWithModeCap', held);
  } else {
    props.addAction(cap, modeValue(cap));
  }
}
