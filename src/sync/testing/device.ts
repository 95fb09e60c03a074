import type { DeviceInfo } from '../../platform/deviceInfo';

// A phone with fixed details for worker tests. Tests mock the platform layer with this
// module (`jest.mock('../platform/deviceInfo', () => require('./testing/device'))`) and may
// change `testDevice` between tests.

export const TEST_DEVICE: DeviceInfo = {
  uniqueId: 'test-phone-1',
  deviceName: 'Test phone',
  model: 'Model T',
  manufacturer: 'Maker',
  appVersion: '1.0.0',
  osName: 'iOS',
  osVersion: '18.2',
};

export const testDevice: DeviceInfo = { ...TEST_DEVICE };

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return { ...testDevice };
}
