export { OpenableCapDevice, OPENABLE_DEBOUNCE_MS, type OpenableCapDeviceProps } from './OpenableCapDevice';
export { SecurityDevice } from './SecurityDevice';
export { BlindsDevice } from './BlindsDevice';
export { OtherDevice } from './OtherDevice';
export { isControllableSecurity, isSecurityAlarm, securityStatusKey } from './securityRules';
export { openableCommand, openableLayout, openableRoles, atEndPosition } from './openableRules';
