export { IdGrouping } from './idGrouping';
export { groupBy, groupByInArr } from './groupBy';
export {
  dayOf,
  groupByDateDay,
  groupByDateForSectionList,
  transformForSectionList,
  UNKNOWN_DAY,
  type DaySection,
} from './days';
export { sortRoomDevicesByCapType, type DeviceKinds } from './roomDevices';
