export { SwitchDevice, type SwitchDeviceProps } from './SwitchDevice';
export { EditSwitchDeviceScreen, type EditSwitchDeviceParams } from './EditSwitchDeviceScreen';
export { switchKeys, switchPictureOf, keyCommand } from './switchRules';
