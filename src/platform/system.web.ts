import { Dimensions } from 'react-native';
import type { Size, SystemInfo } from './system';

const size = (s: Size): Size => ({ width: s.width, height: s.height });

export const system: SystemInfo = {
  os: 'web',
  version: 0,
  screen: size(Dimensions.get('screen')),
  window: size(Dimensions.get('window')),
  statusBarHeight: 0,
};
