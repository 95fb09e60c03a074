import type {
  CommandDriver,
  ControllerRef,
  ScenarioCall,
  ScenarioCallAction,
  ScenarioDriver,
  StoredScenarioAction,
} from './types';

function scenarioDriver(driver: CommandDriver): ScenarioDriver {
  const props = driver.extra?.driver_properties;
  const serialPort = driver.type === 'modbus_rs' ? props?.serial_port : undefined;
  return {
    id: String(driver.id),
    type: driver.type,
    ip: driver.ip,
    port: driver.port,
    destination: serialPort != null ? String(serialPort) : `${driver.ip}:${driver.port}`,
    driver_properties: props
      ? {
          serial_baudrate: props.serial_baudrate,
          serial_bytesize: props.serial_bytesize,
          serial_stopbits: props.serial_stopbits,
          framer: String(props.framer ?? ''),
          parity: String(props.parity ?? ''),
        }
      : {},
  };
}

function scenarioAction(action: StoredScenarioAction): ScenarioCallAction {
  const out: ScenarioCallAction = {
    driver_id: String(action.driver_id),
    address: action.address,
    value: action.value,
    data_type: action.capability_type,
    feedback_address: action.feedback_address,
  };
  const properties = action.capability_extra?.capability_properties?.address;
  if (properties !== undefined) out.capability_properties = properties;
  return out;
}

/**
 * The command that runs a scenario on the controller: its actions in order, and each
 * driver they use once, in order of first use. A driver id that is not among the
 * apartment's drivers is left out of `drivers` rather than sent half-described.
 */
export function getDataForRunScenario(
  scenario: { actions?: StoredScenarioAction[] | null },
  drivers: CommandDriver[] | null | undefined,
  controller: ControllerRef,
): ScenarioCall {
  const actions = scenario?.actions ?? [];
  const ids = [...new Set(actions.map((a) => String(a.driver_id)))];
  const used = ids
    .map((id) => (drivers ?? []).find((d) => String(d.id) === id))
    .filter((d): d is CommandDriver => !!d)
    .map(scenarioDriver);
  return {
    uid: String(controller?.uid ?? ''),
    action: 'call_scenario',
    drivers: used,
    scenarioActions: actions.map(scenarioAction),
  };
}
