import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './deviceInfo';

const text = (value: unknown) => (value == null ? '' : String(value));

async function uniqueId(): Promise<string> {
  try {
    // Android gives an id per app signing key; iOS one per vendor, kept while any of our apps stays installed.
    return text(Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync());
  } catch {
    return '';
  }
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    uniqueId: await uniqueId(),
    deviceName: text(Device.deviceName),
    model: text(Device.modelName),
    manufacturer: text(Device.manufacturer),
    appVersion: text(Application.nativeApplicationVersion),
    osName: text(Device.osName),
    osVersion: text(Device.osVersion),
  };
}
