export { RGBWDevice, type RGBWDeviceProps } from './RGBWDevice';
export { RGBWColorTemperature, useFirstRender } from './RGBWColorTemperature';
