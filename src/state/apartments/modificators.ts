import type { Capability, Controller, Device } from '../records';

export interface ModificatorEntry {
  driver: string;
  destination: string;
  topic: string;
  expression: string | null;
}

/** The "register_modificators" message, sent over the controller link exactly as built. */
export interface RegisterModificatorsMessage {
  action: 'register_modificators';
  uid: Controller['uid'] | undefined;
  payload: { set: ModificatorEntry[]; feedback: ModificatorEntry[] };
}

const present = (v: unknown): v is string => v !== undefined && v !== null && v !== '';

function entry(cap: Capability, device: Device, topic: string, expression: unknown): ModificatorEntry {
  return {
    driver: cap.driver,
    destination: device.destination,
    topic,
    expression: present(expression) ? expression : null,
  };
}

/**
 * Lists every addressed capability, with or without a modificator: its `address` under `set`,
 * its `feedback_address` under `feedback`, in device and capability order.
 */
export function buildRegisterModificators(
  devices: readonly Device[] | null | undefined,
  controller: Partial<Controller> | null | undefined,
): RegisterModificatorsMessage {
  const set: ModificatorEntry[] = [];
  const feedback: ModificatorEntry[] = [];
  for (const device of Array.isArray(devices) ? devices : []) {
    if (!device || !Array.isArray(device.capabilities)) continue;
    for (const cap of device.capabilities) {
      if (!cap) continue;
      const mods = cap.extra?.values_modificators;
      if (present(cap.address)) set.push(entry(cap, device, cap.address, mods?.command));
      if (present(cap.feedback_address)) feedback.push(entry(cap, device, cap.feedback_address, mods?.feedback));
    }
  }
  return { action: 'register_modificators', uid: controller?.uid, payload: { set, feedback } };
}
