export * from './iconTags';
export { getIconDevices, resolveDeviceDrawing, DEVICE_DRAWING_NAMES, type IconDevicesArgs } from './deviceDrawings';
export { getWeatherIcon, weatherDrawingOf, type WeatherDrawing } from './weather';
export * from './capabilities';
export * from './climate';
export { stateOf, readInt, readWholeNumber, sameLiveValue, farOutsideRange } from './liveValue';
export { alarmStateColor } from './alarm';
